import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import * as Haptics from 'expo-haptics';

import { API, apiClient, dropViewerData } from '../../core/api';
import { clientWrapper, testQueryClient, expectLogged } from '../../core/testing';
import { useAuthStore } from '../../core/session/useAuthStore';
import { MATCH_ALERT_ROWS } from './alertSets';
import { MatchNotificationSheet } from './MatchNotificationSheet';
import type { MatchId } from '../types';

jest.mock('expo-haptics', () => ({ selectionAsync: jest.fn(async () => undefined) }));

const LIST = API.PUSH_SUBSCRIPTIONS;
const LABELS = MATCH_ALERT_ROWS.map((r) => r.label);
const ALL_ON = Object.fromEntries(MATCH_ALERT_ROWS.map((r) => [r.key, true]));

let mock: MockAdapter;
let consoleError: jest.SpyInstance;
let wrapper: ReturnType<typeof clientWrapper>;
let client: ReturnType<typeof testQueryClient>;

beforeEach(() => {
  client = testQueryClient();
  wrapper = clientWrapper(client);
  mock = new MockAdapter(apiClient);
  consoleError = jest.spyOn(console, 'error');
  useAuthStore.setState({ user: null });
});

afterEach(() => {
  mock.restore();
  consoleError.mockRestore();
});

function switchOf(label: string) {
  return screen.getByLabelText(label);
}

function values(): Record<string, boolean> {
  return Object.fromEntries(LABELS.map((l) => [l, switchOf(l).props.on as boolean]));
}

function expectOn(...on: string[]) {
  expect(values()).toEqual(Object.fromEntries(LABELS.map((l) => [l, on.includes(l)])));
}

const ALL = LABELS;
// Three lookups in a row: room for a slow machine.
const SLOW = { timeout: 4000 };
const except = (...off: string[]) => ALL.filter((l) => !off.includes(l));

async function open(matchId: MatchId = '123') {
  const onClose = jest.fn();
  const view = render(<MatchNotificationSheet matchId={matchId} onClose={onClose} />, { wrapper });
  await waitFor(() => expect(screen.queryByTestId('alerts-loading')).toBeNull());
  return { onClose, view };
}

function patchBodies(): Record<string, unknown>[] {
  return mock.history.patch.map((r) => JSON.parse(String(r.data)).preferences);
}

describe('MatchNotificationSheet', () => {
  it('shows the spinner until the list answers, then the six switches and texts', async () => {
    mock.onGet(LIST).reply(200, []);
    render(<MatchNotificationSheet matchId="1" onClose={jest.fn()} />, { wrapper });
    expect(screen.getByTestId('alerts-loading')).toBeTruthy();
    expect(screen.queryByLabelText('Goals')).toBeNull();
    await waitFor(() => expect(screen.getAllByLabelText(/./).length).toBeGreaterThanOrEqual(6));
    expect(screen.getByText('Match Alerts')).toBeTruthy();
    expect(screen.getByText(/These override your global settings\./)).toBeTruthy();
    for (const row of MATCH_ALERT_ROWS) expect(screen.getByText(row.description)).toBeTruthy();
    expectOn(...ALL);
  });

  it.each([
    ['no user', null, ALL],
    ['a user without preferences', { id: 1 }, ALL],
    ['goals off', { notification_preferences: { alerts_goal: false } }, except('Goals')],
    [
      'values that are not exactly false',
      { notification_preferences: { alerts_goal: null, alerts_kickoff: 'no', alerts_lineup: 0 } },
      ALL,
    ],
  ])('seeds from the account with %s', async (_label, user, on) => {
    useAuthStore.setState({ user });
    mock.onGet(LIST).reply(200, []);
    await open();
    expectOn(...on);
  });

  it.each<[string, MatchId, unknown]>([
    ['a number id for a text match id', '123', 123],
    ['a text id for a number match id', 123, '123'],
  ])('lays the match subscription over the seed: %s', async (_label, matchId, entityId) => {
    useAuthStore.setState({ user: { notification_preferences: { alerts_goal: false } } });
    mock.onGet(LIST).reply(200, [
      { entity_type: 'team', entity_id: entityId, preferences: { alerts_fulltime: false } },
      { entity_type: 'match', entity_id: 99, preferences: { alerts_lineup: false } },
      { entity_type: 'match', entity_id: entityId, preferences: { alerts_kickoff: false } },
      { entity_type: 'match', entity_id: entityId, preferences: { alerts_halftime: false } },
    ]);
    await open(matchId);
    expectOn(...except('Goals', 'Kick-Off'));
  });

  it("reads the switches again for the next viewer, never showing the last one's", async () => {
    const match = (preferences: object) => [
      { entity_type: 'match', entity_id: '123', preferences },
    ];
    mock.onGet(LIST).replyOnce(200, match({ alerts_goal: false }));
    await open();
    expectOn(...except('Goals'));

    mock.onGet(LIST).replyOnce(200, match({ alerts_kickoff: false }));
    await act(async () => dropViewerData(client));
    await waitFor(() => expectOn(...except('Kick-Off')));
  });

  it('keeps extra server keys and sends them back with every change', async () => {
    mock
      .onGet(LIST)
      .reply(200, [{ entity_type: 'match', entity_id: '123', preferences: { alerts_foo: true } }]);
    mock.onPatch(API.PUSH_SUBSCRIPTION_PATCH('match', '123')).reply(204);
    await open();
    fireEvent(switchOf('Goals'), 'valueChange', false);
    await waitFor(() => expect(screen.queryByTestId('alerts-saving')).toBeNull());
    expect(patchBodies()).toEqual([{ ...ALL_ON, alerts_goal: false, alerts_foo: true }]);
    expect(Haptics.selectionAsync).toHaveBeenCalled();
  });

  it.each([
    ['a failed request', (m: MockAdapter) => m.onGet(LIST).reply(500)],
    ['an answer that is not a list', (m: MockAdapter) => m.onGet(LIST).reply(200, { items: [] })],
    ['a network error', (m: MockAdapter) => m.onGet(LIST).networkError()],
  ])('keeps the seed after %s and logs it', async (_label, arrange) => {
    expectLogged('error', 'Failed to fetch match subscription preferences');
    useAuthStore.setState({ user: { notification_preferences: { alerts_halftime: false } } });
    arrange(mock);
    await open();
    expectOn(...except('Half Time'));
    expect(consoleError).toHaveBeenCalledWith(
      'Failed to fetch match subscription preferences',
      expect.any(String),
    );
  });

  it('turns a switch off at once, sends the whole set, and puts it back when refused', async () => {
    expectLogged(
      'error',
      'Failed to update match subscription preferences PATCH /api/push/subscriptions/match/123 -> 500: Request failed with status code 500',
    );
    mock.onGet(LIST).reply(200, []);
    let answer: (v: [number]) => void = () => undefined;
    mock
      .onPatch('/api/push/subscriptions/match/123')
      .reply(() => new Promise<[number]>((resolve) => (answer = resolve)));
    await open();

    // Shown before the server answers.
    fireEvent(switchOf('Red Cards'), 'valueChange', false);
    await waitFor(() => expectOn(...except('Red Cards')));
    expect(screen.getByTestId('alerts-saving')).toBeTruthy();
    await waitFor(() => expect(mock.history.patch).toHaveLength(1));
    expect(patchBodies()[0]).toEqual({ ...ALL_ON, alerts_red_card: false });

    await act(async () => answer([500]));
    await waitFor(() => expect(screen.queryByTestId('alerts-saving')).toBeNull());
    expectOn(...ALL);
    expect(consoleError).toHaveBeenCalledWith(
      'Failed to update match subscription preferences',
      expect.any(String),
    );
  });

  it('encodes the match id as one path segment', async () => {
    mock.onGet(LIST).reply(200, []);
    mock.onPatch(/.*/).reply(200);
    await open('a/b');
    fireEvent(switchOf('Goals'), 'valueChange', false);
    await waitFor(() => expect(mock.history.patch).toHaveLength(1));
    expect(mock.history.patch[0]?.url).toBe('/api/push/subscriptions/match/a%2Fb');
  });

  describe('two quick changes', () => {
    type Reply = (v: [number]) => void;
    let replies: Reply[];

    beforeEach(() => {
      replies = [];
      mock.onGet(LIST).reply(200, []);
      mock
        .onPatch('/api/push/subscriptions/match/123')
        .reply(() => new Promise<[number]>((resolve) => replies.push(resolve)));
    });

    // The second change waits for the first answer, so the server stores them in order.
    async function twoTaps() {
      await open();
      fireEvent(switchOf('Goals'), 'valueChange', false);
      fireEvent(switchOf('Lineups'), 'valueChange', false);
      await waitFor(() => expectOn(...except('Goals', 'Lineups')));
      await waitFor(() => expect(replies).toHaveLength(1));
    }

    async function answer(index: number, status: number) {
      await act(async () => replies[index]?.([status]));
      if (index === 0) await waitFor(() => expect(replies).toHaveLength(2));
    }

    it('sends the second after the first answered, carrying both; saving waits for both', async () => {
      await twoTaps();
      expect(patchBodies()).toEqual([{ ...ALL_ON, alerts_goal: false }]);
      await answer(0, 200);
      expect(patchBodies()[1]).toEqual({ ...ALL_ON, alerts_goal: false, alerts_lineup: false });
      expect(screen.getByTestId('alerts-saving')).toBeTruthy();
      await answer(1, 200);
      await waitFor(() => expect(screen.queryByTestId('alerts-saving')).toBeNull());
      expectOn(...except('Goals', 'Lineups'));
    });

    it('keeps both when the first fails and the second, which carries it, succeeds', async () => {
      expectLogged(
        'error',
        'Failed to update match subscription preferences PATCH /api/push/subscriptions/match/123 -> 500: Request failed with status code 500',
      );
      await twoTaps();
      await answer(0, 500);
      expectOn(...except('Goals', 'Lineups'));
      await answer(1, 200);
      expectOn(...except('Goals', 'Lineups'));
    });

    it('goes back to the last accepted set when both fail', async () => {
      expectLogged(
        'error',
        'Failed to update match subscription preferences PATCH /api/push/subscriptions/match/123 -> 500: Request failed with status code 500',
      );
      await twoTaps();
      await answer(0, 500);
      await answer(1, 500);
      await waitFor(() => expectOn(...ALL));
    });

    it('shows the first change when only the second fails', async () => {
      expectLogged(
        'error',
        'Failed to update match subscription preferences PATCH /api/push/subscriptions/match/123 -> 500: Request failed with status code 500',
      );
      await twoTaps();
      await answer(0, 200);
      await answer(1, 500);
      await waitFor(() => expectOn(...except('Goals')));
    });

    it('a refused change never undoes a later accepted one', async () => {
      expectLogged(
        'error',
        'Failed to update match subscription preferences PATCH /api/push/subscriptions/match/123 -> 500: Request failed with status code 500',
      );
      await twoTaps();
      await answer(0, 500);
      await answer(1, 200);
      // Later lookups read what the server accepted last.
      fireEvent(switchOf('Full Time'), 'valueChange', false);
      await waitFor(() => expect(replies).toHaveLength(3));
      await act(async () => replies[2]?.([500]));
      await waitFor(() => expectOn(...except('Goals', 'Lineups')));
    });
  });

  it('closes through the close button', async () => {
    mock.onGet(LIST).reply(200, []);
    const { onClose } = await open();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('drops the answer of a change sent before the sheet closed', async () => {
    expectLogged(
      'error',
      'Failed to update match subscription preferences PATCH /api/push/subscriptions/match/123 -> 500: Request failed with status code 500',
    );
    mock.onGet(LIST).reply(200, []);
    let answer: (v: [number]) => void = () => undefined;
    mock.onPatch(/.*/).reply(() => new Promise<[number]>((resolve) => (answer = resolve)));
    const { view } = await open();
    fireEvent(switchOf('Goals'), 'valueChange', false);
    await waitFor(() => expect(mock.history.patch).toHaveLength(1));
    view.unmount();
    await act(async () => answer([500]));
    expect(consoleError).not.toHaveBeenCalledWith(expect.stringMatching(/unmounted|state update/i));
  });

  it('looks up again when the match changes, starting from the seed each time', async () => {
    mock.onGet(LIST).reply(200, [
      { entity_type: 'match', entity_id: 1, preferences: { alerts_lineup: false } },
      { entity_type: 'match', entity_id: 2, preferences: { alerts_goal: false } },
    ]);
    mock.onPatch(/.*/).reply(200);
    const { view } = await open('1');
    expectOn(...except('Lineups'));
    fireEvent(switchOf('Full Time'), 'valueChange', false);
    await waitFor(() => expect(mock.history.patch).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('alerts-saving')).toBeNull(), SLOW);

    // Match 1's stored and changed switches stay with match 1.
    view.rerender(<MatchNotificationSheet matchId="2" onClose={jest.fn()} />);
    await waitFor(() => expect(screen.queryByTestId('alerts-loading')).toBeNull(), SLOW);
    expectOn(...except('Goals'));
    expect(mock.history.get.filter((r) => r.url === LIST)).toHaveLength(2);

    // A match without a subscription shows the seed.
    view.rerender(<MatchNotificationSheet matchId="3" onClose={jest.fn()} />);
    await waitFor(() => expect(screen.queryByTestId('alerts-loading')).toBeNull(), SLOW);
    expectOn(...ALL);
    fireEvent(switchOf('Kick-Off'), 'valueChange', false);
    await waitFor(() => expect(mock.history.patch).toHaveLength(2));
    expect(mock.history.patch[1]?.url).toBe('/api/push/subscriptions/match/3');
    expect(patchBodies()[1]).toEqual({ ...ALL_ON, alerts_kickoff: false });
  });
});
