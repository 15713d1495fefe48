import type { QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { apiClient, API } from '../api';
import { useAuthStore } from './useAuthStore';
import { meProfileKey, useMeProfile } from './useMeProfile';
import { clientWrapper, testQueryClient } from '../testing';

jest.mock('../push/pushToken', () => ({ getDevicePushToken: jest.fn(async () => null) }));

const mock = new MockAdapter(apiClient);
let client: QueryClient;

function render() {
  return renderHook(() => useMeProfile(), { wrapper: clientWrapper(client) });
}

const member = { id: 8, role: 'user', name: 'M', bio: 'hello', username: 'm8', karma: 2 };

beforeEach(() => {
  mock.reset();
  client = testQueryClient();
  useAuthStore.setState({ user: member, isAuthenticated: true, token: 't' });
});

afterEach(() => {
  client.clear();
  jest.restoreAllMocks();
});

it.each([
  ['a guest', { id: 3, role: 'guest' }],
  ['a session with no user held', null],
])('%s gets no profile and sends no request', async (_label, user) => {
  useAuthStore.setState({ user });
  const { result } = render();
  await waitFor(() => expect(result.current.loading).toBe(false));
  expect(result.current.profile).toBeNull();
  expect(mock.history.get).toHaveLength(0);
});

it('a registered user gets the profile under ["me-profile", id]', async () => {
  mock.onGet(API.ME).reply(200, { ...member, followers_count: 4 });
  const { result } = render();
  expect(result.current.loading).toBe(true);
  await waitFor(() => expect(result.current.profile?.followers_count).toBe(4));
  expect(client.getQueryData(meProfileKey(8))).toMatchObject({ followers_count: 4 });
});

it('a failed fetch sets the error flag', async () => {
  mock.onGet(API.ME).reply(500);
  const { result } = render();
  await waitFor(() => expect(result.current.error).toBe(true));
  expect(result.current.profile).toBeNull();
});

it('updateProfile copies the answer, clearing fields it lacks', async () => {
  mock.onGet(API.ME).reply(200, member);
  mock.onPatch(API.ME).reply(200, { id: 8, full_name: 'Max M', username: 'm8', karma: null });
  const { result } = render();
  await waitFor(() => expect(result.current.profile).not.toBeNull());

  let ok = false;
  await act(async () => {
    ok = await result.current.updateProfile({ full_name: 'Max M' });
  });

  expect(ok).toBe(true);
  expect(JSON.parse(String(mock.history.patch[0]?.data))).toEqual({ full_name: 'Max M' });
  const user = useAuthStore.getState().user;
  expect(user).toMatchObject({ id: 8, name: 'M', full_name: 'Max M', username: 'm8' });
  expect(user?.bio).toBeUndefined();
  expect(user?.karma).toBeUndefined();
  expect(client.getQueryData(meProfileKey(8))).toEqual({
    id: 8,
    full_name: 'Max M',
    username: 'm8',
  });
  expect(result.current.saving).toBe(false);
});

it('a failed update gives false and leaves user and cache alone', async () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  mock.onGet(API.ME).reply(200, member);
  mock.onPatch(API.ME).reply(422, { detail: 'taken' });
  const { result } = render();
  await waitFor(() => expect(result.current.profile).not.toBeNull());

  let pending!: Promise<boolean>;
  act(() => {
    pending = result.current.updateProfile({ username: 'x' });
  });
  await waitFor(() => expect(result.current.saving).toBe(true));
  let ok = true;
  await act(async () => {
    ok = await pending;
  });

  expect(ok).toBe(false);
  expect(result.current.saving).toBe(false);
  expect(useAuthStore.getState().user).toEqual(member);
  expect(client.getQueryData(meProfileKey(8))).toEqual(member);
  expect(error).toHaveBeenCalledWith('[useMeProfile] update error', expect.stringContaining('422'));
});
