import { Colors, Space } from '../../../core/theme';
import { StyleSheet, View } from '../../../core/ui';
import { SegmentTabs } from '../../../core/widgets';
import { FEED_SORTS } from '../../constants';
import { ProfileCard } from '../ProfileCard';
import type { ForumUserView, UserTab } from '../useForumUserScreen';

const TABS: { key: UserTab; label: string; testID: string }[] = [
  { key: 'threads', label: 'Threads', testID: 'user-tab-threads' },
  { key: 'comments', label: 'Comments', testID: 'user-tab-comments' },
];
const SORTS = FEED_SORTS.map((s) => ({
  key: s.id,
  label: s.label,
  icon: s.icon,
  testID: `user-sort-${s.id}`,
}));

// The profile card, the two tabs and, on Threads, the sorts.
export function UserListHeader({ screen }: { screen: ForumUserView }) {
  const { profile } = screen;
  return (
    <View>
      {profile && (
        <ProfileCard
          profile={profile}
          pageUsername={screen.pageUsername}
          showFollow={screen.showFollow}
          selectedBadge={screen.selectedBadge}
          onToggleFollow={screen.onFollow}
          onSelectBadge={screen.selectBadge}
        />
      )}
      <SegmentTabs
        label="Profile sections"
        tabs={TABS}
        selected={screen.tab}
        onSelect={screen.setTab}
        accent={Colors.live}
        fill
      />
      {screen.tab === 'threads' && (
        <SegmentTabs
          label="Sort threads"
          look="chip"
          tabs={SORTS}
          selected={screen.sort}
          onSelect={screen.setSort}
          accent={Colors.pitch3}
          accentText={Colors.ink}
          accentIcon={Colors.live}
          style={styles.sorts}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ sorts: { paddingVertical: Space.base } });
