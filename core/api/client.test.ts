import MockAdapter from 'axios-mock-adapter';

import { apiClient } from './client';
import { describeError, errorDetail, errorStatus } from './errors';

describe('apiClient', () => {
  const mock = new MockAdapter(apiClient);
  afterEach(() => mock.reset());

  it('sends JSON headers and a 10 s time-out', () => {
    expect(apiClient.defaults.timeout).toBe(10000);
    expect(apiClient.defaults.headers['Content-Type']).toBe('application/json');
    expect(apiClient.defaults.headers.Accept).toBe('application/json');
  });

  it('resolves a 2xx with the parsed body', async () => {
    mock.onGet('/api/x').reply(200, { a: 1 });
    await expect(apiClient.get('/api/x')).resolves.toMatchObject({ data: { a: 1 } });
  });

  it('rejects any other status with the status and the body', async () => {
    mock.onPost('/api/x').reply(422, { detail: 'bad' });
    const failure = await apiClient.post('/api/x', {}).catch((e: unknown) => e);
    expect(errorStatus(failure)).toBe(422);
    expect(errorDetail(failure)).toBe('bad');
  });

  it('rejects a time-out without a status', async () => {
    mock.onGet('/api/slow').timeout();
    const failure = await apiClient.get('/api/slow').catch((e: unknown) => e);
    expect(errorStatus(failure)).toBeUndefined();
  });

  it('drops absent query parameters', async () => {
    mock.onGet('/api/search').reply((config) => [200, config.params]);
    const { data } = await apiClient.get('/api/search', {
      params: { q: 'a', type: undefined, page: null },
    });
    expect(apiClient.getUri({ url: '/api/search', params: data })).toMatch(/\/api\/search\?q=a$/);
  });

  it('describes a failure without its headers or body', async () => {
    mock.onPost('/api/auth/merge?x=1').reply(500, { detail: 'x' });
    const failure = await apiClient
      .post(
        '/api/auth/merge?x=1',
        { guest_token: 'secret-guest' },
        { headers: { Authorization: 'Bearer secret-token' } },
      )
      .catch((e: unknown) => e);
    const line = describeError(failure);
    expect(line).toContain('POST /api/auth/merge -> 500');
    expect(line).not.toMatch(/secret/);
  });
});
