import { Colors, FontSize, Fonts, Radius, Space } from '../../core/theme';
import { Pressable, StyleSheet, Text, View } from '../../core/ui';
import { ScreenHeader, ensureLightColor, getContrastTextColor } from '../../core/widgets';
import { CommunityIconBox } from '../CommunityIconBox';
import type { ForumId, ForumThread } from '../types';

/** The thread page's bar: back, the community the thread is on, and a way into it. */
export function ThreadTopBar({
  thread,
  onBack,
  onOpenCommunity,
}: {
  thread?: ForumThread;
  onBack: () => void;
  onOpenCommunity: (id: ForumId) => void;
}) {
  const community = thread?.community;
  const communityId = community?.id;
  const color = community?.color;
  return (
    <ScreenHeader
      onBack={onBack}
      backLabel="Back"
      divided
      style={styles.bar}
      right={
        communityId !== undefined ? (
          <Pressable
            testID="thread-bar-view"
            style={[styles.view, { backgroundColor: ensureLightColor(color, Colors.live) }]}
            onPress={() => onOpenCommunity(communityId)}
            accessibilityRole="button"
          >
            <Text style={[styles.viewText, { color: getContrastTextColor(color) }]}>View</Text>
          </Pressable>
        ) : undefined
      }
    >
      {thread ? (
        <View style={styles.on}>
          <Text style={styles.divider}>|</Text>
          <Text style={styles.onText}>Thread on</Text>
          {community ? (
            <Pressable
              testID="thread-bar-community"
              style={styles.group}
              disabled={communityId === undefined}
              onPress={() => {
                if (communityId !== undefined) onOpenCommunity(communityId);
              }}
              accessibilityRole="link"
            >
              {/* The letters repeat the name the link already carries. */}
              <View aria-hidden>
                <CommunityIconBox community={community} form="letter" size={16} round />
              </View>
              <Text
                style={[styles.community, { color: ensureLightColor(color) }]}
                numberOfLines={1}
              >
                {`t/ ${community.name ?? ''}`}
              </Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </ScreenHeader>
  );
}

const styles = StyleSheet.create({
  // The thread's bar is a slim one: its height comes from its content, not the kit's 56.
  bar: {
    gap: Space.sm,
    minHeight: 0,
    paddingHorizontal: Space.base,
    paddingVertical: Space.md,
    borderBottomColor: Colors.pitch4,
  },
  on: { flexDirection: 'row', alignItems: 'center', gap: Space.sm },
  divider: { color: Colors.ink3, fontSize: FontSize.base },
  onText: { color: Colors.ink3, fontSize: FontSize.sm },
  group: { flexDirection: 'row', alignItems: 'center', gap: Space.sm, flexShrink: 1 },
  community: { fontSize: FontSize.md, fontFamily: Fonts.semiBold, flexShrink: 1 },
  view: { borderRadius: Radius.lg, paddingHorizontal: Space.lg, paddingVertical: Space.xs },
  viewText: { fontSize: FontSize.sm, fontFamily: Fonts.bold },
});
