import { useIsFetching } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { config } from '../../core/config';
import { useRootNavigation } from '../../core/navigation/routes';
import { showDialog } from '../../core/platform/dialog';
import { quietly } from '../../core/quietly';
import { useAuthStore } from '../../core/session/useAuthStore';
import { meProfileKey, useMeProfile } from '../../core/session/useMeProfile';
import { Share } from '../../core/ui';
import { sitePageOf } from '../siteLinks';
import { handleAvatarEdit } from './avatarChange';
import { activityView, editFormOf, profileUpdateOf, type EditForm } from './firstPresent';

/** The share text of one's own forum profile. */
export function activityShareMessage(username: string): string {
  if (!username) return `Check out my forum profile on ZunoScore\n${config.shareSite}`;
  const address = sitePageOf('u', username);
  return `Check out my forum profile on ZunoScore — u/${username}\n${address}`;
}

/** The activity page's state: one's own profile, the edit sheet and its form, share and avatar. */
export function useForumActivityScreen() {
  const navigation = useRootNavigation();
  const me = useMeProfile();
  const user = useAuthStore((s) => s.user);
  const { profile, loading, error, refresh, updateProfile, saving } = me;
  const view = activityView(profile, user);
  // A retry with no profile held shows the spinner until that read ends, not the old failure.
  const reading = useIsFetching({ queryKey: meProfileKey(user?.id), exact: true }) > 0;

  const [editing, setEditing] = useState(false);
  const [form, setForm] = useState<EditForm>({ fullName: '', username: '', bio: '' });

  const openEdit = () => {
    setForm(editFormOf(profile, user));
    setEditing(true);
  };
  const closeEdit = useCallback(() => setEditing(false), []);
  const setField = useCallback(
    (field: keyof EditForm, value: string) => setForm((f) => ({ ...f, [field]: value })),
    [],
  );

  // A refused save keeps the sheet and what was typed in it.
  const save = async () => {
    const ok = await updateProfile(profileUpdateOf(form));
    if (ok) setEditing(false);
    else showDialog('Error', 'Failed to update profile. Please try again.');
  };

  const share = () => {
    const message = activityShareMessage(profile?.username || user?.username || '');
    quietly(() => Share.share({ message }));
  };

  const shownName = view.name || view.username || 'Anonymous';
  const letter = (view.name || view.username || 'U').charAt(0).toUpperCase();

  return {
    view,
    shownName,
    letter,
    state: loading || (error && !profile && reading) ? 'loading' : error ? 'error' : 'ready',
    refresh,
    saving,
    editing,
    form,
    setField,
    openEdit,
    closeEdit,
    save: () => void save(),
    share,
    editAvatar: () => void handleAvatarEdit(updateProfile),
    goBack: () => navigation.goBack(),
  } as const;
}
