import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode, Ref } from 'react';

import { Colors, FontSize, Fonts, Radius, Space } from '../../core/theme';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from '../../core/ui';
import type { PickedImage } from '../../core/upload/presignedUpload';
import { IconButton } from '../../core/widgets';

// The remove badge sits on a photo of any colour, so it takes a dark veil, not a palette shade.
const REMOVE_VEIL = 'rgba(0, 0, 0, 0.6)';

export type ReplyComposerProps = {
  text: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  posting: boolean;
  /** The send button is dimmed and inert while this holds. */
  sendDisabled: boolean;
  onSend: () => void;
  inputRef?: Ref<React.ComponentRef<typeof TextInput>>;
  /** The send button's name: "Send" on the match pages, "Send reply" on the forum's. */
  sendLabel?: string;
  /**
   * `match`: one line on the match pages' raised bar, the keyboard's key sends.
   * `forum`: a growing field with a length cap on the thread page's flat bar.
   */
  look?: 'match' | 'forum';
  /** The forum's cap on a reply's length. */
  maxLength?: number;
  /** Just the field and send button, for a panel that draws its own bar. */
  bare?: boolean;
  /** Drawn before the field: the writer's avatar. */
  leading?: ReactNode;
  /** Who the reply answers ("@Sam" or "u/sam"), with a button to answer the thread instead. */
  replyingTo?: { handle: string; onClear: () => void };
  /** Picked images under the field, each removable, and the attach button. */
  images?: {
    items: readonly PickedImage[];
    full: boolean;
    onPick: () => void;
    onRemove: (index: number) => void;
    /** "Attach images" on the match pages, "Attach image" on the forum's. */
    attachLabel: string;
  };
  /** A signed-out writer sees this button instead of the field. */
  signedOut?: { label: string; onPress: () => void };
  bottomInset?: number;
  testID?: string;
  inputTestID?: string;
};

/** The reply bar of a discussion: whom it answers, picked images, attach, field and send. */
export function ReplyComposer(props: ReplyComposerProps) {
  const { look = 'match', bare = false, bottomInset = 0, testID } = props;
  const forum = look === 'forum';
  const s = forum ? forumStyles : matchStyles;
  const field = <Field {...props} />;
  if (bare) return field;
  const { replyingTo, images, signedOut, leading } = props;
  return (
    <View
      testID={testID}
      style={[styles.bar, s.bar, { paddingBottom: (forum ? Space.md : Space.base) + bottomInset }]}
    >
      {signedOut ? (
        <Pressable style={styles.login} onPress={signedOut.onPress} accessibilityRole="button">
          <Text style={styles.loginText}>{signedOut.label}</Text>
        </Pressable>
      ) : (
        <>
          {replyingTo ? (
            <View style={styles.banner}>
              <Text style={s.bannerText} numberOfLines={1}>
                Replying to <Text style={s.bannerHandle}>{replyingTo.handle}</Text>
              </Text>
              <IconButton
                icon="close"
                label="Stop replying"
                size={16}
                color={Colors.ink3}
                onPress={replyingTo.onClear}
              />
            </View>
          ) : null}
          {images && images.items.length > 0 ? (
            <View style={styles.thumbs}>
              {images.items.map((image, i) => (
                <View key={`${i}-${image.uri}`} style={s.thumb}>
                  <Image source={{ uri: image.uri }} style={s.thumbImage} testID="picked-image" />
                  <IconButton
                    icon="close"
                    label="Remove image"
                    size={12}
                    box={20}
                    style={s.remove}
                    onPress={() => images.onRemove(i)}
                  />
                </View>
              ))}
            </View>
          ) : null}
          <View style={s.row}>
            {leading}
            {images ? (
              <IconButton
                icon="image-outline"
                label={images.attachLabel}
                size={forum ? 24 : 22}
                color={Colors.ink3}
                box={24}
                disabled={images.full}
                style={images.full && s.dimmed}
                onPress={images.onPick}
              />
            ) : null}
            {field}
          </View>
        </>
      )}
    </View>
  );
}

function Field({
  text,
  onChangeText,
  placeholder,
  posting,
  sendDisabled,
  onSend,
  inputRef,
  sendLabel = 'Send',
  look = 'match',
  maxLength,
  inputTestID,
}: ReplyComposerProps) {
  const forum = look === 'forum';
  const s = forum ? forumStyles : matchStyles;
  return (
    <>
      <TextInput
        ref={inputRef}
        testID={inputTestID}
        accessibilityLabel={placeholder.replace(/\.+$/, '')}
        style={s.input}
        value={text}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={Colors.ink3}
        maxLength={maxLength}
        {...(forum
          ? { multiline: true }
          : {
              returnKeyType: 'send' as const,
              submitBehavior: 'submit' as const,
              onSubmitEditing: onSend,
            })}
      />
      <Pressable
        style={[s.send, sendDisabled && styles.half]}
        onPress={onSend}
        disabled={sendDisabled}
        accessibilityRole="button"
        accessibilityLabel={sendLabel}
        accessibilityState={{ disabled: sendDisabled }}
      >
        {posting ? (
          <ActivityIndicator size="small" color={Colors.pitch0} accessibilityLabel="Sending" />
        ) : (
          <MaterialCommunityIcons name="send" size={18} color={Colors.pitch0} />
        )}
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: Space.lg, gap: Space.md },
  login: {
    alignItems: 'center',
    paddingVertical: Space.lg,
    borderRadius: Radius.x4l,
    backgroundColor: Colors.lime,
  },
  loginText: { color: Colors.pitch0, fontFamily: Fonts.bold, fontSize: FontSize.base },
  banner: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  thumbs: { flexDirection: 'row', gap: Space.md },
  half: { opacity: 0.5 },
});

const matchStyles = StyleSheet.create({
  bar: {
    paddingTop: Space.base,
    backgroundColor: Colors.pitch2,
    borderTopWidth: 1,
    borderTopColor: Colors.pitch3,
  },
  bannerText: { color: Colors.ink3, fontFamily: Fonts.regular, fontSize: FontSize.sm },
  bannerHandle: { color: Colors.lime, fontFamily: Fonts.semiBold },
  thumb: { width: 56, height: 56 },
  thumbImage: { width: 56, height: 56, borderRadius: Radius.md },
  remove: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 20,
    height: 20,
    borderRadius: Radius.base,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.pitch4,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: Space.base },
  dimmed: { opacity: 0.4 },
  input: {
    flex: 1,
    color: Colors.ink,
    fontFamily: Fonts.regular,
    fontSize: FontSize.base,
    paddingVertical: Space.md,
    paddingHorizontal: Space.lg,
    borderRadius: Radius.x3l,
    backgroundColor: Colors.pitch1,
  },
  send: {
    width: 36,
    height: 36,
    borderRadius: Radius.x3l,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.lime,
  },
});

const forumStyles = StyleSheet.create({
  bar: {
    paddingTop: Space.md,
    backgroundColor: Colors.pitch1,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.pitch4,
  },
  bannerText: {
    color: Colors.ink3,
    fontSize: FontSize.sm,
    fontFamily: Fonts.medium,
    flexShrink: 1,
  },
  bannerHandle: {},
  thumb: { width: 60, height: 60, borderRadius: Radius.md, overflow: 'hidden' },
  thumbImage: { width: '100%', height: '100%' },
  remove: {
    position: 'absolute',
    top: 2,
    right: 2,
    width: 18,
    height: 18,
    // Off the scale: half the badge.
    borderRadius: 9,
    backgroundColor: REMOVE_VEIL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: Space.base },
  dimmed: { opacity: 0.35 },
  input: {
    flex: 1,
    maxHeight: 120,
    minHeight: 38,
    borderRadius: Radius.x3l,
    paddingHorizontal: Space.xl,
    paddingVertical: Space.md,
    backgroundColor: Colors.pitch2,
    color: Colors.ink,
    fontSize: FontSize.base,
  },
  send: {
    width: 38,
    height: 38,
    // Off the scale: half the button.
    borderRadius: 19,
    backgroundColor: Colors.lime,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
