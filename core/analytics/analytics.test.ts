import {
  analytics,
  analyticsClient,
  AnalyticsService,
  createAnalyticsClient,
  identifyUser,
  resetAnalytics,
  trackEvent,
  trackScreen,
} from './analytics';

function bodies(send: jest.Mock): Record<string, unknown>[] {
  return send.mock.calls.map(([, init]) => JSON.parse((init as { body: string }).body));
}

describe('without a project key', () => {
  it('has no client and sends nothing from any operation', () => {
    const fetchSpy = jest.fn(async () => new Response());
    const original = global.fetch;
    global.fetch = fetchSpy as unknown as typeof fetch;
    try {
      expect(analyticsClient).toBeNull();
      expect(analytics.client).toBeNull();
      trackScreen('Matches');
      trackEvent('auth_login_success', { source: 'SSO' });
      identifyUser('user_1');
      resetAnalytics();
      analytics.trackEvent('game_played');
      expect(fetchSpy).not.toHaveBeenCalled();
    } finally {
      global.fetch = original;
    }
  });

  it.each([
    ['', 'https://analytics.example'],
    ['key', ''],
    ['key', 'javascript:alert(1)'],
  ])('key %p with host %p makes no client', (key, host) => {
    expect(createAnalyticsClient(key, host, jest.fn())).toBeNull();
  });
});

describe('AnalyticsService', () => {
  it('forwards every argument unchanged to the client', () => {
    const client = { screen: jest.fn(), capture: jest.fn(), identify: jest.fn(), reset: jest.fn() };
    const service = new AnalyticsService(client);
    const props = { source: 'SSO', nested: { a: 1 } };
    service.trackScreen('MatchDetail', props);
    service.trackEvent('match_favorited', props);
    service.identifyUser('user_42', props);
    service.reset();
    expect(client.screen).toHaveBeenCalledWith('MatchDetail', props);
    expect(client.screen.mock.calls[0][1]).toBe(props);
    expect(client.capture).toHaveBeenCalledWith('match_favorited', props);
    expect(client.identify).toHaveBeenCalledWith('user_42', props);
    expect(client.reset).toHaveBeenCalledWith();
  });

  it('keeps working when its methods are passed around unbound', () => {
    const client = { screen: jest.fn(), capture: jest.fn(), identify: jest.fn(), reset: jest.fn() };
    const { trackEvent: track } = new AnalyticsService(client);
    track('comment_posted');
    expect(client.capture).toHaveBeenCalledWith('comment_posted', undefined);
  });
});

describe('AnalyticsClient', () => {
  it('posts one event per call to the host with the key, and follows identify and reset', () => {
    const send = jest.fn(async (_url: string, _init: { body: string }) => ({}));
    const client = createAnalyticsClient('pk_test', 'https://analytics.example/', send)!;
    client.screen('Matches');
    client.capture('stream_viewed', { matchId: '7' });
    client.identify('user_1700000000000');
    client.capture('auth_login_success', { source: 'SSO' });
    client.reset();
    client.capture('auth_logout');

    // reset itself sends nothing
    expect(send).toHaveBeenCalledTimes(5);
    expect(send).toHaveBeenCalledWith('https://analytics.example/v1/events', expect.anything());
    const [screen, event, identify, afterIdentify, afterReset] = bodies(send);
    expect(screen).toMatchObject({ api_key: 'pk_test', type: 'screen', name: 'Matches' });
    expect(event).toMatchObject({
      type: 'event',
      name: 'stream_viewed',
      properties: { matchId: '7' },
    });
    expect(identify).toMatchObject({
      type: 'identify',
      distinct_id: 'user_1700000000000',
      properties: { previous_id: screen!.distinct_id },
    });
    expect(afterIdentify!.distinct_id).toBe('user_1700000000000');
    expect(afterReset!.distinct_id).not.toBe('user_1700000000000');
    expect(afterReset!.distinct_id).not.toBe(screen!.distinct_id);
  });

  it('swallows a failed or throwing transport', async () => {
    const rejecting = createAnalyticsClient(
      'k',
      'https://a.example',
      jest.fn(async () => {
        throw new Error('offline');
      }),
    )!;
    const throwing = createAnalyticsClient('k', 'https://a.example', () => {
      throw new Error('no fetch');
    })!;
    expect(() => rejecting.capture('x')).not.toThrow();
    expect(() => throwing.capture('x')).not.toThrow();
    await Promise.resolve();
  });
});
