import type { QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { apiClient, API } from '../api';
import { clientWrapper, deferred, testQueryClient, expectLogged } from '../testing';
import { useAuthStore } from './useAuthStore';
import { meProfileKey, useMeProfile } from './useMeProfile';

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
  expectLogged(
    'error',
    '[useMeProfile] update error PATCH /api/users/me -> 422: Request failed with status code 422',
  );
  const error = jest.spyOn(console, 'error');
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

it('a retry after a failed read shows the profile', async () => {
  mock.onGet(API.ME).replyOnce(500).onGet(API.ME).replyOnce(200, member);
  const { result } = render();
  await waitFor(() => expect(result.current.error).toBe(true));
  act(() => result.current.refresh());
  await waitFor(() => expect(result.current.profile).toEqual(member));
  expect(result.current.error).toBe(false);
});

it("the entry is marked as the viewer's own", async () => {
  mock.onGet(API.ME).reply(200, member);
  const { result } = render();
  await waitFor(() => expect(result.current.profile).not.toBeNull());
  expect(client.getQueryCache().find({ queryKey: meProfileKey(8) })?.meta).toEqual({
    perViewer: true,
  });
});

describe('a save', () => {
  it('shows on the profile at once, before the server answers', async () => {
    mock.onGet(API.ME).reply(200, member);
    const answer = deferred<[number, unknown]>();
    mock.onPatch(API.ME).reply(() => answer.promise);
    const { result } = render();
    await waitFor(() => expect(result.current.profile).not.toBeNull());
    let pending!: Promise<boolean>;
    act(() => {
      pending = result.current.updateProfile({ bio: 'new bio' });
    });
    await waitFor(() => expect(result.current.profile?.bio).toBe('new bio'));
    expect(result.current.saving).toBe(true);
    await act(async () => {
      answer.resolve([200, { ...member, bio: 'new bio' }]);
      await pending;
    });
    expect(result.current.profile?.bio).toBe('new bio');
    expect(useAuthStore.getState().user?.bio).toBe('new bio');
  });

  it('a refused save puts back only its own fields; a later save of another field stays', async () => {
    expectLogged(
      'error',
      '[useMeProfile] update error PATCH /api/users/me -> 500: Request failed with status code 500',
    );
    const error = jest.spyOn(console, 'error');
    mock.onGet(API.ME).reply(200, member);
    const first = deferred<[number, unknown]>();
    const second = deferred<[number, unknown]>();
    mock
      .onPatch(API.ME)
      .replyOnce(() => first.promise)
      .onPatch(API.ME)
      .replyOnce(() => second.promise);
    const { result } = render();
    await waitFor(() => expect(result.current.profile).not.toBeNull());
    let refused!: Promise<boolean>;
    let kept!: Promise<boolean>;
    act(() => {
      refused = result.current.updateProfile({ bio: 'refused bio' });
      kept = result.current.updateProfile({ full_name: 'Kept Name' });
    });
    await waitFor(() => expect(result.current.profile?.full_name).toBe('Kept Name'));
    // One user's saves run in order: the second is sent only after the first has answered.
    expect(mock.history.patch).toHaveLength(1);
    await act(async () => {
      first.resolve([500, {}]);
      expect(await refused).toBe(false);
    });
    expect(result.current.profile).toMatchObject({ bio: 'hello', full_name: 'Kept Name' });
    await waitFor(() => expect(mock.history.patch).toHaveLength(2));
    await act(async () => {
      second.resolve([200, { ...member, full_name: 'Kept Name' }]);
      expect(await kept).toBe(true);
    });
    expect(result.current.profile).toMatchObject({ bio: 'hello', full_name: 'Kept Name' });
    expect(result.current.saving).toBe(false);
    expect(error).toHaveBeenCalledWith('[useMeProfile] update error', expect.any(String));
  });

  it('a refused save leaves a field that a fresh read changed since', async () => {
    expectLogged(
      'error',
      '[useMeProfile] update error PATCH /api/users/me -> 500: Request failed with status code 500',
    );
    mock.onGet(API.ME).replyOnce(200, member);
    const answer = deferred<[number, unknown]>();
    mock.onPatch(API.ME).reply(() => answer.promise);
    const { result } = render();
    await waitFor(() => expect(result.current.profile).not.toBeNull());
    let pending!: Promise<boolean>;
    act(() => {
      pending = result.current.updateProfile({ bio: 'mine' });
    });
    await waitFor(() => expect(result.current.profile?.bio).toBe('mine'));
    act(() => client.setQueryData(meProfileKey(8), { ...member, bio: 'from server' }));
    await act(async () => {
      answer.resolve([500, {}]);
      await pending;
    });
    expect(result.current.profile?.bio).toBe('from server');
  });
});
