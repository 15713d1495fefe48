import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { Ref } from 'react';

import { Colors, Fonts } from '../../core/theme';
import { ActivityIndicator, Pressable, StyleSheet, TextInput } from '../../core/ui';

type Props = {
  inputRef: Ref<React.ComponentRef<typeof TextInput>>;
  text: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  posting: boolean;
  /** The send button is dimmed and inert while this holds (posting included). */
  sendDisabled: boolean;
  onSend: () => void;
};

// The one-line field of a reply composer and its send button, whose keyboard key sends too.
export function ComposerField({
  inputRef,
  text,
  onChangeText,
  placeholder,
  posting,
  sendDisabled,
  onSend,
}: Props) {
  return (
    <>
      <TextInput
        ref={inputRef}
        style={styles.input}
        value={text}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={Colors.ink4}
        returnKeyType="send"
        submitBehavior="submit"
        onSubmitEditing={onSend}
      />
      <Pressable
        style={[styles.send, sendDisabled && styles.dimmed]}
        onPress={onSend}
        disabled={sendDisabled}
        accessibilityRole="button"
        accessibilityLabel="Send"
      >
        {posting ? (
          <ActivityIndicator size="small" color={Colors.pitch0} />
        ) : (
          <MaterialCommunityIcons name="send" size={18} color={Colors.pitch0} />
        )}
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  input: {
    flex: 1,
    color: Colors.ink,
    fontFamily: Fonts.regular,
    fontSize: 14,
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 18,
    backgroundColor: Colors.pitch1,
  },
  send: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.lime,
  },
  dimmed: { opacity: 0.5 },
});
