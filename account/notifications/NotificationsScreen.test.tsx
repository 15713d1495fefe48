import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { apiClient } from '../../core/api';
import { deferred, expectLogged } from '../../core/testing';
import type { AuthUser } from '../../core/session/types';
import { useAuthStore } from '../../core/session/useAuthStore';
import { DEFAULT_NOTIFICATIONS, useSettingsStore } from '../../core/stores/useSettingsStore';
import { testQueryClient } from '../../matches/testing/queryClient';
import { accountKeys } from '../accountKeys';
import { NotificationsScreen } from './NotificationsScreen';
import {
  isKindOn,
  readStats,
  readSubscriptions,
  subscriptionIcon,
} from './notificationPreferences';

jest.mock('expo-haptics', () => ({ selectionAsync: jest.fn(async () => {}) }));
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack }),
}));

let mock: MockAdapter;
let warn: jest.SpyInstance;

let cache: ReturnType<typeof testQueryClient>;

beforeEach(() => {
  cache = testQueryClient();
  mock = new MockAdapter(apiClient);
  mock.onGet('/api/push/subscriptions').reply(200, []);
  mock.onGet('/api/push/admin/subscription-stats').reply(200, []);
  warn = jest.spyOn(console, 'warn');
  useSettingsStore.setState({ notifications: DEFAULT_NOTIFICATIONS });
  useAuthStore.setState({ isAuthenticated: true, user: { id: 'u1', role: 'user' } });
});

afterEach(() => {
  // Drops the cache's timers with its entries and mutations.
  cache.client.clear();
  mock.restore();
  warn.mockRestore();
});

async function renderScreen() {
  render(
    <SafeAreaProvider>
      <NotificationsScreen />
    </SafeAreaProvider>,
    { wrapper: cache.wrapper },
  );
  await act(async () => {});
}

// The Android switch is a native host whose state prop is `on`.
const toggle = (name: string) => {
  const el = screen.getByLabelText(name);
  return { props: { value: (el.props.on ?? el.props.value) as boolean }, el };
};
const flip = (name: string) => fireEvent(toggle(name).el, 'valueChange', !toggle(name).props.value);
const prefs = () => useAuthStore.getState().user?.notification_preferences;
// The lists' read has ended (the cache hands its outcome to the screen a turn later).
async function settled(status: 'success' | 'error') {
  const key = accountKeys.alertLists(useAuthStore.getState().user?.id);
  await waitFor(() => expect(cache.client.getQueryState(key)?.status).toBe(status));
  await waitFor(() => expect(screen.queryByTestId('list-loading')).toBeNull());
}
const patches = () => mock.history.patch.map((r) => JSON.parse(r.data as string));

describe('alert kinds', () => {
  it('shows all six on without a record, and a tap sends only the changed key', async () => {
    await renderScreen();
    for (const name of ['Lineups', 'Kick-Off', 'Goals', 'Red Cards', 'Half Time', 'Full Time']) {
      expect(toggle(name).props.value).toBe(true);
    }
    mock.onPatch('/api/users/me').reply(200, {});
    flip('Goals');
    expect(toggle('Goals').props.value).toBe(false);
    await waitFor(() =>
      expect(patches()).toEqual([{ notification_preferences: { alerts_goal: false } }]),
    );
  });

  it.each([
    [{ alerts_goal: false }, { alerts_goal: true }],
    [
      { alerts_goal: 'no', alerts_kickoff: false },
      { alerts_goal: false, alerts_kickoff: false },
    ],
  ])('from %j sends %j', async (held, sent) => {
    useAuthStore.setState({ user: { id: 'u1', notification_preferences: held } });
    mock.onPatch('/api/users/me').reply(200, {});
    await renderScreen();
    flip('Goals');
    await waitFor(() => expect(patches()).toEqual([{ notification_preferences: sent }]));
  });

  it('puts back only the refused switch, and clears the saving spinner', async () => {
    expectLogged(
      'warn',
      'Failed to sync notification preferences PATCH /api/users/me -> 500: Request failed with status code 500',
    );
    useAuthStore.setState({
      user: { id: 'u1', notification_preferences: { alerts_lineup: false } },
    });
    mock.onPatch('/api/users/me').reply(500);
    await renderScreen();
    flip('Goals');
    expect(screen.getByLabelText('Saving')).toBeTruthy();
    await waitFor(() => expect(toggle('Goals').props.value).toBe(true));
    expect(prefs()).toEqual({ alerts_lineup: false });
    expect(toggle('Lineups').props.value).toBe(false);
    expect(screen.queryByLabelText('Saving')).toBeNull();
    expect(warn).toHaveBeenCalledWith(
      'Failed to sync notification preferences',
      expect.any(String),
    );
  });

  it('keeps a later change when an earlier save fails after it was sent', async () => {
    expectLogged(
      'warn',
      'Failed to sync notification preferences PATCH /api/users/me -> 500: Request failed with status code 500',
    );
    const answers: ((v: [number]) => void)[] = [];
    mock.onPatch('/api/users/me').reply(() => new Promise((resolve) => answers.push(resolve)));
    await renderScreen();
    flip('Goals');
    flip('Kick-Off');
    await waitFor(() => expect(answers).toHaveLength(2));
    expect(patches()[1]).toEqual({
      notification_preferences: { alerts_goal: false, alerts_kickoff: false },
    });
    await act(async () => answers[0]!([500]));
    expect(toggle('Goals').props.value).toBe(true);
    expect(toggle('Kick-Off').props.value).toBe(false);
    expect(prefs()).toEqual({ alerts_kickoff: false });
    await act(async () => answers[1]!([200]));
    expect(prefs()).toEqual({ alerts_kickoff: false });
  });

  it('leaves a kind changed again since the refused tap as it now is', async () => {
    expectLogged(
      'warn',
      'Failed to sync notification preferences PATCH /api/users/me -> 500: Request failed with status code 500',
    );
    const answers: ((v: [number]) => void)[] = [];
    mock.onPatch('/api/users/me').reply(() => new Promise((resolve) => answers.push(resolve)));
    await renderScreen();
    flip('Goals');
    flip('Goals');
    await waitFor(() => expect(answers).toHaveLength(2));
    await act(async () => answers[0]!([500]));
    expect(prefs()).toEqual({ alerts_goal: true });
  });

  it('reads both lists again after each change', async () => {
    mock.onPatch('/api/users/me').reply(200, {});
    await renderScreen();
    expect(mock.history.get).toHaveLength(1);
    flip('Red Cards');
    await waitFor(() => expect(mock.history.get.length).toBeGreaterThanOrEqual(2));
  });
});

describe('subscription lists', () => {
  const SUBS = '/api/push/subscriptions';
  const row = (id: string) => [{ entity_type: 'team', entity_id: id }];
  const replace = () =>
    act(async () => {
      const user = useAuthStore.getState().user;
      useAuthStore.setState({ user: user && { ...user } });
    });
  // Each test answers the reads in its own order.
  beforeEach(() => mock.resetHandlers());

  it('shows the spinner while reading, then the list', async () => {
    const answer = deferred<[number, unknown]>();
    mock.onGet(SUBS).reply(() => answer.promise);
    await renderScreen();
    await screen.findByTestId('list-loading');
    await act(async () => answer.resolve([200, row('t-1')]));
    await screen.findByText('ID: t-1');
    expect(screen.queryByTestId('list-loading')).toBeNull();
  });

  it('a failed re-read keeps the list and shows no error; the next re-read lands', async () => {
    expectLogged(
      'warn',
      'Failed to load push stats GET /api/push/subscriptions -> 500: Request failed with status code 500',
    );
    mock.onGet(SUBS).replyOnce(200, row('t-1')).onGet(SUBS).replyOnce(500);
    await renderScreen();
    await screen.findByText('ID: t-1');
    await replace();
    await waitFor(() =>
      expect(warn).toHaveBeenCalledWith('Failed to load push stats', expect.any(String)),
    );
    expect(screen.getByText('ID: t-1')).toBeTruthy();
    expect(mock.history.get).toHaveLength(2);
    mock.onGet(SUBS).replyOnce(200, row('t-2'));
    await replace();
    await screen.findByText('ID: t-2');
  });

  it('keeps the subscriptions of a read whose statistics failed, and the old statistics', async () => {
    expectLogged(
      'warn',
      'Failed to load push stats GET /api/push/admin/subscription-stats -> 500: Request failed with status code 500',
    );
    useAuthStore.setState({ user: { id: 'a', role: 'admin' } });
    const STATS = '/api/push/admin/subscription-stats';
    mock.onGet(SUBS).replyOnce(200, row('t-1')).onGet(SUBS).replyOnce(200, row('t-2'));
    mock
      .onGet(STATS)
      .replyOnce(200, [{ entity_type: 'match', entity_id: 9, subscribers: 3 }])
      .onGet(STATS)
      .replyOnce(500);
    await renderScreen();
    // Under load the first read can take more than one turn to land.
    await screen.findByText('3 User(s) subscribed');
    await replace();
    await screen.findByText('ID: t-2');
    expect(screen.getByText('3 User(s) subscribed')).toBeTruthy();
  });

  it('the newest read fills the list when two overlap', async () => {
    const first = deferred<[number, unknown]>();
    const second = deferred<[number, unknown]>();
    mock
      .onGet(SUBS)
      .replyOnce(200, [])
      .onGet(SUBS)
      .replyOnce(() => first.promise)
      .onGet(SUBS)
      .replyOnce(() => second.promise);
    await renderScreen();
    await replace();
    await replace();
    await waitFor(() => expect(mock.history.get).toHaveLength(3));
    await act(async () => second.resolve([200, row('new')]));
    await act(async () => first.resolve([200, row('old')]));
    await screen.findByText('ID: new');
    expect(screen.queryByText('ID: old')).toBeNull();
  });
});

describe('device switches', () => {
  it('flip the stored switch; Match Alerts off hides the kinds and keeps the footer', async () => {
    await renderScreen();
    flip('Breaking News');
    expect(useSettingsStore.getState().notifications.breakingNews).toBe(false);
    expect(screen.getByTestId('match-alert-types')).toBeTruthy();
    flip('Match Alerts');
    expect(useSettingsStore.getState().notifications.matchAlerts).toBe(false);
    expect(screen.queryByTestId('match-alert-types')).toBeNull();
    expect(screen.getByTestId('notifications-footer')).toBeTruthy();
    expect(prefs()).toBeUndefined();
  });
});

describe('what shows for whom', () => {
  it.each<[string, AuthUser | null, boolean, boolean, boolean]>([
    ['no session user', null, false, false, false],
    ['a guest', { id: 'g', role: 'guest' }, true, true, false],
    ['a member', { id: 'u', role: 'user' }, true, true, false],
    ['an administrator', { id: 'a', role: 'admin' }, true, true, true],
  ])('%s', async (_name, user, kinds, subs, stats) => {
    useAuthStore.setState({ user });
    await renderScreen();
    expect(screen.getByText('PUSH ALERTS')).toBeTruthy();
    expect(screen.queryByText('MATCH ALERT TYPES') !== null).toBe(kinds);
    expect(screen.queryByText('MY SUBSCRIPTIONS') !== null).toBe(subs);
    expect(screen.queryByText('ADMIN STATS (SUBSCRIBERS)') !== null).toBe(stats);
    await waitFor(() =>
      expect(mock.history.get.map((r) => r.url)).toEqual(
        [subs && '/api/push/subscriptions', stats && '/api/push/admin/subscription-stats'].filter(
          Boolean,
        ),
      ),
    );
    expect(screen.getByTestId('notifications-footer')).toBeTruthy();
  });

  it('lists subscriptions and statistics with their icons and texts', async () => {
    useAuthStore.setState({ user: { id: 'a', role: 'admin' } });
    mock
      .onGet('/api/push/subscriptions')
      .reply(200, [
        { entity_type: 'team', entity_id: 't-1', preferences: {} },
        { entity_type: 'league', entity_id: 7 },
        { entity_id: 'no kind' },
      ]);
    mock
      .onGet('/api/push/admin/subscription-stats')
      .reply(200, [{ entity_type: 'match', entity_id: 99, subscribers: 1 }]);
    await renderScreen();
    // The cache hands the lists to the screen a turn after their answers.
    await screen.findByText('1 User(s) subscribed');
    expect(screen.getByText('TEAM')).toBeTruthy();
    expect(screen.getByText('ID: t-1')).toBeTruthy();
    expect(screen.getByText('LEAGUE')).toBeTruthy();
    expect(screen.getByText('ID: 7')).toBeTruthy();
    expect(screen.getByText('trophy-outline')).toBeTruthy();
    expect(screen.getByText('MATCH: 99')).toBeTruthy();
    expect(screen.getByText('1 User(s) subscribed')).toBeTruthy();
  });

  it('shows the empty texts for answers that are not lists', async () => {
    useAuthStore.setState({ user: { id: 'a', role: 'admin' } });
    mock.onGet('/api/push/subscriptions').reply(200, { items: [] });
    mock.onGet('/api/push/admin/subscription-stats').reply(200, 'none');
    await renderScreen();
    await settled('success');
    expect(screen.getByText("You haven't subscribed to any matches or teams yet.")).toBeTruthy();
    expect(screen.getByText('No active subscriptions globally.')).toBeTruthy();
  });

  it('skips the statistics after a failed subscription read', async () => {
    expectLogged(
      'warn',
      'Failed to load push stats GET /api/push/subscriptions -> 500: Request failed with status code 500',
    );
    useAuthStore.setState({ user: { id: 'a', role: 'admin' } });
    mock.onGet('/api/push/subscriptions').reply(500);
    await renderScreen();
    await settled('error');
    expect(mock.history.get.map((r) => r.url)).toEqual(['/api/push/subscriptions']);
    expect(warn).toHaveBeenCalledWith('Failed to load push stats', expect.any(String));
    expect(screen.getByText('No active subscriptions globally.')).toBeTruthy();
  });

  it('closes with the back arrow', async () => {
    await renderScreen();
    expect(screen.getByText('NOTIFICATIONS')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(mockGoBack).toHaveBeenCalled();
    // The lists' read lands before the test ends, not after it.
    await settled('success');
  });
});

describe('readers', () => {
  it.each([
    [undefined, true],
    [{}, true],
    [{ alerts_goal: false }, false],
    [{ alerts_goal: 0 }, true],
    [{ alerts_goal: null }, true],
    [Object.create({ alerts_goal: false }), true],
  ])('alerts_goal of %j is on: %s', (record, on) => {
    expect(isKindOn(record, 'alerts_goal')).toBe(on);
  });

  it('reads rows defensively', () => {
    expect(readSubscriptions(null)).toEqual([]);
    expect(readStats([{ entity_type: 'team', entity_id: 'x', subscribers: 'many' }, 3])).toEqual([
      { entity_type: 'team', entity_id: 'x', subscribers: 0 },
    ]);
    expect(['match', 'team', 'league'].map(subscriptionIcon)).toEqual([
      'soccer',
      'shield-half-full',
      'trophy-outline',
    ]);
  });
});
