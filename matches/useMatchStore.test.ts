import { act, renderHook } from '@testing-library/react-native';

import { useFavoritesStore } from '../core/stores/useFavoritesStore';
import { useSettingsStore } from '../core/stores/useSettingsStore';
import { normalizeMatch, normalizeSlimMatch } from './normalize';
import { notifyLocal } from './alerts/notifyLocal';
import type { Match, MatchId, SlimMatch } from './types';
import { findMatch, useMatchStore, useStoreMatch } from './useMatchStore';

jest.mock('./alerts/notifyLocal', () => ({ notifyLocal: jest.fn(async () => undefined) }));
const notify = jest.mocked(notifyLocal);

const HOME = 'Royal Riverside';
const AWAY = 'Port Amber Town';

function slim(
  id: MatchId,
  hs: number | string,
  as: number | string,
  extra: Partial<SlimMatch> = {},
): Match {
  return normalizeSlimMatch({
    id,
    ht: HOME,
    at: AWAY,
    hs,
    as,
    s: '2H',
    d: "67'",
    c: 'League',
    ...extra,
  });
}

function other(id: MatchId, hs = 0, as = 0): Match {
  return normalizeSlimMatch({ id, ht: 'North Quay', at: 'South Quay', hs, as, s: 'NS' });
}

const detailed = normalizeMatch({
  id: 1,
  home_team: HOME,
  away_team: AWAY,
  home_score: 1,
  away_score: 0,
  status: '2H',
  is_live: true,
  league_id: 'L1',
  api_metadata: {
    events: [
      {
        time: { elapsed: 12 },
        type: 'Goal',
        detail: 'Normal Goal',
        team: { name: HOME },
        player: { name: 'A' },
      },
    ],
    statistics: [
      { statistics: [{ type: 'Fouls', value: 3 }] },
      { statistics: [{ type: 'Fouls', value: 4 }] },
    ],
    lineups: [
      { team: { name: HOME }, formation: '4-4-2', startXI: [], substitutes: [] },
      { team: { name: AWAY }, formation: '4-3-3', startXI: [], substitutes: [] },
    ],
  },
});

function follow({
  names = [],
  ids = [],
  alerts = true,
}: {
  names?: string[];
  ids?: MatchId[];
  alerts?: boolean;
}) {
  useFavoritesStore.setState({
    favoriteTeamIds: [],
    favoriteTeamNames: names,
    favoriteMatchIds: ids,
  });
  useSettingsStore.setState({
    notifications: { ...useSettingsStore.getState().notifications, matchAlerts: alerts },
  });
}

const store = () => useMatchStore.getState();
const held = () => store().matches;

beforeEach(() => {
  useMatchStore.setState({ matches: [] });
  follow({});
  notify.mockClear();
});

describe('upsertMatch', () => {
  it('overlays every held record with the same id by text form and keeps their order', () => {
    const a = slim(123, 0, 0, { cl: 'https://img.test/league.png' });
    const twin = slim('123', 0, 0);
    useMatchStore.setState({ matches: [a, other(2), twin] });
    const before = held();
    store().upsertMatch('123', { ...detailed, id: '123' });
    expect(held()).not.toBe(before);
    expect(held()).toHaveLength(3);
    expect(held()[0]).toMatchObject({
      id: '123',
      leagueLogo: 'https://img.test/league.png',
      leagueId: 'L1',
    });
    expect(held()[0]?.events).toHaveLength(1);
    expect(held()[1]).toBe(before[1]);
    expect(held()[2]?.events).toHaveLength(1);
  });

  it('appends an unknown match', () => {
    useMatchStore.setState({ matches: [other(2)] });
    store().upsertMatch(1, detailed);
    expect(held().map((m) => m.id)).toEqual([2, 1]);
    expect(findMatch(held(), '1')).toBe(detailed);
  });
});

describe('mergeMatchesAndNotify', () => {
  it('takes the first list whole, duplicates included, without alerts', () => {
    follow({ names: [HOME], ids: [1] });
    const list = [slim(1, 1, 0), slim('1', 2, 0), other(2)];
    store().mergeMatchesAndNotify(list);
    expect(held()).toEqual(list);
    expect(notify).not.toHaveBeenCalled();
  });

  it('updates held matches in place, keeps their detail lists, appends new ones, removes nothing', () => {
    follow({ names: [HOME] });
    const a = { ...detailed, homeLineup: detailed.homeLineup };
    const b = other('2');
    const d = other(4);
    useMatchStore.setState({ matches: [a, b, d] });
    const a2 = slim(1, 1, 1, { d: "70'" });
    const b2 = other(2);
    const c = other(3);
    store().mergeMatchesAndNotify([b2, c, a2]);

    const [m1, m2, m4, m3] = held();
    expect(held().map((m) => m.id)).toEqual([1, 2, 4, 3]);
    expect(m1).toMatchObject({ scoreAway: 1, status: "70'", leagueId: '' });
    expect(m1?.events).toBe(a.events);
    expect(m1?.commentaries).toBe(a.commentaries);
    expect(m1?.stats).toBe(a.stats);
    expect(m1?.homeLineup).toBe(a.homeLineup);
    expect(m1?.awayLineup).toBe(a.awayLineup);
    expect(m2?.id).toBe(2);
    expect(m4).toBe(d);
    expect(m3).toBe(c);
    expect(notify).toHaveBeenCalledTimes(1);
    expect(notify).toHaveBeenCalledWith('⚽ GOAL!', "RR 1 - 1 PAT (70')");
  });

  it.each<
    [
      string,
      { names?: string[]; ids?: MatchId[]; alerts?: boolean },
      [number, number],
      [number | string, number | string],
      Partial<SlimMatch>,
      number,
    ]
  >([
    ['a goal for a followed home team', { names: [HOME] }, [1, 0], [1, 1], {}, 1],
    ['a goal for a followed away team', { names: [AWAY] }, [1, 0], [2, 0], {}, 1],
    ['a goal taken back', { names: [HOME] }, [2, 1], [1, 1], {}, 1],
    ['a status change alone', { names: [HOME] }, [1, 1], [1, 1], { s: '2H', d: "46'" }, 0],
    ['match alerts off', { names: [HOME], alerts: false }, [1, 0], [1, 1], {}, 0],
    ['a name in another case', { names: ['royal riverside'] }, [1, 0], [1, 1], {}, 0],
    ['followed by id (as text) and by team', { names: [HOME], ids: ['1'] }, [1, 0], [1, 1], {}, 1],
    ['followed by id only', { ids: [1] }, [0, 0], [0, 1], {}, 1],
    ['nothing followed', {}, [1, 0], [1, 1], {}, 0],
    ['the same score as a text', { names: [HOME] }, [1, 0], ['1', '0'], {}, 0],
  ])('%s', (_name, prefs, [h0, a0], [h1, a1], change, notices) => {
    follow(prefs);
    useMatchStore.setState({ matches: [slim(1, h0, a0, { s: 'HT', d: '' })] });
    store().mergeMatchesAndNotify([slim(1, h1, a1, change)]);
    expect(notify).toHaveBeenCalledTimes(notices);
    expect(held()[0]).toMatchObject({ scoreHome: h1, scoreAway: a1 });
  });

  it('raises nothing for a team followed by its id alone', () => {
    follow({});
    useFavoritesStore.setState({ favoriteTeamIds: ['RR', 1] });
    useMatchStore.setState({ matches: [slim(1, 1, 0)] });
    store().mergeMatchesAndNotify([slim(1, 1, 1)]);
    expect(notify).not.toHaveBeenCalled();
    expect(held()[0]?.scoreAway).toBe(1);
  });

  it('raises nothing for a followed match seen for the first time', () => {
    follow({ names: [HOME], ids: [7] });
    useMatchStore.setState({ matches: [other(2)] });
    store().mergeMatchesAndNotify([slim(7, 3, 0)]);
    expect(notify).not.toHaveBeenCalled();
  });

  it('appends one record for an unheld id sent twice: the later one, at the first place', () => {
    useMatchStore.setState({ matches: [other(1)] });
    const early = other(5, 0, 0);
    const late = other('5', 1, 0);
    store().mergeMatchesAndNotify([early, other(6), late]);
    expect(held().map((m) => m.id)).toEqual([1, '5', 6]);
    expect(held()[1]).toBe(late);
  });

  it('updates only the first of two held records with one id', () => {
    const first = other(1);
    const second = other('1');
    useMatchStore.setState({ matches: [first, second] });
    store().mergeMatchesAndNotify([other(1, 2, 0)]);
    expect(held()[0]?.scoreHome).toBe(2);
    expect(held()[1]).toBe(second);
  });

  it('leaves every held object, and the list, as they were when nothing changed', () => {
    useMatchStore.setState({ matches: [detailed, other(2), other(3)] });
    const before = held();
    store().mergeMatchesAndNotify([other(2), other(3)]);
    expect(held()).toBe(before);
    store().mergeMatchesAndNotify([other(3, 1, 0), other(2)]);
    expect(held()).not.toBe(before);
    expect(held()[0]).toBe(before[0]);
    expect(held()[1]).toBe(before[1]);
    expect(held()[2]).not.toBe(before[2]);
  });

  it('draws a row selecting one match again only when that match changes', () => {
    useMatchStore.setState({ matches: [other(1), other(2)] });
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      return useStoreMatch('1');
    });
    expect(renders).toBe(1);
    act(() => store().mergeMatchesAndNotify([other(1), other(2, 1, 0), other(3)]));
    expect(renders).toBe(1);
    act(() => store().mergeMatchesAndNotify([other(1, 0, 1)]));
    expect(renders).toBe(2);
    expect(result.current?.scoreAway).toBe(1);
  });

  it('neither waits for nor fails with the notification', async () => {
    follow({ names: [HOME] });
    useMatchStore.setState({ matches: [slim(1, 0, 0), slim(2, 0, 0)] });
    notify.mockRejectedValueOnce(new Error('no permission'));
    notify.mockImplementationOnce(() => {
      throw new Error('no module');
    });
    expect(() => store().mergeMatchesAndNotify([slim(1, 1, 0), slim(2, 0, 1)])).not.toThrow();
    expect(notify).toHaveBeenCalledTimes(2);
    expect(held().map((m) => m.scoreHome + '-' + m.scoreAway)).toEqual(['1-0', '0-1']);
    await Promise.resolve();
  });
});
