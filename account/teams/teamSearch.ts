import { useCallback, useEffect, useRef, useState } from 'react';

import { API, apiClient, withQuery } from '../../core/api';
import { isIdValue } from '../../core/ids';
import { webAddress } from '../../core/links';
import { log } from '../../core/log';
import { ownValue, textField } from '../../core/records';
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

function sameTeams(a: TeamPick[], b: TeamPick[]): boolean {
  return a.length === b.length && a.every((t, i) => t === b[i]);
}

export type TeamSearchOptions = {
  debounceMs: number;
  // 'append': local results, then unseen remote teams, capped. 'inPlace': remote teams replace
  // held entries with the same id, the rest appended, no cap.
  mergeMode: 'append' | 'inPlace';
  cap?: number;
  // The log line of a failed search; by default only the latest search's failure is logged.
  warning: string;
  logEveryFailure?: boolean;
};

export type TeamSearch = {
  text: string;
  results: TeamPick[];
  searching: boolean;
  onChangeText: (q: string) => void;
};

// The picker's search: built-in matches at once, the server's after a pause in typing. Only
// the latest search counts: an answer or failure for an older text changes nothing, so the
// spinner follows the latest search too.
export function useTeamSearch({
  debounceMs,
  mergeMode,
  cap = Infinity,
  warning,
  logEveryFailure = false,
}: TeamSearchOptions): TeamSearch {
  const [text, setText] = useState('');
  const [results, setResults] = useState<TeamPick[]>([]);
  const [searching, setSearching] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const counter = useRef(0);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    };
  }, []);

  const run = useCallback(
    async (q: string, local: TeamPick[], n: number) => {
      const latest = () => alive.current && n === counter.current;
      try {
        const remote = remoteTeams(await fetchTeamGroups(q));
        if (!latest()) return;
        setResults((held) =>
          mergeMode === 'append' ? appendMissing(local, remote, cap) : replaceInPlace(held, remote),
        );
      } catch (e) {
        if (latest() || (alive.current && logEveryFailure)) log.warn(warning, e);
      } finally {
        if (latest()) setSearching(false);
      }
    },
    [mergeMode, cap, warning, logEveryFailure],
  );

  const onChangeText = useCallback(
    (q: string) => {
      setText(q);
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
      if (q.trim() === '') {
        setResults([]);
        setSearching(false);
        return;
      }
      const local = localMatches(q);
      // The same teams keep the same list, so unchanged cards stay as drawn.
      setResults((held) => (sameTeams(held, local) ? held : local));
      const n = ++counter.current;
      setSearching(true);
      timer.current = setTimeout(() => {
        timer.current = null;
        void run(q, local, n);
      }, debounceMs);
    },
    [debounceMs, run],
  );

  return { text, results, searching, onChangeText };
}
