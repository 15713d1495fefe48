import { act, renderHook, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { API, apiClient } from '../core/api';
import { useAuthStore } from '../core/session/useAuthStore';
import { deferred, flushUpdates } from '../core/testing';
import { clientWrapper, registeredUser, signInAs, testQueryClient } from './testing/forumFixtures';
import { useUnreadNotificationCount } from './useUnreadNotificationCount';

// A fresh cache for each render.
const wrapper = () => clientWrapper(testQueryClient());

// Focus is simulated: the effect runs like a focus while mounted, again when its deps change.
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
  };
});

const mock = new MockAdapter(apiClient);

const notes = (n: number, fields: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, type: 'reply', ...fields }));

beforeEach(() => {
  mock.reset();
  signInAs(registeredUser);
});

it.each([
  ['a bare array', [...notes(3), { id: 9, is_read: true }], 3],
  [
    'an envelope',
    {
      items: [
        { id: 1, is_read: false },
        { id: 2, is_read: true },
      ],
      has_more: true,
    },
    1,
  ],
  ['a missing read flag as unread', [{ id: 1 }, { id: 2, is_read: 'yes' }], 2],
  ['items that are no list', { items: 'x' }, 0],
])('counts %s', async (_, body, count) => {
  mock.onGet(API.NOTIFICATIONS).reply(200, body);
  const { result } = renderHook(() => useUnreadNotificationCount(), { wrapper: wrapper() });
  // A count of 0 holds before the answer too: let the read land first.
  await waitFor(() => expect(mock.history.get).toHaveLength(1));
  await flushUpdates();
  await waitFor(() => expect(result.current).toBe(count));
  expect(mock.history.get[0]?.params).toEqual({ page: 1, limit: 50 });
});

it('counts one page of 50 at most', async () => {
  // The server would hold 60 unread; the page it answers is capped at the limit.
  mock.onGet(API.NOTIFICATIONS).reply((config) => [200, notes(Math.min(60, config.params.limit))]);
  const { result } = renderHook(() => useUnreadNotificationCount(), { wrapper: wrapper() });
  await waitFor(() => expect(result.current).toBe(50));
  expect(mock.history.get).toHaveLength(1);
});

it.each([
  ['a guest', { id: 3, role: 'guest' }, true],
  ['a session without a user', null, true],
  ['no session', null, false],
])('asks nothing for %s', async (_, user, authenticated) => {
  signInAs(user, authenticated);
  const { result } = renderHook(() => useUnreadNotificationCount(), { wrapper: wrapper() });
  await act(async () => {});
  expect(result.current).toBe(0);
  expect(mock.history.get).toHaveLength(0);
});

it('reads again when the role changes, and keeps the number after a failure or a logout', async () => {
  signInAs({ id: 3, role: 'guest' });
  mock.onGet(API.NOTIFICATIONS).replyOnce(200, notes(4)).onGet(API.NOTIFICATIONS).reply(500);
  const { result } = renderHook(() => useUnreadNotificationCount(), { wrapper: wrapper() });
  await act(async () => useAuthStore.setState({ user: registeredUser }));
  await waitFor(() => expect(result.current).toBe(4));

  await act(async () => useAuthStore.setState({ user: { ...registeredUser, role: 'moderator' } }));
  await waitFor(() => expect(mock.history.get).toHaveLength(2));
  await act(async () => {});
  expect(result.current).toBe(4);

  await act(async () => useAuthStore.setState({ user: null, isAuthenticated: false }));
  expect(result.current).toBe(4);
  expect(mock.history.get).toHaveLength(2);
});

it('shows the newest read only: an older answer landing late changes nothing', async () => {
  const older = deferred<[number, unknown]>();
  mock
    .onGet(API.NOTIFICATIONS)
    .replyOnce(() => older.promise)
    .onGet(API.NOTIFICATIONS)
    .replyOnce(200, notes(2));
  const { result } = renderHook(() => useUnreadNotificationCount(), { wrapper: wrapper() });
  await waitFor(() => expect(mock.history.get).toHaveLength(1));
  await act(async () => useAuthStore.setState({ user: { ...registeredUser, role: 'moderator' } }));
  await waitFor(() => expect(result.current).toBe(2));
  await act(async () => older.resolve([200, notes(7)]));
  await flushUpdates();
  expect(result.current).toBe(2);
  expect(mock.history.get).toHaveLength(2);
});
