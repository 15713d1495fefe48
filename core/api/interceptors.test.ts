import MockAdapter from 'axios-mock-adapter';
import type { AxiosRequestConfig } from 'axios';

import { apiClient } from './client';
import { API } from './endpoints';
import { errorStatus } from './errors';
import { deferred, tick } from '../testing';
import {
  LOGOUT_COOLDOWN_MS,
  resetInterceptorsForTests,
  setupInterceptors,
  type InterceptorCallbacks,
} from './interceptors';

const mock = new MockAdapter(apiClient);

function authOf(config: AxiosRequestConfig): unknown {
  const headers = config.headers as Record<string, unknown> | undefined;
  return headers?.Authorization;
}

const refreshCalls = () => mock.history.post.filter((c) => c.url === API.REFRESH);

let logout: jest.Mock;
let setTokens: jest.Mock;
let now = 1_000_000;

function install(over: Partial<InterceptorCallbacks> = {}) {
  setupInterceptors({
    getAccessToken: () => null,
    getRefreshToken: () => null,
    setTokens,
    logout,
    ...over,
  });
}

beforeEach(() => {
  mock.reset();
  resetInterceptorsForTests();
  logout = jest.fn();
  setTokens = jest.fn();
  now += LOGOUT_COOLDOWN_MS * 10;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  install();
});

afterEach(() => jest.restoreAllMocks());

describe('request step', () => {
  it('replaces any Authorization with the held token', async () => {
    install({ getAccessToken: () => 'abc' });
    mock.onGet('/x').reply((c) => [200, authOf(c)]);
    const res = await apiClient.get('/x', { headers: { Authorization: 'Bearer stale' } });
    expect(res.data).toBe('Bearer abc');
  });

  it('leaves headers alone without a token, also before the callbacks are handed over', async () => {
    resetInterceptorsForTests();
    mock.onGet('/x').reply((c) => [200, authOf(c) ?? 'none']);
    expect((await apiClient.get('/x')).data).toBe('none');
    expect((await apiClient.get('/x', { headers: { Authorization: 'Basic q' } })).data).toBe(
      'Basic q',
    );
  });
});

describe('failures that never start a refresh', () => {
  it.each([
    ['403', (m: MockAdapter) => m.onGet('/x').reply(403, { detail: 'no' }), 403],
    ['500', (m: MockAdapter) => m.onGet('/x').reply(500), 500],
    ['time-out', (m: MockAdapter) => m.onGet('/x').timeout(), undefined],
    ['network error', (m: MockAdapter) => m.onGet('/x').networkError(), undefined],
  ])('%s reaches the caller unchanged', async (_label, arrange, status) => {
    arrange(mock);
    const error = await apiClient.get('/x').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect(errorStatus(error)).toBe(status);
    expect(refreshCalls()).toHaveLength(0);
    expect(logout).not.toHaveBeenCalled();
  });

  it('a marked request refused with 401 fails at once, without refresh or logout', async () => {
    mock.onPost(API.PUSH_UNREGISTER).reply(401);
    const error = await apiClient
      .post(API.PUSH_UNREGISTER, { token: 'x' }, { _retry: true })
      .catch((e: unknown) => e);
    expect(errorStatus(error)).toBe(401);
    expect(refreshCalls()).toHaveLength(0);
    await tick();
    expect(logout).not.toHaveBeenCalled();
  });
});

describe('refused refresh', () => {
  it.each([500, 401])(
    'two 401s share one refresh answered %i; both fail with it and logout starts once',
    async (refreshStatus) => {
      const gate = deferred<[number]>();
      mock.onGet('/a').reply(401);
      mock.onGet('/b').reply(401);
      mock.onPost(API.REFRESH).reply(() => gate.promise);

      const a = apiClient.get('/a').catch((e: unknown) => e);
      const b = apiClient.get('/b').catch((e: unknown) => e);
      await tick();
      await tick();
      gate.resolve([refreshStatus]);
      const [ea, eb] = await Promise.all([a, b]);

      expect(refreshCalls()).toHaveLength(1);
      expect(JSON.parse(String(refreshCalls()[0]?.data))).toEqual({ refreshToken: null });
      for (const e of [ea, eb]) {
        expect(errorStatus(e)).toBe(refreshStatus);
        expect((e as { config: { url: string } }).config.url).toBe(API.REFRESH);
      }
      await tick();
      expect(logout).toHaveBeenCalledTimes(1);

      // The flag is clear again: a later 401 starts its own refresh.
      mock.onPost(API.REFRESH).reply(refreshStatus);
      await apiClient.get('/a').catch(() => {});
      expect(refreshCalls()).toHaveLength(2);
    },
  );

  it('starts at most one logout per cool-down window', async () => {
    mock.onGet('/a').reply(401);
    mock.onPost(API.REFRESH).reply(401);
    await apiClient.get('/a').catch(() => {});
    now += LOGOUT_COOLDOWN_MS - 1;
    await apiClient.get('/a').catch(() => {});
    await tick();
    expect(refreshCalls()).toHaveLength(2);
    expect(logout).toHaveBeenCalledTimes(1);
    now += 1;
    await apiClient.get('/a').catch(() => {});
    await tick();
    expect(logout).toHaveBeenCalledTimes(2);
  });

  it('before the callbacks are handed over, a failed refresh only fails the caller', async () => {
    resetInterceptorsForTests();
    mock.onGet('/a').reply(401);
    mock.onPost(API.REFRESH).reply(500);
    const error = await apiClient.get('/a').catch((e: unknown) => e);
    expect(errorStatus(error)).toBe(500);
    await tick();
    expect(logout).not.toHaveBeenCalled();
  });
});

describe('successful refresh', () => {
  function refusedOnce(path: string, seen: string[]) {
    mock
      .onGet(path)
      .replyOnce(401)
      .onGet(path)
      .reply((c) => {
        seen.push(path);
        return [200, { path, auth: authOf(c) }];
      });
  }

  it.each([
    [null, 'Bearer new'],
    ['old', 'Bearer old'],
  ])('with the getter giving %p the repeat carries %s', async (held, expected) => {
    install({ getAccessToken: () => held });
    const seen: string[] = [];
    refusedOnce('/a', seen);
    mock.onPost(API.REFRESH).reply(200, { accessToken: 'new', extra: 1 });
    const res = await apiClient.get('/a');
    expect(res.data.auth).toBe(expected);
    expect(setTokens).toHaveBeenCalledWith({ accessToken: 'new', extra: 1 });
    expect(logout).not.toHaveBeenCalled();
  });

  it('sends the refresh token the getter gives', async () => {
    const setTokens = jest.fn();
    setupInterceptors({
      getAccessToken: () => null,
      getRefreshToken: () => 'r1',
      setTokens,
      logout,
    });
    refusedOnce('/a', []);
    mock.onPost(API.REFRESH).reply(200, { accessToken: 'new' });
    await apiClient.get('/a');
    expect(setTokens).toHaveBeenCalledWith({ accessToken: 'new' });
    expect(JSON.parse(String(refreshCalls()[0]?.data))).toEqual({ refreshToken: 'r1' });
  });

  it('resumes held requests in the order they failed', async () => {
    const gate = deferred<[number, unknown]>();
    const seen: string[] = [];
    for (const p of ['/a', '/b', '/c', '/d']) refusedOnce(p, seen);
    mock.onPost(API.REFRESH).reply(() => gate.promise);

    const first = apiClient.get('/a');
    await tick();
    const held = [apiClient.get('/c'), apiClient.get('/b'), apiClient.get('/d')];
    await tick();
    await tick();
    gate.resolve([200, { accessToken: 'new' }]);
    const results = await Promise.all([first, ...held]);

    expect(refreshCalls()).toHaveLength(1);
    expect(results.map((r) => r.data.auth)).toEqual(Array(4).fill('Bearer new'));
    expect(seen.filter((p) => p !== '/a')).toEqual(['/c', '/b', '/d']);
  });

  it('a repeat refused again reaches its caller; a held one refused again refreshes once more', async () => {
    const gate = deferred<[number, unknown]>();
    mock.onGet('/a').reply(401, { which: 'a' });
    mock.onGet('/b').reply(401, { which: 'b' });
    mock
      .onPost(API.REFRESH)
      .replyOnce(() => gate.promise)
      .onPost(API.REFRESH)
      .reply(200, { accessToken: 'new' });

    const a = apiClient.get('/a').catch((e: unknown) => e);
    await tick();
    const b = apiClient.get('/b').catch((e: unknown) => e);
    await tick();
    await tick();
    gate.resolve([200, { accessToken: 'new' }]);
    const [ea, eb] = await Promise.all([a, b]);

    expect(errorStatus(ea)).toBe(401);
    expect(errorStatus(eb)).toBe(401);
    expect(mock.history.get.filter((c) => c.url === '/a')).toHaveLength(2);
    expect(mock.history.get.filter((c) => c.url === '/b')).toHaveLength(3);
    expect(refreshCalls()).toHaveLength(2);
    expect(logout).not.toHaveBeenCalled();
  });
});
