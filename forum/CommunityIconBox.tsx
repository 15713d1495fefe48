import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';

import { Colors, Fonts } from '../core/theme';
import { Image, StyleSheet, Text, View } from '../core/ui';
import { communityIcon, type CommunityIconForm } from './display';
import type { ThreadCommunity } from './types';

export type CommunityIconBoxProps = {
  community: Pick<ThreadCommunity, 'name' | 'color' | 'icon'> | null | undefined;
  form: CommunityIconForm;
  size: number;
  /** Round for cards, a rounded square in rows. */
  round?: boolean;
  fallbackFill?: string;
  nameLetters?: number;
};

export const CommunityIconBox = memo(function CommunityIconBox({
  community,
  form,
  size,
  round = false,
  fallbackFill,
  nameLetters,
}: CommunityIconBoxProps) {
  const look = communityIcon(community, form, { fallbackFill, nameLetters });
  const box = {
    width: size,
    height: size,
    borderRadius: round ? size / 2 : Math.round(size / 4),
    backgroundColor: look.fill,
  };
  return (
    <View testID="community-icon" style={[styles.box, box]}>
      {look.kind === 'image' ? (
        <Image source={{ uri: look.uri }} style={StyleSheet.absoluteFill} />
      ) : look.kind === 'glyph' ? (
        <MaterialCommunityIcons
          name={look.glyph}
          size={Math.round(size * 0.6)}
          color={Colors.ink}
        />
      ) : (
        <Text style={[styles.text, { fontSize: Math.round(size * 0.42) }]}>{look.text}</Text>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  text: { color: Colors.ink, fontFamily: Fonts.bold },
});
