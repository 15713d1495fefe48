import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';

import { Colors, Fonts, FontSize, Space } from '../../core/theme';
import { Image, StyleSheet, Text, View } from '../../core/ui';
import { InitialsAvatar } from '../../core/widgets';
import type { UserSummary } from '../../forum/types';
import { formatTimeAgo } from '../../matches/time';
import { authorHandle, authorInitialsSource, authorName } from './authors';

type Props = {
  author: UserSummary | undefined;
  createdAt: string | undefined;
  size: number;
  /** Drawn at the right end of the line: counts, chevrons, the options button. */
  trailing?: ReactNode;
};

export function Avatar({
  url,
  name,
  size,
}: {
  url: string | undefined;
  name: string;
  size: number;
}) {
  if (url) {
    return (
      <Image
        source={{ uri: url }}
        style={{ width: size, height: size, borderRadius: size / 2 }}
        accessibilityIgnoresInvertColors
      />
    );
  }
  return <InitialsAvatar name={name} size={size} />;
}

export function AuthorLine({ author, createdAt, size, trailing }: Props) {
  return (
    <View style={styles.row}>
      <Avatar url={author?.avatar_url} name={authorInitialsSource(author)} size={size} />
      <View style={styles.middle}>
        <View style={styles.nameRow}>
          <Text style={styles.name} numberOfLines={1}>
            {authorName(author)}
          </Text>
          {author?.is_verified ? (
            <MaterialCommunityIcons
              name="check-decagram"
              size={13}
              color={Colors.neonLime}
              accessibilityLabel="Verified"
            />
          ) : null}
          <Text style={styles.handle} numberOfLines={1}>
            {authorHandle(author)}
          </Text>
        </View>
        <Text style={styles.time}>{formatTimeAgo(createdAt)}</Text>
      </View>
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: Space.base },
  middle: { flex: 1, minWidth: 0 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: Space.xs },
  name: { flexShrink: 1, color: Colors.ink, fontFamily: Fonts.semiBold, fontSize: FontSize.md },
  handle: { flexShrink: 1, color: Colors.ink3, fontFamily: Fonts.regular, fontSize: FontSize.sm },
  time: { color: Colors.ink3, fontFamily: Fonts.regular, fontSize: FontSize.xs, marginTop: 1 }, // a hairline under the name
});
