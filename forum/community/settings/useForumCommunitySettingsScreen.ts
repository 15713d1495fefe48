import { useCallback, useEffect, useRef, useState } from 'react';

import { log } from '../../../core/log';
import { useRootNavigation, useRouteParams } from '../../../core/navigation/routes';
import { showDialog } from '../../../core/platform/dialog';
import { useAuthStore } from '../../../core/session/useAuthStore';
import type { PickerAsset } from '../../../core/upload/pickedImages';
import { pickImages } from '../../../core/upload/pickImages';
import { uploadImage } from '../../../core/upload/presignedUpload';
import type { ForumCommunity, ForumId } from '../../types';
import { mayActOnMember, mayEditSettings } from '../rights';
import type { CommunityMember, MemberUpdate } from '../types';
import { useCommunityManagement } from '../useCommunityManagement';
import { useForumCommunity } from '../useForumCommunity';
import { buildUpdate, EMPTY_FORM, seedForm, type SettingsForm } from './form';
import { iconImage } from './iconUpload';
import type { MembersFilter } from './MembersTab';

export type SettingsTab = 'settings' | 'members';
type Tab = SettingsTab;

/** The community settings page's state and handlers; the page only draws them. */
export function useForumCommunitySettingsScreen() {
  const navigation = useRootNavigation();
  const params = useRouteParams<'ForumCommunitySettings'>();
  const communityId = params.communityId;
  const appRole = useAuthStore((s) => s.user?.role);

  const { community, membership, loading, setCommunity } = useForumCommunity(communityId);
  const { members, loadingMembers, fetchMembers, updateMember, removeMember, updateCommunity } =
    useCommunityManagement(communityId);

  const mayEdit = mayEditSettings(membership, appRole);
  const [tab, setTab] = useState<Tab>(() => (mayEdit ? 'settings' : 'members'));
  const shownTab: Tab = mayEdit ? tab : 'members';
  const [filter, setFilter] = useState<MembersFilter>('all');
  const [form, setForm] = useState<SettingsForm>(EMPTY_FORM);
  const [saving, setSaving] = useState(false);
  const [uploading, setUploading] = useState(false);

  // Every record that arrives (first read, a changed read, the saved answer) reseeds the form.
  const [seededFrom, setSeededFrom] = useState<ForumCommunity | null>(null);
  if (community !== seededFrom) {
    setSeededFrom(community);
    if (community) setForm(seedForm(community));
  }

  const edit = useCallback(
    (change: Partial<SettingsForm>) => setForm((held) => ({ ...held, ...change })),
    [],
  );

  useEffect(() => {
    if (shownTab === 'members') void fetchMembers(filter === 'pending' ? 'pending' : undefined);
  }, [shownTab, filter, fetchMembers]);

  const save = useCallback(async () => {
    const body = buildUpdate(form);
    if (!body) {
      showDialog('Validation', 'Community name cannot be empty.');
      return;
    }
    setSaving(true);
    try {
      const saved = await updateCommunity(body);
      if (saved) {
        setCommunity(saved);
        showDialog('Saved', 'Community settings updated successfully.');
      }
    } finally {
      setSaving(false);
    }
  }, [form, updateCommunity, setCommunity]);

  const uploadIcon = useCallback(async () => {
    let picked: PickerAsset[];
    try {
      picked = await pickImages(1, { square: true });
    } catch (e) {
      log.warn('[ForumCommunitySettingsScreen] image library failed', e);
      return;
    }
    const asset = picked[0];
    if (!asset) return;
    setUploading(true);
    try {
      const address = await uploadImage(iconImage(asset, Date.now()), 'media');
      edit({ icon: address, imageIcon: true });
    } catch (e) {
      log.warn('[ForumCommunitySettingsScreen] icon upload failed', e);
      showDialog('Upload Failed', 'Could not upload icon image. Please try again.');
    } finally {
      setUploading(false);
    }
  }, [edit]);

  // The list read again after a settled join is the one shown then, not when it was tapped.
  const filterNow = useRef(filter);
  useEffect(() => {
    filterNow.current = filter;
  });
  const onSettle = useCallback(
    (userId: ForumId, body: MemberUpdate) => {
      // A settled join leaves the pending list, whatever the answer: read the list again.
      void updateMember(userId, body).finally(
        () => void fetchMembers(filterNow.current === 'pending' ? 'pending' : undefined),
      );
    },
    [updateMember, fetchMembers],
  );
  const onUpdate = useCallback(
    (userId: ForumId, body: MemberUpdate) => void updateMember(userId, body),
    [updateMember],
  );
  const onRemove = useCallback(
    (userId: ForumId, username: string | undefined) => void removeMember(userId, username),
    [removeMember],
  );
  const mayAct = useCallback(
    (member: CommunityMember) => mayActOnMember(member, membership, appRole),
    [membership, appRole],
  );

  const tabs: { key: Tab; label: string }[] = mayEdit
    ? [
        { key: 'settings', label: 'Settings' },
        { key: 'members', label: 'Members' },
      ]
    : [{ key: 'members', label: 'Members' }];

  return {
    goBack: () => navigation.goBack(),
    tabs,
    shownTab,
    setTab,
    saving,
    save,
    filter,
    setFilter,
    members,
    loadingMembers,
    mayAct,
    onSettle,
    onUpdate,
    onRemove,
    loading,
    form,
    edit,
    uploading,
    uploadIcon,
  };
}
