import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { Ref } from 'react';

import { Colors, Fonts } from '../../core/theme';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from '../../core/ui';
import { MAX_PICKED_IMAGES } from '../../core/upload/pickedImages';
import type { PickedImage } from '../../core/upload/presignedUpload';
import type { ForumReply } from '../types';
import { canSend } from './threadRules';

export const REPLY_MAX_LENGTH = 1000;

export type ReplyComposerProps = {
  text: string;
  onChangeText: (text: string) => void;
  images: readonly PickedImage[];
  onRemoveImage: (index: number) => void;
  onPick: () => void;
  target: ForumReply | null;
  onClearTarget: () => void;
  posting: boolean;
  onSend: () => void;
  inputRef: Ref<React.ComponentRef<typeof TextInput>>;
  bottomInset: number;
};

export function ReplyComposer(props: ReplyComposerProps) {
  const { text, onChangeText, images, onRemoveImage, onPick, target, onClearTarget } = props;
  const { posting, onSend, inputRef, bottomInset } = props;
  const full = images.length >= MAX_PICKED_IMAGES;
  const sendable = canSend(text, images.length, posting);
  return (
    <View style={[styles.composer, { paddingBottom: 8 + bottomInset }]} testID="reply-composer">
      {target ? (
        <View style={styles.banner}>
          <Text style={styles.bannerText} numberOfLines={1}>
            {`Replying to u/${target.author?.username || 'unknown'}`}
          </Text>
          <Pressable
            onPress={onClearTarget}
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
              <Image source={{ uri: image.uri }} style={styles.thumbImage} testID="picked-image" />
              <Pressable
                style={styles.remove}
                onPress={() => onRemoveImage(i)}
                hitSlop={6}
                accessibilityRole="button"
                accessibilityLabel="Remove image"
              >
                <MaterialCommunityIcons name="close" size={12} color="#FFFFFF" />
              </Pressable>
            </View>
          ))}
        </View>
      ) : null}
      <View style={styles.row}>
        <Pressable
          onPress={onPick}
          disabled={full}
          style={full && styles.dimmed}
          hitSlop={6}
          accessibilityRole="button"
          accessibilityLabel="Attach image"
          accessibilityState={{ disabled: full }}
        >
          <MaterialCommunityIcons name="image-outline" size={24} color={Colors.ink3} />
        </Pressable>
        <TextInput
          ref={inputRef}
          style={styles.input}
          value={text}
          onChangeText={onChangeText}
          placeholder={target ? 'Write your reply...' : 'Add a reply...'}
          placeholderTextColor={Colors.ink4}
          maxLength={REPLY_MAX_LENGTH}
          multiline
          testID="reply-input"
        />
        <Pressable
          onPress={onSend}
          disabled={!sendable}
          style={[styles.send, !sendable && styles.half]}
          accessibilityRole="button"
          accessibilityLabel="Send reply"
          accessibilityState={{ disabled: !sendable }}
        >
          {posting ? (
            <ActivityIndicator size="small" color={Colors.pitch0} />
          ) : (
            <MaterialCommunityIcons name="send" size={18} color={Colors.pitch0} />
          )}
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  composer: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.pitch4,
    backgroundColor: Colors.pitch1,
    paddingHorizontal: 12,
    paddingTop: 8,
    gap: 8,
  },
  banner: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bannerText: { color: Colors.ink3, fontSize: 12, fontFamily: Fonts.medium, flexShrink: 1 },
  thumbs: { flexDirection: 'row', gap: 8 },
  thumb: { width: 60, height: 60, borderRadius: 8, overflow: 'hidden' },
  thumbImage: { width: '100%', height: '100%' },
  remove: {
    position: 'absolute',
    top: 2,
    right: 2,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 10 },
  dimmed: { opacity: 0.35 },
  input: {
    flex: 1,
    maxHeight: 120,
    minHeight: 38,
    borderRadius: 18,
    paddingHorizontal: 14,
    paddingVertical: 8,
    backgroundColor: Colors.pitch2,
    color: Colors.ink,
    fontSize: 14,
  },
  send: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: Colors.lime,
    alignItems: 'center',
    justifyContent: 'center',
  },
  half: { opacity: 0.5 },
});
