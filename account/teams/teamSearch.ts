import type { QueryClient } from '@tanstack/react-query';
import { useEffect, useMemo, useRef, useState } from 'react';

import { API, apiClient, queryClient, withQuery } from '../../core/api';
import { isIdValue } from '../../core/ids';
import { webAddress } from '../../core/links';
import { log } from '../../core/log';
import { ownValue, textField } from '../../core/records';
import { useDebouncedSearch } from '../../core/search/useDebouncedSearch';
import { localMatches, type TeamPick } from './teams';

// GET the server's team search with the text as typed.
export async function fetchTeamGroups(q: string): Promise<unknown> {
  const { data } = await apiClient.get<unknown>(withQuery(API.TEAMS, 'q', q));
  return data;
}

// The teams of a search answer, group by group. A non-list answer, or a group without a
// `teams` list, adds none; a team without a usable id cannot be followed and is skipped. A team
// without a name makes the whole answer unusable, so this throws.
export function remoteTeams(answer: unknown): TeamPick[] {
  if (!Array.isArray(answer)) return [];
  const out: TeamPick[] = [];
  for (const group of answer) {
    const teams = ownValue(group, 'teams');
    if (!Array.isArray(teams)) continue;
    for (const team of teams) {
      const name = textField(team, 'name');
      if (name === undefined || name.trim() === '') {
        throw new Error('Team search answer holds a team without a name');
      }
      const id = ownValue(team, 'id');
      if (!isIdValue(id)) continue;
      const logo = webAddress(ownValue(team, 'logo')) ?? undefined;
      out.push({ id: String(id), name, short: name.slice(0, 3).toUpperCase(), logo });
    }
  }
  return out;
}

// Local results first, then remote teams not yet present, at most `cap` in all.
export function appendMissing(local: TeamPick[], remote: TeamPick[], cap: number): TeamPick[] {
  const seen = new Set(local.map((t) => t.id));
  const out = [...local];
  for (const team of remote) {
    if (seen.has(team.id)) continue;
    seen.add(team.id);
    out.push(team);
  }
  return out.slice(0, cap);
}

// The held results with each remote team replacing its entry in place; others appended.
export function replaceInPlace(held: TeamPick[], remote: TeamPick[]): TeamPick[] {
  const out = [...held];
  const at = new Map(out.map((t, i) => [t.id, i]));
  for (const team of remote) {
    const i = at.get(team.id);
    if (i === undefined) {
      at.set(team.id, out.length);
      out.push(team);
    } else {
      out[i] = team;
    }
  }
  return out;
}

export const teamSearchKeys = {
  all: ['team-search'] as const,
  /** The server's teams for one text as typed. */
  text: (q: string) => [...teamSearchKeys.all, q] as const,
};

export type TeamSearchOptions = {
  debounceMs: number;
  // 'append': local results, then unseen remote teams, capped. 'inPlace': remote teams replace
  // held entries with the same id, the rest appended, no cap.
  mergeMode: 'append' | 'inPlace';
  cap?: number;
  // The log line of a failed search; by default only the latest search's failure is logged.
  warning: string;
  logEveryFailure?: boolean;
  /** The cache that holds the answers; the app's own unless a test gives another. */
  client?: QueryClient;
};

export type TeamSearch = {
  text: string;
  results: TeamPick[];
  searching: boolean;
  onChangeText: (q: string) => void;
};

const NONE: TeamPick[] = [];

// The picker's search: built-in matches at once, the server's after a pause in typing. Only
// the latest search counts: an answer or failure for an older text changes nothing, so the
// spinner follows the latest search too.
export function useTeamSearch({
  debounceMs,
  mergeMode,
  cap = Infinity,
  warning,
  logEveryFailure = false,
  client = queryClient,
}: TeamSearchOptions): TeamSearch {
  const [text, setText] = useState('');
  const blank = text.trim() === '';
  // Which text is the latest, and whether the picker is still open, for the failure's log line.
  const latest = useRef({ text, alive: true });
  useEffect(() => {
    latest.current.text = text;
  }, [text]);
  useEffect(() => {
    const held = latest.current;
    held.alive = true;
    return () => {
      held.alive = false;
    };
  }, []);

  const search = useDebouncedSearch({
    input: blank ? null : text,
    delayMs: debounceMs,
    queryKey: teamSearchKeys.text,
    queryFn: async (q: string) => {
      try {
        return remoteTeams(await fetchTeamGroups(q));
      } catch (e) {
        const { alive, text: now } = latest.current;
        if (alive && (now === q || logEveryFailure)) log.warn(warning, e);
        throw e;
      }
    },
    client,
  });

  const { data, isSuccess, isPlaceholderData, isFetching } = search.query;
  const local = useMemo(() => (blank ? NONE : localMatches(text)), [blank, text]);
  // The server's teams count only for the text as it stands.
  const remote =
    !search.cleared && search.searched === text && isSuccess && !isPlaceholderData ? data : null;
  const results = useMemo(() => {
    if (blank) return NONE;
    if (!remote) return local;
    return mergeMode === 'append'
      ? appendMissing(local, remote, cap)
      : replaceInPlace(local, remote);
  }, [blank, local, remote, mergeMode, cap]);

  return {
    text,
    results,
    searching: !blank && (search.waiting || isFetching),
    onChangeText: setText,
  };
}
