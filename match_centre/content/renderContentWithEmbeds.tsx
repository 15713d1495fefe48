import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { quietly } from '../../core/quietly';
import { Colors, Fonts } from '../../core/theme';
import { Linking, StyleSheet, Text, View } from '../../core/ui';
import { LinkEmbed } from './LinkEmbed';
import { embedFor } from './embeds';
import { cleanUrl, keepTextPiece, splitLinks, splitMentions } from './links';

function TextBlock({ text, style }: { text: string; style?: StyleProp<TextStyle> }) {
  return (
    <Text style={style}>
      {splitMentions(text).map((piece, i) =>
        piece.mention ? (
          <Text key={i} style={styles.mention}>
            {piece.text}
          </Text>
        ) : (
          piece.text
        ),
      )}
    </Text>
  );
}

function PlainLink({ url, style }: { url: string; style?: StyleProp<TextStyle> }) {
  return (
    <Text
      style={[style, styles.link]}
      accessibilityRole="link"
      onPress={() => quietly(() => Linking.openURL(url))}
    >
      {url}
    </Text>
  );
}

// A post's plain text drawn as a column of text blocks, links and embeds; a one-line preview
// draws the text alone. Nothing for an absent or empty text.
export function renderContentWithEmbeds(
  text: string | null | undefined,
  style?: StyleProp<TextStyle>,
  oneLine?: boolean,
): ReactNode {
  if (!text) return null;
  if (oneLine) {
    return (
      <Text style={style} numberOfLines={1} ellipsizeMode="tail">
        {text.replace(/\n/g, ' ')}
      </Text>
    );
  }
  const entries: ReactNode[] = [];
  splitLinks(text).forEach((piece, i) => {
    if (piece.kind === 'text') {
      if (keepTextPiece(piece.text))
        entries.push(<TextBlock key={i} text={piece.text} style={style} />);
      return;
    }
    const url = cleanUrl(piece.url);
    entries.push(
      embedFor(url) ? (
        <LinkEmbed key={i} url={url} />
      ) : (
        <PlainLink key={i} url={url} style={style} />
      ),
    );
  });
  return <View style={styles.column}>{entries}</View>;
}

const styles = StyleSheet.create({
  column: { width: '100%' },
  mention: { color: Colors.lime, fontFamily: Fonts.bold },
  link: { color: Colors.live, fontFamily: Fonts.medium, textDecorationLine: 'underline' },
});
