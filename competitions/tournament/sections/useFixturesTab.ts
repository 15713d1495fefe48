import { useCallback, useMemo, useRef, useState } from 'react';

import type { LayoutChangeEvent, ScrollView } from '../../../core/ui';
import { buildDayGroups, jumpTarget } from '../tournamentView';
import type { TournamentFixture } from '../types';

/** The Fixtures tab's day groups and its one jump to the day worth showing. */
export function useFixturesTab(fixtures: TournamentFixture[]) {
  const scroll = useRef<ScrollView>(null);
  // Mounted anew each time the tab is opened, so each opening jumps once.
  const jumped = useRef(false);
  const [now] = useState(() => new Date());
  const groups = useMemo(() => buildDayGroups(fixtures), [fixtures]);
  const target = useMemo(() => jumpTarget(groups, now), [groups, now]);
  const onTargetLayout = useCallback((e: LayoutChangeEvent) => {
    if (jumped.current) return;
    jumped.current = true;
    scroll.current?.scrollTo({ y: e.nativeEvent.layout.y, animated: false });
  }, []);
  return { scroll, now, groups, target, onTargetLayout };
}
