import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';

import { Colors, FontSize, Fonts, Space } from '../../../core/theme';
import { Pressable, StyleSheet, Text, View } from '../../../core/ui';
import { renderContentWithEmbeds } from '../../../match_centre/content/renderContentWithEmbeds';
import type { ForumThread } from '../../types';
import { COLLAPSED_LINES, postBody } from '../threadRules';

/** The post's text; a match thread's commentary lines fold under "more". */
export function PostBody({ thread }: { thread: ForumThread }) {
  const [expanded, setExpanded] = useState(false);
  const body = postBody(thread);
  if (body.kind === 'whole') {
    return <View style={styles.body}>{renderContentWithEmbeds(body.text, styles.bodyText)}</View>;
  }
  const shown = expanded ? body.lines : body.lines.slice(0, COLLAPSED_LINES);
  const more = !expanded && body.lines.length >= COLLAPSED_LINES;
  return (
    <View style={styles.body}>
      {renderContentWithEmbeds(body.description, styles.bodyText)}
      {shown.length > 0 ? (
        <View style={styles.commentary} testID="thread-commentary">
          {shown.map((line, i) => (
            <Text key={i} style={styles.commentaryLine}>
              {line}
            </Text>
          ))}
          {more ? (
            <Pressable
              style={styles.more}
              onPress={() => setExpanded(true)}
              accessibilityRole="button"
              testID="commentary-more"
            >
              <LinearGradient
                colors={['transparent', Colors.pitch1]}
                style={StyleSheet.absoluteFill}
              />
              <Text style={styles.moreText}>more</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: Space.xl },
  bodyText: { color: Colors.ink2, fontSize: FontSize.lg, lineHeight: 22 },
  commentary: { marginTop: Space.base, gap: Space.xs },
  commentaryLine: { color: Colors.ink2, fontSize: FontSize.md, lineHeight: 19 },
  more: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 64,
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  moreText: {
    color: Colors.lime,
    fontSize: FontSize.md,
    fontFamily: Fonts.semiBold,
    paddingBottom: Space.x2s,
  },
});
