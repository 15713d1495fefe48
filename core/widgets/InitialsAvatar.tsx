import type { StyleProp, ViewStyle } from 'react-native';

import { Fonts } from '../theme';
import { StyleSheet, Text, View } from '../ui';

export type InitialsAvatarProps = {
  name?: string | null;
  size: number;
  style?: StyleProp<ViewStyle>;
};

export type AvatarTone = { fill: string; ring: string; text: string };

const FIRST_TONE: AvatarTone = { fill: '#0f2e1a', ring: '#1f5c34', text: '#6fcf97' };

export const AVATAR_PALETTE: readonly AvatarTone[] = [
  FIRST_TONE,
  { fill: '#0f1a2e', ring: '#1f3a5c', text: '#6faaef' },
  { fill: '#2e1a0f', ring: '#5c3a1f', text: '#efaa6f' },
  { fill: '#1a0f2e', ring: '#3a1f5c', text: '#aa6fef' },
  { fill: '#0f2e2e', ring: '#1f5c5c', text: '#6fefef' },
  { fill: '#2e0f1a', ring: '#5c1f3a', text: '#ef6faa' },
];

function trimmedName(name: string | null | undefined): string {
  return typeof name === 'string' ? name.trim() : '';
}

// Characters by code point, so a name starting with an emoji keeps the whole glyph.
function firstChars(word: string, count: number): string {
  return Array.from(word).slice(0, count).join('');
}

export function initialsOf(name: string | null | undefined): string {
  const trimmed = trimmedName(name);
  if (!trimmed) return '?';
  const words = trimmed.split(/\s+/);
  const first = words[0] ?? '';
  const last = words[words.length - 1] ?? '';
  const initials =
    words.length >= 2 ? firstChars(first, 1) + firstChars(last, 1) : firstChars(first, 2);
  return initials.toUpperCase();
}

export function avatarPaletteIndex(name: string | null | undefined): number {
  const trimmed = trimmedName(name);
  let sum = 0;
  for (let i = 0; i < trimmed.length; i++) sum += trimmed.charCodeAt(i);
  return sum % AVATAR_PALETTE.length;
}

export function InitialsAvatar({ name, size, style }: InitialsAvatarProps) {
  const tone = AVATAR_PALETTE[avatarPaletteIndex(name)] ?? FIRST_TONE;
  return (
    <View
      style={[
        styles.badge,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: tone.fill,
          borderColor: tone.ring,
        },
        style,
      ]}
    >
      <Text
        numberOfLines={1}
        allowFontScaling={false}
        style={[styles.initials, { color: tone.text, fontSize: size * 0.35 }]}
      >
        {initialsOf(name)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { alignItems: 'center', justifyContent: 'center', borderWidth: 1, overflow: 'hidden' },
  initials: { fontFamily: Fonts.bold },
});
