import { useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { apiClient, API, perViewer } from '../api';
import { isRegisteredState, useIsRegistered } from './registered';
import { toAuthUser, type AuthUser, type ProfileUpdate } from './types';
import { useAuthStore } from './useAuthStore';
import { log } from '../log';

/** The own profile's cache keys, one root; an entry per signed-in user id. */
export const meProfileKeys = {
  all: ['me-profile'] as const,
  of: (userId: AuthUser['id'] | null | undefined) =>
    [...meProfileKeys.all, userId ?? null] as const,
};

export const meProfileKey = meProfileKeys.of;

const PROFILE_FIELDS = ['full_name', 'username', 'bio', 'avatar_url'] as const;

// Guests have no profile of their own: no request, no data.
async function fetchMeProfile(): Promise<AuthUser | null> {
  if (!isRegisteredState(useAuthStore.getState())) return null;
  const { data } = await apiClient.get<unknown>(API.ME);
  return toAuthUser(data);
}

async function saveProfile(update: ProfileUpdate): Promise<AuthUser | null> {
  const { data } = await apiClient.patch<unknown>(API.ME, update);
  return toAuthUser(data);
}

const currentKey = () => meProfileKey(useAuthStore.getState().user?.id);

// What the profile held, field by field, before one save laid its values over it.
type Before = { key: ReturnType<typeof meProfileKey>; fields: Partial<AuthUser> };

// Puts back the fields of one refused save, each only while it still shows what that save sent:
// a field changed since (by a later save or a fresh read) stays as it now is.
function putBack(client: QueryClient, update: ProfileUpdate, before: Before | undefined): void {
  if (!before) return;
  client.setQueryData<AuthUser | null>(before.key, (profile) => {
    if (!profile) return profile;
    const next: AuthUser = { ...profile };
    for (const field of PROFILE_FIELDS) {
      if (!(field in update) || next[field] !== update[field]) continue;
      if (field in before.fields) next[field] = before.fields[field];
      else delete next[field];
    }
    return next;
  });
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

  const query = useQuery({
    queryKey: meProfileKey(userId),
    queryFn: fetchMeProfile,
    meta: perViewer,
  });
  const { refetch } = query;

  // The key holds only the id: when the same id turns registered (or back), read it again.
  const lastRegistered = useRef(registered);
  useEffect(() => {
    if (lastRegistered.current === registered) return;
    lastRegistered.current = registered;
    void refetch();
  }, [registered, refetch]);

  // A save shows on the profile at once; the saves of one user run one after another, so the
  // last one sent is the last one stored.
  const mutation = useMutation({
    mutationKey: meProfileKeys.all,
    scope: { id: 'me-profile' },
    mutationFn: saveProfile,
    onMutate: async (update: ProfileUpdate): Promise<Before | undefined> => {
      const key = currentKey();
      const held = client.getQueryData<AuthUser | null>(key);
      // No profile held yet: nothing to show over, and a first read still running goes on.
      if (!held) return undefined;
      await client.cancelQueries({ queryKey: key, exact: true });
      const fields: Partial<AuthUser> = {};
      for (const field of PROFILE_FIELDS) {
        if (field in update && field in held) fields[field] = held[field];
      }
      const shown = client.getQueryData<AuthUser | null>(key) ?? held;
      const next: AuthUser = { ...shown };
      for (const field of PROFILE_FIELDS) {
        if (field in update) next[field] = update[field];
      }
      client.setQueryData(key, next);
      return { key, fields };
    },
    onSuccess: (answer) => {
      if (!answer) {
        // Saved, but no record came back to copy: read it again instead.
        void client.invalidateQueries({ queryKey: currentKey() });
        return;
      }
      client.setQueryData(currentKey(), answer);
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
    },
    onError: (e, update, before) => {
      log.error('[useMeProfile] update error', e);
      putBack(client, update, before);
    },
  });
  const { mutateAsync } = mutation;

  // Counted by hand: the flag shows from the moment of the call, where the mutation's own
  // state reaches the screen a turn later (after a quick answer, never).
  const [running, setRunning] = useState(0);
  const updateProfile = useCallback(
    async (update: ProfileUpdate): Promise<boolean> => {
      setRunning((n) => n + 1);
      try {
        await mutateAsync(update);
        return true;
      } catch {
        return false;
      } finally {
        setRunning((n) => n - 1);
      }
    },
    [mutateAsync],
  );
  const saving = running > 0;

  return {
    profile: query.data ?? null,
    loading: query.isPending,
    saving,
    error: query.isError,
    refresh: useCallback(() => void refetch(), [refetch]),
    updateProfile,
  };
}
