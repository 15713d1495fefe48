import { act, renderHook } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '../../core/api';
import { testQueryClient } from '../../matches/testing/queryClient';
import { remoteTeams, useTeamSearch, type TeamSearchOptions } from './teamSearch';
import { BUILT_IN_TEAMS } from './teams';
import { deferred, expectLogged } from '../../core/testing';

const ONBOARDING: TeamSearchOptions = {
  debounceMs: 400,
  mergeMode: 'append',
  cap: 30,
  warning: 'Onboarding search failed:',
};
const MANAGE: TeamSearchOptions = {
  debounceMs: 600,
  mergeMode: 'inPlace',
  warning: 'ManageTeams search failed:',
  logEveryFailure: true,
};

const ARSENAL = BUILT_IN_TEAMS[0]!;
const TEAMS = /^\/api\/soccer\/teams\?q=/;

type Reply = [number, unknown];

const group = (...teams: object[]) => ({ teams });
const team = (id: string | number, name: string, logo?: string) => ({ id, name, logo });

let mock: MockAdapter;
let warn: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  mock = new MockAdapter(apiClient);
  warn = jest.spyOn(console, 'warn');
});

afterEach(() => {
  mock.restore();
  warn.mockRestore();
  jest.useRealTimers();
});

function setup(options: TeamSearchOptions) {
  const { client } = testQueryClient();
  return renderHook(() => useTeamSearch({ ...options, client }));
}

async function type(result: { current: { onChangeText: (q: string) => void } }, q: string) {
  await act(async () => result.current.onChangeText(q));
}

// The query cache tells the hook on the turn after an answer: each step lets that pass too.
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

async function settle(answer: () => void) {
  await act(async () => answer());
  await advance(0);
}

const queries = () =>
  mock.history.get.map((r) => new URL(r.url ?? '', 'http://x').searchParams.get('q'));
const ids = (list: { id: string }[]) => list.map((t) => t.id);

describe('remoteTeams', () => {
  it('takes the teams of every group with a list, shorts from the name', () => {
    const answer = [
      group(team(7, 'port amber', 'https://img.example/7.png')),
      { name: 'no teams here' },
      'junk',
      group(team('x1', 'Zed', 'javascript:alert(1)')),
    ];
    expect(remoteTeams(answer)).toEqual([
      { id: '7', name: 'port amber', short: 'POR', logo: 'https://img.example/7.png' },
      { id: 'x1', name: 'Zed', short: 'ZED', logo: undefined },
    ]);
  });

  it.each([[{ teams: [] }], [null], ['text']])(
    'reads a non-list answer %j as no teams',
    (answer) => {
      expect(remoteTeams(answer)).toEqual([]);
    },
  );

  it('fails the whole answer for a team without a name', () => {
    expect(() => remoteTeams([group(team(1, 'Fine'), { id: 2 })])).toThrow();
  });
});

describe.each([
  ['onboarding', ONBOARDING],
  ['manage teams', MANAGE],
])('useTeamSearch (%s)', (_label, options) => {
  it('shows nothing, no spinner and sends nothing for a blank text', async () => {
    const { result } = setup(options);
    await type(result, '   ');
    await advance(1000);
    expect(result.current.results).toEqual([]);
    expect(result.current.searching).toBe(false);
    expect(mock.history.get).toHaveLength(0);
  });

  it('shows the built-in matches at once and asks once after the pause, for the last text', async () => {
    mock.onGet(TEAMS).reply(200, []);
    const { result } = setup(options);
    await type(result, 'a');
    await advance(100);
    await type(result, 'ar');
    await advance(100);
    await type(result, 'arsen');
    expect(result.current.results).toEqual([ARSENAL]);
    expect(result.current.searching).toBe(true);
    await advance(options.debounceMs - 1);
    expect(mock.history.get).toHaveLength(0);
    await advance(1);
    expect(queries()).toEqual(['arsen']);
    expect(result.current.searching).toBe(false);
    expect(result.current.results).toEqual([ARSENAL]);
  });

  it('drops the answer of an earlier text, and the spinner follows the latest search', async () => {
    const early = deferred<Reply>();
    const late = deferred<Reply>();
    mock
      .onGet(TEAMS)
      .replyOnce(() => early.promise)
      .onGet(TEAMS)
      .replyOnce(() => late.promise);
    const { result } = setup(options);
    await type(result, 'ar');
    await advance(options.debounceMs);
    await type(result, 'arsen');
    await advance(options.debounceMs);
    expect(queries()).toEqual(['ar', 'arsen']);

    await settle(() => early.resolve([200, [group(team('old', 'Ar Old Town'))]]));
    expect(ids(result.current.results)).toEqual([ARSENAL.id]);
    expect(result.current.searching).toBe(true);

    await settle(() => late.resolve([200, [group(team('new', 'Arsenal Ladies'))]]));
    expect(ids(result.current.results)).toEqual([ARSENAL.id, 'new']);
    expect(result.current.searching).toBe(false);
  });

  it('sends a leading blank as typed, and filters the built-in list with it', async () => {
    mock.onGet(TEAMS).reply(200, []);
    const { result } = setup(options);
    await type(result, ' ma');
    expect(result.current.results.map((t) => t.name)).toEqual(['Real Madrid', 'Atlético Madrid']);
    await advance(options.debounceMs);
    expect(queries()).toEqual([' ma']);
  });

  it('keeps the local results and logs once for an answer with a nameless team', async () => {
    expectLogged('warn', options.warning);
    mock.onGet(TEAMS).reply(200, [group(team('n1', 'Arsenal North'), { id: 'n2' })]);
    const { result } = setup(options);
    await type(result, 'arsenal');
    await advance(options.debounceMs);
    expect(result.current.results).toEqual([ARSENAL]);
    expect(result.current.searching).toBe(false);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]?.[0]).toBe(options.warning);
  });

  it('keeps the local results for a failed request', async () => {
    expectLogged('warn', options.warning);
    mock.onGet(TEAMS).reply(500, { detail: 'down' });
    const { result } = setup(options);
    await type(result, 'arsenal');
    await advance(options.debounceMs);
    expect(result.current.results).toEqual([ARSENAL]);
    expect(result.current.searching).toBe(false);
    expect(warn).toHaveBeenCalledWith(options.warning, expect.stringContaining('500'));
  });

  it('asks once for a text that failed, and again only when the text changes', async () => {
    expectLogged('warn', options.warning);
    mock
      .onGet(TEAMS)
      .replyOnce(500, {})
      .onGet(TEAMS)
      .reply(200, [group(team('n', 'Arsenal N'))]);
    const { result } = setup(options);
    await type(result, 'arsenal');
    await advance(options.debounceMs);
    await advance(10_000);
    expect(queries()).toEqual(['arsenal']);
    expect(ids(result.current.results)).toEqual([ARSENAL.id]);

    await type(result, 'arsena');
    await advance(options.debounceMs);
    expect(queries()).toEqual(['arsenal', 'arsena']);
    expect(ids(result.current.results)).toEqual([ARSENAL.id, 'n']);
  });

  it('adds no teams for a non-list answer', async () => {
    mock.onGet(TEAMS).reply(200, { teams: [team('z', 'Arsenal Z')] });
    const { result } = setup(options);
    await type(result, 'arsenal');
    await advance(options.debounceMs);
    expect(result.current.results).toEqual([ARSENAL]);
    expect(warn).not.toHaveBeenCalled();
  });

  it('stops the pending search when the field is cleared', async () => {
    const { result } = setup(options);
    await type(result, 'arsen');
    await type(result, '');
    await advance(options.debounceMs * 2);
    expect(mock.history.get).toHaveLength(0);
    expect(result.current.searching).toBe(false);
    expect(result.current.results).toEqual([]);
  });

  it('changes nothing once unmounted', async () => {
    const answer = deferred<Reply>();
    mock.onGet(TEAMS).replyOnce(() => answer.promise);
    const { result, unmount } = setup(options);
    await type(result, 'arsen');
    await advance(options.debounceMs);
    unmount();
    await settle(() => answer.resolve([500, null]));
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('useTeamSearch merging', () => {
  const many = (n: number) =>
    group(...Array.from({ length: n }, (_, i) => team(`r${i}`, `Rival ${i}`)));

  it('onboarding: a server team with a built-in id shows once, as the built-in entry', async () => {
    mock
      .onGet(TEAMS)
      .reply(200, [group(team(ARSENAL.id, 'Arsenal FC', 'https://x.example/a.png'))]);
    const { result } = setup(ONBOARDING);
    await type(result, 'arsenal');
    await advance(400);
    expect(result.current.results).toEqual([ARSENAL]);
  });

  it('onboarding: keeps the first 30, built-in matches first', async () => {
    mock.onGet(TEAMS).reply(200, [many(35)]);
    const { result } = setup(ONBOARDING);
    await type(result, 'r');
    const local = result.current.results;
    expect(local.length).toBeGreaterThan(0);
    await advance(400);
    expect(result.current.results).toHaveLength(30);
    expect(result.current.results.slice(0, local.length)).toEqual(local);
    expect(result.current.results[local.length]?.id).toBe('r0');
  });

  it('manage teams: a server team replaces its built-in entry in place, short from its name', async () => {
    mock
      .onGet(TEAMS)
      .reply(200, [
        group(
          team('new', 'Madrid Youth'),
          team(BUILT_IN_TEAMS[8]!.id, 'Los Blancos', 'https://x.example/rm.png'),
        ),
      ]);
    const { result } = setup(MANAGE);
    await type(result, 'madrid');
    expect(result.current.results.map((t) => t.short)).toEqual(['RMA', 'ATM']);
    await advance(600);
    expect(result.current.results).toEqual([
      {
        id: BUILT_IN_TEAMS[8]!.id,
        name: 'Los Blancos',
        short: 'LOS',
        logo: 'https://x.example/rm.png',
      },
      BUILT_IN_TEAMS[10],
      { id: 'new', name: 'Madrid Youth', short: 'MAD', logo: undefined },
    ]);
  });

  it('manage teams: shows every result, beyond 30', async () => {
    mock.onGet(TEAMS).reply(200, [many(35)]);
    const { result } = setup(MANAGE);
    await type(result, 'r');
    const local = result.current.results.length;
    await advance(600);
    expect(result.current.results).toHaveLength(local + 35);
  });

  it('manage teams: logs a failure of an earlier search too, without touching the results', async () => {
    expectLogged(
      'warn',
      'ManageTeams search failed: GET /api/soccer/teams -> 500: Request failed with status code 500',
    );
    const early = deferred<Reply>();
    mock
      .onGet(TEAMS)
      .replyOnce(() => early.promise)
      .onGet(TEAMS)
      .replyOnce(200, []);
    const { result } = setup(MANAGE);
    await type(result, 'ar');
    await advance(600);
    await type(result, 'arsen');
    await advance(600);
    await settle(() => early.resolve([500, null]));
    expect(warn).toHaveBeenCalledTimes(1);
    expect(result.current.results).toEqual([ARSENAL]);
  });
});
