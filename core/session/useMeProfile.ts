import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { apiClient, API } from '../api';
import { isRegisteredState, useIsRegistered } from './registered';
import { toAuthUser, type AuthUser, type ProfileUpdate } from './types';
import { useAuthStore } from './useAuthStore';
import { log } from '../log';

export const meProfileKey = (userId: AuthUser['id'] | null | undefined) =>
  ['me-profile', userId ?? null] as const;

// Guests have no profile of their own: no request, no data.
async function fetchMeProfile(): Promise<AuthUser | null> {
  if (!isRegisteredState(useAuthStore.getState())) return null;
  const { data } = await apiClient.get<unknown>(API.ME);
  return toAuthUser(data);
}

export type MeProfile = {
  profile: AuthUser | null;
  loading: boolean;
  saving: boolean;
  error: boolean;
  refresh: () => void;
  updateProfile: (update: ProfileUpdate) => Promise<boolean>;
};

export function useMeProfile(): MeProfile {
  const userId = useAuthStore((s) => s.user?.id);
  const registered = useIsRegistered();
  const client = useQueryClient();
  const [saving, setSaving] = useState(false);

  const query = useQuery({ queryKey: meProfileKey(userId), queryFn: fetchMeProfile });
  const { refetch } = query;

  // The key holds only the id: when the same id turns registered (or back), read it again.
  const lastRegistered = useRef(registered);
  useEffect(() => {
    if (lastRegistered.current === registered) return;
    lastRegistered.current = registered;
    void refetch();
  }, [registered, refetch]);

  const updateProfile = useCallback(
    async (update: ProfileUpdate): Promise<boolean> => {
      setSaving(true);
      try {
        const { data } = await apiClient.patch<unknown>(API.ME, update);
        const answer = toAuthUser(data);
        if (!answer) {
          // Saved, but no record came back to copy: read it again instead.
          void client.invalidateQueries({
            queryKey: meProfileKey(useAuthStore.getState().user?.id),
          });
          return true;
        }
        client.setQueryData(meProfileKey(useAuthStore.getState().user?.id), answer);
        useAuthStore.getState().updateUser({
          full_name: answer.full_name ?? undefined,
          bio: answer.bio ?? undefined,
          username: answer.username ?? undefined,
          avatar_url: answer.avatar_url ?? undefined,
          karma: answer.karma ?? undefined,
          achievements: answer.achievements ?? undefined,
          stats: answer.stats ?? undefined,
          forum_streak: answer.forum_streak ?? undefined,
        });
        return true;
      } catch (e) {
        log.error('[useMeProfile] update error', e);
        return false;
      } finally {
        setSaving(false);
      }
    },
    [client],
  );

  return {
    profile: query.data ?? null,
    loading: query.isPending,
    saving,
    error: query.isError,
    refresh: useCallback(() => void refetch(), [refetch]),
    updateProfile,
  };
}
