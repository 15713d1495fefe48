/* eslint-disable @typescript-eslint/no-require-imports */
// The live path against the real fake API server: the seeded day list, and a pushed
// "slim_update" frame reaching the store over a real socket.
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { withFakeServer } from '../core/testing';

type Api = {
  controls: Record<string, unknown>;
  sockets: Set<unknown>;
  pushSlimUpdate: (today: object[]) => number;
};

jest.mock('./alerts/notifyLocal', () => ({ notifyLocal: jest.fn(async () => undefined) }));
jest.setTimeout(10000);

const { localDayKey } = require('../e2e/server/days') as {
  localDayKey: (d: Date) => string;
};

const server = withFakeServer<Api>();
let app: {
  useLiveScores: typeof import('./live/useLiveScores').useLiveScores;
  useMatchStore: typeof import('./useMatchStore').useMatchStore;
  normalizeSlimList: typeof import('./normalize').normalizeSlimList;
};
const savedSocket = (globalThis as { WebSocket?: unknown }).WebSocket;

const getJson = async (path: string) =>
  (await server.call('GET', path)) as { status: number; body: { today?: unknown[] } };

beforeAll(() => {
  // The app fixes its addresses when its modules load: load them only now, for this server.
  process.env.EXPO_PUBLIC_API_URL = server.url;
  app = {
    useLiveScores: require('./live/useLiveScores').useLiveScores,
    useMatchStore: require('./useMatchStore').useMatchStore,
    normalizeSlimList: require('./normalize').normalizeSlimList,
  };
  (globalThis as { WebSocket?: unknown }).WebSocket = require('ws');
});

afterAll(() => {
  (globalThis as { WebSocket?: unknown }).WebSocket = savedSocket;
  delete process.env.EXPO_PUBLIC_API_URL;
});

beforeEach(() => {
  app.useMatchStore.setState({ matches: [] });
  for (const key of Object.keys(server.api.controls)) delete server.api.controls[key];
});

it('serves a seeded day that normalises into every kind of fixture', async () => {
  const { status, body } = await getJson(`/api/soccer/today/slim?date=${localDayKey(new Date())}`);
  expect(status).toBe(200);
  const day = app.normalizeSlimList(body.today);
  expect(day.length).toBe(body.today?.length);
  expect(new Set(day.map((m) => m.competition))).toEqual(
    new Set(['Premier League', 'La Liga', 'FIFA World Cup', 'Serie A']),
  );
  expect(day.map((m) => m.status)).toEqual(
    expect.arrayContaining(["67'", 'HT', 'FT', 'PPD', "ET 105'", 'PEN', "23'", 'Upcoming']),
  );
  // Every kick-off falls on the asked day; one fixture has none yet.
  const labels = new Set(day.map((m) => m.dateLabel));
  expect(labels.size).toBe(2);
  expect(labels.has('TODAY')).toBe(true);
  expect(day.some((m) => /^\d{2}:\d{2}$/.test(m.status))).toBe(true);

  const yesterday = new Date();
  yesterday.setDate(yesterday.getDate() - 1);
  const before = await getJson(`/api/soccer/today/slim?date=${localDayKey(yesterday)}`);
  expect(app.normalizeSlimList(before.body.today).every((m) => m.status === 'FT')).toBe(true);
  expect((await getJson('/api/soccer/today/slim?date=1999-01-01')).body).toEqual({ today: [] });

  server.api.controls.failTodaySlim = true;
  expect((await getJson('/api/soccer/today/slim')).status).toBe(500);
});

it('merges a pushed "slim_update" frame into the store', async () => {
  const { unmount } = renderHook(() => app.useLiveScores());
  await waitFor(() => expect(server.api.sockets.size).toBe(1));
  let sent = 0;
  act(() => {
    sent = server.api.pushSlimUpdate([
      {
        id: 1001,
        ht: 'Royal Riverside',
        at: 'Port Amber Town',
        hs: 2,
        as: 1,
        s: '2H',
        d: "71'",
        c: 'Premier League',
        kick: '12:30',
      },
    ]);
  });
  expect(sent).toBe(1);
  await waitFor(() => expect(app.useMatchStore.getState().matches).toHaveLength(1));
  expect(app.useMatchStore.getState().matches[0]).toMatchObject({
    id: 1001,
    scoreHome: 2,
    status: "71'",
    isLive: true,
    homeTeam: { code: 'RR' },
  });
  unmount();
  await waitFor(() => expect(server.api.sockets.size).toBe(0));
});
