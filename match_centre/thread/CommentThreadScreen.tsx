import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import * as ImagePicker from 'expo-image-picker';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRootNavigation, useRouteParams } from '../../core/navigation/routes';
import { trackEvent } from '../../core/analytics/analytics';
import { requireSession } from '../../core/overlays/gates';
import { showDialog } from '../../core/platform/dialog';
import { useAuthStore } from '../../core/session/useAuthStore';
import { Colors, Fonts } from '../../core/theme';
import {
  ActivityIndicator,
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  type TextInput,
  View,
} from '../../core/ui';
import {
  MAX_PICKED_IMAGES as MAX_IMAGES,
  addPickedImages,
  assetsToPickedImages,
} from '../../core/upload/pickedImages';
import type { PickedImage } from '../../core/upload/presignedUpload';
import { OptionsModal } from '../../core/widgets';
import type { ForumReply, VoteDirection } from '../../forum/types';
import { Avatar } from '../discussion/AuthorLine';
import { ComposerField } from '../discussion/ComposerField';
import { composerInitialsSource, ownsReply } from '../discussion/authors';
import { THREAD_OPTION_TEXTS, replyOptions } from '../discussion/replyOptions';
import { useMatchDiscussions } from '../discussion/useMatchDiscussions';
import { DescendantRow, RootBlock } from './ReplyBlocks';
import { buildSendContent, replyTargetOf, type ReplyTarget } from './threadRules';

const SCROLL_DELAY_MS = 100;

const pickFromLibrary = (limit: number) =>
  ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: true,
    selectionLimit: limit,
    quality: 0.8,
  });

function Header({ onBack, onOptions }: { onBack: () => void; onOptions?: () => void }) {
  return (
    <View style={styles.header}>
      <Pressable onPress={onBack} hitSlop={8} accessibilityRole="button" accessibilityLabel="Back">
        <MaterialCommunityIcons name="arrow-left" size={24} color={Colors.ink} />
      </Pressable>
      <Text style={styles.headerTitle}>Thread</Text>
      {onOptions ? (
        <Pressable
          onPress={onOptions}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="Thread options"
        >
          <MaterialCommunityIcons name="dots-horizontal" size={22} color={Colors.ink} />
        </Pressable>
      ) : (
        <View style={styles.headerSpace} />
      )}
    </View>
  );
}

export function CommentThreadScreen() {
  const navigation = useRootNavigation();
  const { matchId, rootReplyId, homeName, awayName } = useRouteParams<'CommentThread'>();
  const insets = useSafeAreaInsets();
  const discussion = useMatchDiscussions(matchId, homeName, awayName);
  const { replyMap, descendantsMap, posting, postReply, deleteReply, reportReply } = discussion;
  const { handleReplyVote, repliesLoaded } = discussion;
  const user = useAuthStore((s) => s.user);
  const isAuthenticated = useAuthStore((s) => s.isAuthenticated);

  const [text, setText] = useState('');
  const [images, setImages] = useState<PickedImage[]>([]);
  const [target, setTarget] = useState<ReplyTarget | null>(null);
  const [subject, setSubject] = useState<ForumReply | null>(null);
  const [collapsed, setCollapsed] = useState<ReadonlySet<string>>(new Set());
  const input = useRef<React.ComponentRef<typeof TextInput>>(null);
  const scroll = useRef<ScrollView>(null);

  const root = replyMap.get(rootReplyId);
  const descendants = descendantsMap.get(rootReplyId) ?? [];
  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  useEffect(() => {
    const timers: ReturnType<typeof setTimeout>[] = [];
    const sub = Keyboard.addListener('keyboardDidShow', () => {
      timers.push(
        setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), SCROLL_DELAY_MS),
      );
    });
    return () => {
      sub.remove();
      timers.forEach(clearTimeout);
    };
  }, []);

  const toggle = useCallback((reply: ForumReply) => {
    setCollapsed((prev) => {
      const next = new Set(prev);
      const key = String(reply.id);
      if (next.has(key)) next.delete(key);
      else next.add(key);
      return next;
    });
  }, []);
  const vote = useCallback(
    (reply: ForumReply, direction: VoteDirection) => void handleReplyVote(reply.id, direction),
    [handleReplyVote],
  );
  const answer = useCallback((reply: ForumReply) => {
    setTarget(replyTargetOf(reply));
    input.current?.focus();
  }, []);

  const options = useMemo(() => {
    if (!subject) return [];
    const isRoot = subject.id === rootReplyId;
    return replyOptions(ownsReply(user, subject.author), THREAD_OPTION_TEXTS, {
      deleteReply: () => deleteReply(subject.id),
      reportReply: () => reportReply(subject.id),
      afterDelete: isRoot ? goBack : undefined,
    });
  }, [subject, user, rootReplyId, deleteReply, reportReply, goBack]);

  const pick = async () => {
    if (images.length >= MAX_IMAGES) return;
    const result = await pickFromLibrary(MAX_IMAGES - images.length);
    if (result.canceled || result.assets.length === 0) return;
    const picked = assetsToPickedImages(result.assets, Date.now());
    setImages((held) => addPickedImages(held, picked));
  };

  const send = async () => {
    if (!requireSession()) return;
    if ((text.trim() === '' && images.length === 0) || posting) return;
    const typed = { text, images, target };
    const { content, parentId } = buildSendContent(text, target, rootReplyId);
    setText('');
    setImages([]);
    setTarget(null);
    Keyboard.dismiss();
    if (await postReply(content, parentId, typed.images)) {
      trackEvent('comment_posted', { matchId, isRoot: false, parentId });
      return;
    }
    setText(typed.text);
    setImages(typed.images);
    setTarget(typed.target);
    showDialog('Failed to post', 'Something went wrong. Please try again.');
  };

  if (!root) {
    return (
      <View style={[styles.screen, { paddingTop: insets.top }]}>
        <Header onBack={goBack} />
        {repliesLoaded ? (
          <Text style={styles.gone}>This reply is not available.</Text>
        ) : (
          <ActivityIndicator size="large" color={Colors.lime} style={styles.spinner} />
        )}
      </View>
    );
  }

  const rootCollapsed = collapsed.has(String(root.id));
  const canSend = !posting && (text.trim() !== '' || images.length > 0);
  return (
    <KeyboardAvoidingView
      style={[styles.screen, { paddingTop: insets.top }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <Header onBack={goBack} onOptions={() => setSubject(root)} />
      <ScrollView ref={scroll} style={styles.list} keyboardShouldPersistTaps="handled">
        <RootBlock
          reply={root}
          collapsed={rootCollapsed}
          descendants={descendants.length}
          onToggle={toggle}
          onOptions={setSubject}
          onVote={vote}
        />
        <View style={styles.divider} />
        {rootCollapsed ? null : descendants.length === 0 ? (
          <Text style={styles.empty}>No replies yet. Be the first to reply!</Text>
        ) : (
          descendants.map((reply) => (
            <DescendantRow
              key={String(reply.id)}
              reply={reply}
              collapsed={collapsed.has(String(reply.id))}
              onToggle={toggle}
              onOptions={setSubject}
              onVote={vote}
              onReply={answer}
            />
          ))
        )}
      </ScrollView>
      <View style={[styles.composer, { paddingBottom: 10 + insets.bottom }]}>
        {!isAuthenticated ? (
          <Pressable
            style={styles.login}
            onPress={() => requireSession()}
            accessibilityRole="button"
          >
            <Text style={styles.loginText}>Login to reply</Text>
          </Pressable>
        ) : (
          <>
            {target ? (
              <View style={styles.target}>
                <Text style={styles.targetText}>
                  Replying to <Text style={styles.targetName}>{`@${target.name}`}</Text>
                </Text>
                <Pressable
                  onPress={() => setTarget(null)}
                  hitSlop={8}
                  accessibilityRole="button"
                  accessibilityLabel="Stop replying"
                >
                  <MaterialCommunityIcons name="close" size={16} color={Colors.ink3} />
                </Pressable>
              </View>
            ) : null}
            {images.length > 0 ? (
              <View style={styles.thumbs}>
                {images.map((image, i) => (
                  <View key={`${i}-${image.uri}`} style={styles.thumb}>
                    <Image
                      source={{ uri: image.uri }}
                      style={styles.thumbImage}
                      testID="picked-image"
                    />
                    <Pressable
                      style={styles.thumbRemove}
                      onPress={() => setImages((held) => held.filter((_, j) => j !== i))}
                      accessibilityRole="button"
                      accessibilityLabel="Remove image"
                    >
                      <MaterialCommunityIcons name="close" size={12} color={Colors.ink} />
                    </Pressable>
                  </View>
                ))}
              </View>
            ) : null}
            <View style={styles.inputRow}>
              <Avatar url={user?.avatar_url} name={composerInitialsSource(user, true)} size={30} />
              <Pressable
                onPress={() => void pick()}
                disabled={images.length >= MAX_IMAGES}
                style={images.length >= MAX_IMAGES && styles.dimmed}
                accessibilityRole="button"
                accessibilityLabel="Attach images"
              >
                <MaterialCommunityIcons name="image-outline" size={22} color={Colors.ink3} />
              </Pressable>
              <ComposerField
                inputRef={input}
                text={text}
                onChangeText={setText}
                placeholder="Add a reply..."
                posting={posting}
                sendDisabled={!canSend}
                onSend={() => void send()}
              />
            </View>
          </>
        )}
      </View>
      <OptionsModal visible={subject !== null} onClose={() => setSubject(null)} options={options} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.pitch1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: Colors.pitch3,
  },
  headerTitle: { color: Colors.ink, fontFamily: Fonts.bold, fontSize: 17 },
  headerSpace: { width: 22 },
  spinner: { flex: 1 },
  gone: {
    color: Colors.ink3,
    fontFamily: Fonts.regular,
    fontSize: 14,
    textAlign: 'center',
    marginTop: 48,
  },
  list: { flex: 1 },
  divider: { height: 1, backgroundColor: Colors.pitch3, marginHorizontal: 16 },
  empty: {
    color: Colors.ink4,
    fontFamily: Fonts.regular,
    fontSize: 13,
    textAlign: 'center',
    paddingVertical: 28,
  },
  composer: {
    paddingHorizontal: 12,
    paddingTop: 10,
    backgroundColor: Colors.pitch2,
    borderTopWidth: 1,
    borderTopColor: Colors.pitch3,
    gap: 8,
  },
  login: {
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: 20,
    backgroundColor: Colors.lime,
  },
  loginText: { color: Colors.pitch0, fontFamily: Fonts.bold, fontSize: 14 },
  target: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  targetText: { color: Colors.ink3, fontFamily: Fonts.regular, fontSize: 12 },
  targetName: { color: Colors.lime, fontFamily: Fonts.semiBold },
  thumbs: { flexDirection: 'row', gap: 8 },
  thumb: { width: 56, height: 56 },
  thumbImage: { width: 56, height: 56, borderRadius: 8 },
  thumbRemove: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.pitch4,
  },
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  dimmed: { opacity: 0.4 },
});
