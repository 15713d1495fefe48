import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useMemo, useRef, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pickImages } from '../../core/upload/pickImages';
import { log } from '../../core/log';
import { useRootNavigation, useRouteParams } from '../../core/navigation/routes';
import { showDialog } from '../../core/platform/dialog';
import { Colors, Fonts } from '../../core/theme';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from '../../core/ui';
import {
  addPickedImages,
  assetsToPickedImages,
  MAX_PICKED_IMAGES,
} from '../../core/upload/pickedImages';
import type { PickedImage } from '../../core/upload/presignedUpload';
import type { IconName } from '../../core/widgets/iconName';
import { BackButton } from '../../core/widgets';
import { CommunityIconBox } from '../CommunityIconBox';
import { TAG_GREY } from '../display';
import type { ForumCommunity, ForumId, ForumTag } from '../types';
import {
  draftRequest,
  filterCommunities,
  postEnabled,
  TAG_MAX,
  TITLE_MAX,
  toggleTag,
  type PostTab,
} from './composerRules';
import { useForumCommunities } from '../community/useForumCommunities';
import { useCreateThread } from './useCreateThread';
import { useForumTags } from './useForumTags';
import { toggleState } from '../toggleState';

export const GUIDELINES = [
  'Keep it SFW — no adult content, violence or gambling.',
  'Be respectful. No abuse, racism or personal attacks.',
  'No spam or self-promotion without prior approval.',
  'Stay on topic. Off-topic posts will be removed.',
  'Source your claims — link to original articles.',
];

const TABS: readonly { id: PostTab; label: string; icon: IconName }[] = [
  { id: 'text', label: 'Text', icon: 'text-box-outline' },
  { id: 'media', label: 'Media', icon: 'image-outline' },
  { id: 'link', label: 'Link', icon: 'link-variant' },
];

function Label({ text, hint }: { text: string; hint?: string }) {
  return (
    <Text style={styles.label}>
      {text}
      {hint !== undefined && <Text style={styles.hint}>{hint}</Text>}
    </Text>
  );
}

function TagChip({
  tag,
  chosen,
  onPress,
}: {
  tag: ForumTag & { id: ForumId };
  chosen: boolean;
  onPress: (id: ForumId) => void;
}) {
  const color = tag.color || TAG_GREY;
  return (
    <Pressable
      testID={`create-tag-${String(tag.id)}`}
      accessibilityRole="button"
      {...toggleState(chosen)}
      style={[
        styles.tag,
        chosen ? { backgroundColor: `${color}33`, borderColor: color } : styles.tagIdle,
      ]}
      onPress={() => onPress(tag.id)}
    >
      {chosen && (
        <View style={[styles.tagMark, { borderColor: color }]}>
          <Text style={[styles.tagMarkText, { color }]}>✓</Text>
        </View>
      )}
      <Text style={[styles.tagText, { color: chosen ? color : Colors.ink3 }]}>{tag.name}</Text>
    </Pressable>
  );
}

export function ForumCreateScreen() {
  const navigation = useRootNavigation();
  const params = useRouteParams<'ForumCreate'>();
  const insets = useSafeAreaInsets();
  const preselectId = params?.communityId;

  const { communities, loading: communitiesLoading } = useForumCommunities();
  const { createThread, loading } = useCreateThread();
  const { tags } = useForumTags();

  const [tab, setTab] = useState<PostTab>('text');
  const [guidelines, setGuidelines] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [title, setTitle] = useState('');
  const [body, setBody] = useState('');
  const [address, setAddress] = useState('');
  const [picked, setPicked] = useState<ForumCommunity | null>(null);
  const [chosenTags, setChosenTags] = useState<ForumId[]>([]);
  const [images, setImages] = useState<PickedImage[]>([]);
  const [search, setSearch] = useState('');
  // "Post" turns disabled only after a draw: a second tap before it must not post again.
  const posting = useRef(false);

  // The opener's community stands until the user picks one, and follows the list as it arrives.
  const preselected = useMemo(
    () =>
      preselectId !== undefined ? (communities.find((c) => c.id === preselectId) ?? null) : null,
    [communities, preselectId],
  );
  const community = picked ?? preselected;

  const draft = { tab, title, body, address, community, tags: chosenTags, images };
  const enabled = postEnabled(draft, loading);

  const shownTags = useMemo(
    () => tags.filter((t): t is ForumTag & { id: ForumId } => t.id !== undefined),
    [tags],
  );
  const onTag = useCallback((id: ForumId) => setChosenTags((held) => toggleTag(held, id)), []);

  const closeSheet = () => {
    setSheetOpen(false);
    setSearch('');
  };

  const pickMedia = async () => {
    if (images.length >= MAX_PICKED_IMAGES) return;
    const assets = await pickImages(MAX_PICKED_IMAGES - images.length);
    if (assets.length === 0) return;
    const fresh = assetsToPickedImages(assets, Date.now());
    setImages((held) => addPickedImages(held, fresh));
  };

  const post = async () => {
    if (!enabled || !community || posting.current) return;
    posting.current = true;
    const { request, images: sent } = draftRequest({ ...draft, community });
    try {
      const thread = await createThread(request, sent);
      if (thread) navigation.replace('ForumThread', { postId: thread.id });
    } catch (e) {
      log.error('[ForumCreate] Post creation failed', e);
      showDialog('Failed to post', 'Something went wrong. Please try again.');
    } finally {
      posting.current = false;
    }
  };

  const shownCommunities = filterCommunities(communities, search);

  return (
    <View style={[styles.root, { paddingTop: insets.top }]}>
      <View style={styles.bar}>
        <BackButton label="Back" onPress={() => navigation.goBack()} />
        <Text style={styles.divider}>|</Text>
        <MaterialCommunityIcons name="pencil" size={16} color={Colors.ink} />
        <Text style={styles.barTitle}>Create Post</Text>
        <Pressable
          testID="create-help"
          accessibilityRole="button"
          accessibilityLabel="Posting guidelines"
          hitSlop={8}
          onPress={() => setGuidelines((v) => !v)}
        >
          <MaterialCommunityIcons
            name="help-circle-outline"
            size={22}
            color={guidelines ? Colors.live : Colors.ink3}
          />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <View style={styles.tabs} accessibilityRole="tablist" accessibilityLabel="Post type">
            {TABS.map((t) => (
              <Pressable
                key={t.id}
                testID={`create-tab-${t.id}`}
                accessibilityRole="tab"
                aria-selected={tab === t.id}
                style={[styles.tab, tab === t.id && styles.tabActive]}
                onPress={() => setTab(t.id)}
              >
                <MaterialCommunityIcons
                  name={t.icon}
                  size={16}
                  color={tab === t.id ? Colors.live : Colors.ink3}
                />
                <Text style={[styles.tabText, tab === t.id && styles.tabTextActive]}>
                  {t.label}
                </Text>
              </Pressable>
            ))}
          </View>

          <Label text="COMMUNITY" />
          <Pressable
            testID="create-community"
            accessibilityRole="button"
            style={styles.field}
            onPress={() => setSheetOpen(true)}
          >
            {community ? (
              <>
                <CommunityIconBox community={community} form="letter" size={28} nameLetters={2} />
                <Text style={styles.fieldText}>{community.name}</Text>
              </>
            ) : (
              <Text style={[styles.fieldText, styles.dim]}>Select a community...</Text>
            )}
            {communitiesLoading ? (
              <ActivityIndicator size="small" color={Colors.live} />
            ) : (
              <MaterialCommunityIcons name="chevron-down" size={20} color={Colors.ink3} />
            )}
          </Pressable>

          <View style={styles.labelRow}>
            <Label text="TITLE" />
            <Text
              testID="create-title-count"
              style={[styles.counter, { color: title.length > 270 ? Colors.live : Colors.ink4 }]}
            >
              {`${title.length}/${TITLE_MAX}`}
            </Text>
          </View>
          <TextInput
            testID="create-title"
            style={styles.input}
            value={title}
            onChangeText={setTitle}
            maxLength={TITLE_MAX}
            placeholder="Give your post a clear, descriptive title..."
            placeholderTextColor={Colors.ink4}
          />

          {shownTags.length > 0 && (
            <>
              <View style={styles.labelRow}>
                <Label text="TAGS " hint="(up to 3)" />
                <Text
                  testID="create-tag-count"
                  style={[
                    styles.counter,
                    { color: chosenTags.length >= TAG_MAX ? Colors.live : Colors.ink4 },
                  ]}
                >
                  {`${chosenTags.length}/${TAG_MAX}`}
                </Text>
              </View>
              <View style={styles.tags}>
                {shownTags.map((t) => (
                  <TagChip
                    key={String(t.id)}
                    tag={t}
                    chosen={chosenTags.includes(t.id)}
                    onPress={onTag}
                  />
                ))}
              </View>
            </>
          )}

          {tab === 'text' && (
            <>
              <Label text="BODY " hint="(optional)" />
              <TextInput
                testID="create-body"
                style={[styles.input, styles.tall]}
                value={body}
                onChangeText={setBody}
                multiline
                placeholder="Share your thoughts, analysis, or story..."
                placeholderTextColor={Colors.ink4}
              />
            </>
          )}
          {tab === 'media' && (
            <>
              {images.length === 0 ? (
                <Pressable
                  testID="create-pick"
                  accessibilityRole="button"
                  style={styles.drop}
                  onPress={() => void pickMedia()}
                >
                  <MaterialCommunityIcons
                    name="cloud-upload-outline"
                    size={28}
                    color={Colors.ink3}
                  />
                  <Text style={styles.dropText}>Select Images (Max 3)</Text>
                </Pressable>
              ) : (
                <View style={styles.grid}>
                  {images.map((image, i) => (
                    <View key={`${image.uri}-${i}`} style={styles.preview}>
                      <Image
                        testID="create-image"
                        source={{ uri: image.uri }}
                        style={styles.previewImage}
                      />
                      <Pressable
                        accessibilityRole="button"
                        accessibilityLabel="Remove image"
                        style={styles.remove}
                        onPress={() => setImages((held) => held.filter((_, j) => j !== i))}
                      >
                        <MaterialCommunityIcons name="close" size={14} color={Colors.ink} />
                      </Pressable>
                    </View>
                  ))}
                  {images.length < MAX_PICKED_IMAGES && (
                    <Pressable
                      testID="create-pick"
                      accessibilityRole="button"
                      accessibilityLabel="Add images"
                      style={[styles.preview, styles.drop]}
                      onPress={() => void pickMedia()}
                    >
                      <MaterialCommunityIcons name="plus" size={24} color={Colors.ink3} />
                    </Pressable>
                  )}
                </View>
              )}
              <Label text="CAPTION " hint="(optional)" />
              <TextInput
                testID="create-body"
                style={[styles.input, styles.tall]}
                value={body}
                onChangeText={setBody}
                multiline
                placeholder="Add a caption..."
                placeholderTextColor={Colors.ink4}
              />
            </>
          )}
          {tab === 'link' && (
            <>
              <Label text="URL" />
              <TextInput
                testID="create-address"
                style={styles.input}
                value={address}
                onChangeText={setAddress}
                autoCapitalize="none"
                keyboardType="url"
                placeholder="https://..."
                placeholderTextColor={Colors.ink4}
              />
              <Label text="DESCRIPTION " hint="(optional)" />
              <TextInput
                testID="create-body"
                style={[styles.input, styles.tall]}
                value={body}
                onChangeText={setBody}
                multiline
                placeholder="Add context or commentary..."
                placeholderTextColor={Colors.ink4}
              />
            </>
          )}
        </View>
      </ScrollView>

      {guidelines && (
        <View style={[styles.guidelines, { top: insets.top + 52 }]} testID="create-guidelines">
          <Text style={styles.guidelinesTitle}>Posting Guidelines</Text>
          {GUIDELINES.map((rule, i) => (
            <Text key={rule} style={styles.rule}>{`${i + 1}. ${rule}`}</Text>
          ))}
        </View>
      )}

      <View style={[styles.footer, { paddingBottom: insets.bottom + 10 }]}>
        <Pressable
          testID="create-cancel"
          accessibilityRole="button"
          disabled={loading}
          style={[styles.cancel, loading && styles.dimmed]}
          onPress={() => navigation.goBack()}
        >
          <Text style={styles.cancelText}>Cancel</Text>
        </Pressable>
        <Pressable
          testID="create-post"
          accessibilityRole="button"
          accessibilityLabel="Post"
          disabled={!enabled}
          aria-disabled={!enabled}
          style={[styles.post, enabled ? styles.postOn : styles.postOff]}
          onPress={() => void post()}
        >
          {loading ? (
            <ActivityIndicator size="small" color={Colors.ink} />
          ) : (
            <Text style={[styles.postText, !enabled && styles.dim]}>Post</Text>
          )}
        </Pressable>
      </View>

      <Modal visible={sheetOpen} transparent animationType="slide" onRequestClose={closeSheet}>
        <Pressable style={styles.backdrop} onPress={closeSheet} />
        <View
          style={[styles.sheet, { paddingBottom: insets.bottom + 12 }]}
          testID="community-sheet"
        >
          <View style={styles.sheetHead}>
            <Text style={styles.sheetTitle}>Select Community</Text>
            <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={closeSheet}>
              <MaterialCommunityIcons name="close" size={22} color={Colors.ink} />
            </Pressable>
          </View>
          <View style={styles.searchBox}>
            <MaterialCommunityIcons name="magnify" size={18} color={Colors.ink3} />
            <TextInput
              testID="community-search"
              style={styles.searchInput}
              value={search}
              onChangeText={setSearch}
              autoCorrect={false}
              autoCapitalize="none"
              placeholder="Search communities..."
              placeholderTextColor={Colors.ink4}
            />
            {search !== '' && (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Clear"
                onPress={() => setSearch('')}
              >
                <MaterialCommunityIcons name="close-circle" size={18} color={Colors.ink3} />
              </Pressable>
            )}
          </View>
          <FlatList
            data={shownCommunities}
            keyExtractor={(c) => String(c.id)}
            keyboardShouldPersistTaps="handled"
            ListEmptyComponent={
              <Text style={styles.sheetEmpty}>
                {communitiesLoading ? 'Loading...' : 'No communities found.'}
              </Text>
            }
            renderItem={({ item }) => (
              <Pressable
                testID={`community-option-${String(item.id)}`}
                accessibilityRole="button"
                style={styles.option}
                onPress={() => {
                  setPicked(item);
                  closeSheet();
                }}
              >
                <CommunityIconBox community={item} form="letter" size={40} nameLetters={2} />
                <View style={styles.optionText}>
                  <Text style={styles.fieldText}>{item.name}</Text>
                  {item.description ? (
                    <Text style={styles.optionDescription} numberOfLines={1}>
                      {item.description}
                    </Text>
                  ) : null}
                </View>
                {community?.id === item.id && (
                  <MaterialCommunityIcons name="check" size={20} color={Colors.live} />
                )}
              </Pressable>
            )}
          />
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.pitch1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 8,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.pitch3,
  },
  divider: { color: Colors.ink4, fontSize: 16 },
  barTitle: { flex: 1, color: Colors.ink, fontSize: 16, fontFamily: Fonts.semiBold },
  scroll: { padding: 12, paddingBottom: 32 },
  card: { backgroundColor: Colors.pitch2, borderRadius: 12, padding: 12, gap: 8 },
  tabs: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.pitch3,
    marginBottom: 4,
  },
  tab: { flex: 1, flexDirection: 'row', gap: 6, justifyContent: 'center', paddingVertical: 10 },
  tabActive: { borderBottomWidth: 2, borderBottomColor: Colors.live },
  tabText: { color: Colors.ink3, fontSize: 14, fontFamily: Fonts.semiBold },
  tabTextActive: { color: Colors.live },
  label: {
    color: Colors.ink3,
    fontSize: 11,
    fontFamily: Fonts.bold,
    letterSpacing: 0.6,
    marginTop: 6,
  },
  hint: { color: Colors.ink4, fontFamily: Fonts.regular },
  labelRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  counter: { fontSize: 11, fontFamily: Fonts.medium },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 10,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: Colors.pitch1,
  },
  fieldText: { flex: 1, color: Colors.ink, fontSize: 14, fontFamily: Fonts.medium },
  dim: { color: Colors.ink4 },
  dimmed: { opacity: 0.5 },
  input: {
    color: Colors.ink,
    fontSize: 14,
    fontFamily: Fonts.regular,
    backgroundColor: Colors.pitch1,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 10,
  },
  tall: { minHeight: 120, textAlignVertical: 'top' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 14,
    borderWidth: 1,
  },
  tagIdle: { backgroundColor: Colors.pitch2, borderColor: Colors.pitch3 },
  tagMark: {
    width: 14,
    height: 14,
    borderRadius: 7,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tagMarkText: { fontSize: 9, fontFamily: Fonts.bold },
  tagText: { fontSize: 12, fontFamily: Fonts.semiBold },
  drop: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 22,
    borderRadius: 8,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.ink4,
  },
  dropText: { color: Colors.ink3, fontSize: 13, fontFamily: Fonts.medium },
  grid: { flexDirection: 'row', gap: 8 },
  preview: { width: '31%', aspectRatio: 1, borderRadius: 8, overflow: 'hidden' },
  previewImage: { width: '100%', height: '100%' },
  remove: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  guidelines: {
    position: 'absolute',
    left: 12,
    right: 12,
    padding: 14,
    gap: 6,
    borderRadius: 12,
    backgroundColor: Colors.pitch3,
    elevation: 6,
  },
  guidelinesTitle: { color: Colors.ink, fontSize: 15, fontFamily: Fonts.bold },
  rule: { color: Colors.ink2, fontSize: 13, fontFamily: Fonts.regular },
  footer: {
    flexDirection: 'row',
    gap: 10,
    paddingHorizontal: 12,
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.pitch3,
  },
  cancel: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: 10,
    backgroundColor: Colors.pitch2,
  },
  cancelText: { color: Colors.ink2, fontSize: 15, fontFamily: Fonts.semiBold },
  post: { flex: 1, alignItems: 'center', paddingVertical: 12, borderRadius: 10 },
  postOn: { backgroundColor: Colors.live },
  postOff: { backgroundColor: Colors.pitch3 },
  postText: { color: Colors.ink, fontSize: 15, fontFamily: Fonts.semiBold },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.55)' },
  sheet: {
    maxHeight: '70%',
    backgroundColor: Colors.pitch2,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 14,
    paddingTop: 14,
    gap: 10,
  },
  sheetHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sheetTitle: { color: Colors.ink, fontSize: 16, fontFamily: Fonts.bold },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 10,
    borderRadius: 8,
    backgroundColor: Colors.pitch1,
  },
  searchInput: { flex: 1, color: Colors.ink, fontSize: 14, paddingVertical: 8 },
  sheetEmpty: { color: Colors.ink3, textAlign: 'center', paddingVertical: 24 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  optionText: { flex: 1 },
  optionDescription: { color: Colors.ink3, fontSize: 12 },
});
