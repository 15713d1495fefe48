import { useCallback, useMemo, useState } from 'react';

import { useRootNavigation } from '../../core/navigation/routes';
import { isRecord } from '../../core/records';
import { WC_SEASONS } from '../../matches/demoData';
import type { TournamentFixture } from './types';
import { useTournament } from './useTournament';

export const TABS = ['Table', 'Fixtures', 'News'] as const;
export type Tab = (typeof TABS)[number];
const NO_FIXTURES: TournamentFixture[] = [];

/** The World Cup page's state: the season's answer, its readable fixtures and the tab. */
export function useTournamentScreen() {
  const navigation = useRootNavigation();
  // The page shows one season whatever the route names.
  const { data, isLoading } = useTournament('1', '2026');
  const [tab, setTab] = useState<Tab>('Table');
  const logo = WC_SEASONS[0]?.logo;
  const fixtures = useMemo(
    () =>
      data && Array.isArray(data.allFixtures)
        ? (data.allFixtures.filter(isRecord) as TournamentFixture[])
        : NO_FIXTURES,
    [data],
  );
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  return { goBack, data, isLoading, tab, setTab, logo, fixtures };
}
