import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { Colors, FontSize, Fonts, MinTouch, Radius, Space } from '../../../core/theme';
import { Pressable, StyleSheet, Text, View } from '../../../core/ui';
import { ensureLightColor, IconButton, ScreenHeader, touchSlop } from '../../../core/widgets';
import { CommunityIconBox } from '../../CommunityIconBox';
import type { ForumCommunityView } from '../useForumCommunityScreen';

const ICON = 22;

// Back, the small icon and "t/ name" in the community's colour; search, Manage and options.
export function CommunityTopBar({ screen }: { screen: ForumCommunityView }) {
  const { community } = screen;
  return (
    <ScreenHeader
      onBack={screen.goBack}
      backLabel="Back"
      divided
      style={styles.bar}
      right={
        <>
          <IconButton icon="magnify" label="Search" size={ICON} onPress={screen.openSearch} />
          {screen.mayManage && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Manage"
              style={styles.manage}
              hitSlop={touchSlop(MinTouch, MANAGE_HEIGHT)}
              onPress={screen.openManage}
            >
              <MaterialCommunityIcons name="cog-outline" size={16} color={Colors.ink} />
              <Text style={styles.manageText}>Manage</Text>
            </Pressable>
          )}
          <IconButton
            icon="dots-horizontal"
            label="Community options"
            size={ICON}
            onPress={screen.openCommunitySheet}
          />
        </>
      }
    >
      <View style={styles.middle}>
        <Text style={styles.divider} aria-hidden>
          |
        </Text>
        <CommunityIconBox community={community} form="glyph" size={16} />
        <Text
          testID="community-title"
          style={[styles.title, { color: ensureLightColor(community?.color) }]}
          numberOfLines={1}
        >
          {`t/ ${community?.name ?? 'Loading...'}`}
        </Text>
      </View>
    </ScreenHeader>
  );
}

// The Manage pill: a 16 icon over 4 + 4 padding.
const MANAGE_HEIGHT = 24;

const styles = StyleSheet.create({
  bar: { gap: Space.md, paddingHorizontal: Space.lg, paddingVertical: Space.base },
  middle: { flexDirection: 'row', alignItems: 'center', gap: Space.md },
  divider: { color: Colors.ink4, fontSize: FontSize.lg },
  title: { flex: 1, fontSize: FontSize.lg, fontFamily: Fonts.bold },
  manage: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.xs,
    paddingHorizontal: Space.md,
    paddingVertical: Space.xs,
    borderRadius: Radius.lg,
    backgroundColor: Colors.pitch3,
  },
  manageText: { color: Colors.ink, fontSize: FontSize.sm, fontFamily: Fonts.semiBold },
});
