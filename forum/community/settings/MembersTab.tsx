import { memo } from 'react';

import { askDialog } from '../../../core/platform/dialog';
import { Colors, FontSize, Fonts, Radius, Space } from '../../../core/theme';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
} from '../../../core/ui';
import { ListState, SegmentTabs } from '../../../core/widgets';
import type { ForumId } from '../../types';
import { MEMBER_UPDATES, type CommunityMember, type MemberUpdate } from '../types';
import { ForumPalette } from '../../palette';

export type MembersFilter = 'all' | 'pending';

const ROLE_BADGES: Record<string, { text: string; color: string }> = {
  admin: { text: 'Admin', color: ForumPalette.admin },
  moderator: { text: 'Moderator', color: ForumPalette.moderator },
  member: { text: 'Member', color: Colors.ink3 },
};
const STATUS_TEXTS: Record<string, string> = {
  active: 'Active',
  pending: 'Pending',
  blocked: 'Blocked',
};

const own = <T,>(table: Record<string, T>, key: string | undefined): T | undefined =>
  key !== undefined && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

export function memberInitials(member: CommunityMember): string {
  const source = member.user?.display_name || member.user?.username || '?';
  return source.slice(0, 2).toUpperCase();
}

/** The buttons a row offers: a pending join is only approved or rejected. */
export function memberActions(
  member: CommunityMember,
  mayAct: boolean,
): ('approve' | 'reject' | 'allowPost' | 'role' | 'remove')[] {
  if (member.status === 'pending') return ['approve', 'reject'];
  const out: ('allowPost' | 'role' | 'remove')[] = [];
  if (member.post_request_status === 'pending') out.push('allowPost');
  if (mayAct) out.push('role', 'remove');
  return out;
}

export type MemberRowProps = {
  member: CommunityMember;
  mayAct: boolean;
  onSettle: (userId: ForumId, body: MemberUpdate) => void;
  onUpdate: (userId: ForumId, body: MemberUpdate) => void;
  onRemove: (userId: ForumId, username: string | undefined) => void;
};

async function chooseRole(
  member: CommunityMember,
  onUpdate: MemberRowProps['onUpdate'],
): Promise<void> {
  const answer = await askDialog('Change Role', `Change role for @${member.user?.username ?? ''}`, [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Make Moderator' },
    { text: 'Make Member' },
  ]);
  if (answer === 'Make Moderator') onUpdate(member.user_id, MEMBER_UPDATES.makeModerator);
  if (answer === 'Make Member') onUpdate(member.user_id, MEMBER_UPDATES.makeMember);
}

export const MemberRow = memo(function MemberRow({
  member,
  mayAct,
  onSettle,
  onUpdate,
  onRemove,
}: MemberRowProps) {
  const badge = own(ROLE_BADGES, member.role);
  const status = own(STATUS_TEXTS, member.status) ?? '';
  const username = member.user?.username;
  const actions = memberActions(member, mayAct);
  const button = (label: string, color: string, onPress: () => void) => (
    <Pressable
      key={label}
      accessibilityRole="button"
      style={[styles.action, { borderColor: color }]}
      onPress={onPress}
    >
      <Text style={[styles.actionText, { color }]}>{label}</Text>
    </Pressable>
  );
  return (
    <View style={styles.row} testID={`member-row-${String(member.user_id)}`}>
      <View style={styles.avatar}>
        {member.user?.avatar_url ? (
          <Image source={{ uri: member.user.avatar_url }} style={StyleSheet.absoluteFill} />
        ) : (
          <Text style={styles.avatarText}>{memberInitials(member)}</Text>
        )}
      </View>
      <View style={styles.info}>
        <View style={styles.nameLine}>
          <Text style={styles.name} numberOfLines={1}>
            {member.user?.display_name || username || ''}
          </Text>
          {badge && (
            <Text style={[styles.badge, { color: badge.color, borderColor: badge.color }]}>
              {badge.text}
            </Text>
          )}
        </View>
        <Text style={styles.handle}>
          {status ? `@${username ?? ''} · ${status}` : `@${username ?? ''}`}
        </Text>
        {member.post_request_status === 'pending' && (
          <Text style={styles.wants}>⏳ Wants to post</Text>
        )}
      </View>
      <View style={styles.actions}>
        {actions.map((action) => {
          switch (action) {
            case 'approve':
              return button('Approve', ForumPalette.joined, () =>
                onSettle(member.user_id, MEMBER_UPDATES.approve),
              );
            case 'reject':
              return button('Reject', Colors.ink3, () =>
                onSettle(member.user_id, MEMBER_UPDATES.reject),
              );
            case 'allowPost':
              return button('Allow Post', Colors.amber, () =>
                onUpdate(member.user_id, MEMBER_UPDATES.allowPost),
              );
            case 'role':
              return button('Role', Colors.ink2, () => void chooseRole(member, onUpdate));
            case 'remove':
              return button('Remove', ForumPalette.remove, () =>
                onRemove(member.user_id, username),
              );
          }
          return null;
        })}
      </View>
    </View>
  );
});

export type MembersTabProps = {
  filter: MembersFilter;
  onFilter: (filter: MembersFilter) => void;
  members: CommunityMember[];
  loading: boolean;
  mayAct: (member: CommunityMember) => boolean;
} & Omit<MemberRowProps, 'member' | 'mayAct'>;

const FILTERS: { key: MembersFilter; label: string }[] = [
  { key: 'all', label: 'All Members' },
  { key: 'pending', label: 'Pending Requests' },
];

const keyExtractor = (m: CommunityMember) => String(m.id);

export function MembersTab({
  filter,
  onFilter,
  members,
  loading,
  mayAct,
  onSettle,
  onUpdate,
  onRemove,
}: MembersTabProps) {
  const renderItem = ({ item }: ListRenderItemInfo<CommunityMember>) => (
    <MemberRow
      member={item}
      mayAct={mayAct(item)}
      onSettle={onSettle}
      onUpdate={onUpdate}
      onRemove={onRemove}
    />
  );
  return (
    <View style={styles.root}>
      <SegmentTabs
        label="Member lists"
        tabs={FILTERS}
        selected={filter}
        onSelect={onFilter}
        accent={Colors.live}
        accentLabel
      />
      {loading ? (
        <ListState
          kind="loading"
          testID="members-loading"
          label="Loading members"
          spinnerSize="large"
          accent={Colors.live}
          style={styles.spinner}
        />
      ) : (
        <FlatList
          data={members}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          ItemSeparatorComponent={Separator}
          ListEmptyComponent={
            <ListState
              kind="empty"
              icon="account-group-outline"
              title={filter === 'pending' ? 'No pending requests.' : 'No members yet.'}
            />
          }
        />
      )}
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  spinner: { paddingVertical: Space.x8l },
  row: { flexDirection: 'row', alignItems: 'center', gap: Space.base, padding: Space.lg },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: Radius.x4l,
    overflow: 'hidden',
    backgroundColor: Colors.pitch3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { color: Colors.ink, fontSize: FontSize.base, fontFamily: Fonts.bold },
  info: { flex: 1, gap: Space.x2s },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: Space.sm },
  name: { color: Colors.ink, fontSize: FontSize.base, fontFamily: Fonts.semiBold, flexShrink: 1 },
  badge: {
    fontSize: FontSize.x2s,
    fontFamily: Fonts.bold,
    borderWidth: 1,
    borderRadius: Radius.sm,
    // A badge tight around its 10 px text: off the spacing scale.
    paddingHorizontal: 5,
    paddingVertical: 1,
  },
  handle: { color: Colors.ink3, fontSize: FontSize.sm, fontFamily: Fonts.regular },
  wants: { color: Colors.amber, fontSize: FontSize.sm, fontFamily: Fonts.medium },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: Space.sm, maxWidth: 170 },
  // Small outlined buttons, four to a row: off the spacing scale.
  action: { borderWidth: 1, borderRadius: Radius.lg, paddingHorizontal: 9, paddingVertical: 5 },
  actionText: { fontSize: FontSize.sm, fontFamily: Fonts.semiBold },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.pitch3 },
});
