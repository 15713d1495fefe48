import type { ReactNode } from 'react';

import { Colors, FontSize, Fonts, Space } from '../../../core/theme';
import { StyleSheet, Text, View } from '../../../core/ui';
import { IconButton, ScreenHeader } from '../../../core/widgets';

const ICON = 40;

type Props = {
  title: string;
  onBack: () => void;
  /** The bell shows only while the match or one of its teams is followed. */
  showAlerts: boolean;
  matchFollowed: boolean;
  onAlerts: () => void;
  onShare: () => void;
  onToggleMatch: () => void;
};

/** Back, the competition's name and the alert, share and follow buttons. */
export function DetailHeader({
  title,
  onBack,
  showAlerts,
  matchFollowed,
  onAlerts,
  onShare,
  onToggleMatch,
}: Props) {
  return (
    <ScreenHeader
      onBack={onBack}
      backIcon="chevron"
      style={styles.bar}
      right={
        <>
          {showAlerts ? (
            <IconButton
              icon="bell-ring-outline"
              label="Match alerts"
              size={22}
              color={Colors.ink2}
              box={ICON}
              style={styles.iconButton}
              onPress={onAlerts}
            />
          ) : null}
          <IconButton
            icon="share-variant-outline"
            label="Share"
            size={22}
            color={Colors.ink2}
            box={ICON}
            style={styles.iconButton}
            onPress={onShare}
          />
          <IconButton
            icon={matchFollowed ? 'star' : 'star-outline'}
            label={matchFollowed ? 'Unfollow match' : 'Follow match'}
            color={matchFollowed ? Colors.lime : Colors.ink2}
            box={ICON}
            pressed={matchFollowed}
            style={styles.iconButton}
            onPress={onToggleMatch}
          />
        </>
      }
    >
      <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
        {title}
      </Text>
    </ScreenHeader>
  );
}

/** The header while the match is not yet held: back and a shimmering title. */
export function SkeletonHeader({ onBack, children }: { onBack: () => void; children: ReactNode }) {
  return (
    <ScreenHeader
      onBack={onBack}
      backIcon="chevron"
      style={styles.bar}
      right={<View style={styles.iconButton} />}
    >
      <View style={styles.middle}>{children}</View>
    </ScreenHeader>
  );
}

const styles = StyleSheet.create({
  // The match page's bar is lower than the kit's default.
  bar: { minHeight: 52, gap: 0, paddingHorizontal: Space.md },
  title: { textAlign: 'center', color: Colors.ink, fontFamily: Fonts.bold, fontSize: FontSize.xl },
  middle: { alignItems: 'center' },
  iconButton: { width: ICON, height: ICON, alignItems: 'center', justifyContent: 'center' },
});
