import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { API, apiClient, perViewer } from '../../core/api';
import { log } from '../../core/log';
import { requireRegistered } from '../../core/overlays/gates';
import { forumKeys } from '../keys';
import { readUserProfile, type ForumUserProfile } from './profile';

async function fetchUserProfile(username: string): Promise<ForumUserProfile> {
  const { data } = await apiClient.get<unknown>(API.USER(username));
  const profile = readUserProfile(data);
  if (!profile) throw new Error('Profile unreadable');
  return profile;
}

export const followPath = (username: string) => `${API.USER(username)}/follow`;

/** The entry after a follow tap: the flag flipped and the count moved, never below zero. */
export function flipFollow(profile: ForumUserProfile): ForumUserProfile {
  const was = profile.is_following === true;
  const n = profile.followers_count ?? 0;
  return { ...profile, is_following: !was, followers_count: was ? Math.max(0, n - 1) : n + 1 };
}

export type UserProfileState = {
  profile: ForumUserProfile | null;
  loading: boolean;
  error: boolean;
  retry: () => void;
  toggleFollow: () => Promise<void>;
};

type Follow = { username: string; before: ForumUserProfile };

export function useUserProfile(username: string): UserProfileState {
  const client = useQueryClient();
  const key = forumKeys.user(username);
  const query = useQuery({
    queryKey: key,
    queryFn: () => fetchUserProfile(username),
    enabled: username !== '',
    // Whether the viewer follows the user is part of the profile.
    meta: perViewer,
  });
  const { refetch } = query;

  const { mutateAsync } = useMutation({
    mutationKey: key,
    mutationFn: ({ username: name, before }: Follow) =>
      before.is_following === true
        ? apiClient.delete(followPath(name))
        : apiClient.post(followPath(name), {}),
    onMutate: async ({ username: name, before }: Follow) => {
      const entryKey = forumKeys.user(name);
      // A read already under way was answered before this tap: stop it, or it would undo it.
      if (client.isFetching({ queryKey: entryKey, exact: true }) > 0) {
        await client.cancelQueries({ queryKey: entryKey, exact: true });
      }
      const after = flipFollow(before);
      client.setQueryData(entryKey, after);
      return { after };
    },
    onError: (e, { username: name, before }, context) => {
      log.error('[useUserProfile] Error toggling follow', e);
      const entryKey = forumKeys.user(name);
      // Only this tap's change goes back; an entry read again since is left as it is. The
      // server's own values then come from a fresh read.
      client.setQueryData<ForumUserProfile>(entryKey, (old) =>
        context && old === context.after ? before : old,
      );
      void client.invalidateQueries({ queryKey: entryKey, exact: true });
    },
  });

  const toggleFollow = useCallback(async () => {
    if (!requireRegistered()) return;
    const entryKey = forumKeys.user(username);
    // Taps while a follow of this user is under way are ignored: each refusal then only has
    // its own change to put back.
    if (client.isMutating({ mutationKey: entryKey, exact: true }) > 0) return;
    const before = client.getQueryData<ForumUserProfile>(entryKey);
    if (!before) return;
    try {
      await mutateAsync({ username, before });
    } catch {
      // Handled in onError.
    }
  }, [client, mutateAsync, username]);

  return {
    profile: query.data ?? null,
    // A retry after a failure shows the spinner again rather than the old failure.
    loading: username === '' || query.isPending || (query.isError && query.isFetching),
    error: query.isError && !query.isFetching,
    retry: useCallback(() => void refetch(), [refetch]),
    toggleFollow,
  };
}
