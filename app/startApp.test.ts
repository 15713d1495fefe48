/* eslint-disable @typescript-eslint/no-require-imports */
import MockAdapter from 'axios-mock-adapter';

import { mintJwt, until } from '../core/testing';

jest.mock('expo-localization', () => ({ getCalendars: () => [{ timeZone: 'Asia/Tokyo' }] }));
let mockPresentationFails = false;
jest.mock('expo-notifications', () => ({
  ...jest.requireActual('expo-notifications'),
  setNotificationHandler: jest.fn(() => {
    if (mockPresentationFails) throw new Error('no handler module');
  }),
}));

const GUEST = '/api/auth/guest';
const ME = '/api/users/me';

// A fresh process: the root's modules load, then start-up runs once.
function launch({ presentationFails = false } = {}) {
  jest.resetModules();
  mockPresentationFails = presentationFails;
  const notifications: { setNotificationHandler: jest.Mock } = require('expo-notifications');
  const { apiClient }: typeof import('../core/api/client') = require('../core/api/client');
  const {
    useAuthStore,
  }: typeof import('../core/session/useAuthStore') = require('../core/session/useAuthStore');
  const mock = new MockAdapter(apiClient);
  const { startApp }: typeof import('./startApp') = require('./startApp');
  return { mock, notifications, startApp, auth: () => useAuthStore.getState() };
}

let info: jest.SpyInstance;
let warn: jest.SpyInstance;
beforeEach(() => {
  info = jest.spyOn(console, 'info').mockImplementation(() => {});
  warn = jest.spyOn(console, 'warn');
});
afterEach(() => jest.restoreAllMocks());

it('starts the session once restored, every request with the zone, the profile with the bearer', async () => {
  const app = launch();
  const guest = mintJwt({ sub: 'g1', role: 'guest' });
  app.mock.onPost(GUEST).reply(200, { access_token: guest });
  app.mock.onGet(ME).reply(200, { id: 'g1', role: 'guest' });

  expect(app.mock.history.post).toHaveLength(0);
  app.startApp();
  app.startApp();
  await until(() => app.auth().isReady, 'session ready');

  expect(app.notifications.setNotificationHandler).toHaveBeenCalledTimes(1);
  expect(app.mock.history.post.map((r) => r.url)).toEqual([GUEST]);
  for (const request of [...app.mock.history.post, ...app.mock.history.get]) {
    expect(request.headers?.['X-Timezone']).toBe('Asia/Tokyo');
  }
  expect(app.mock.history.get[0]?.headers?.Authorization).toBe(`Bearer ${guest}`);
});

it('goes on when the presentation cannot be set, and filters the session warnings', async () => {
  const app = launch({ presentationFails: true });
  app.mock.onPost(GUEST).reply(200, { access_token: mintJwt({ sub: 'g2', role: 'guest' }) });
  app.mock.onGet(ME).reply(500);

  app.startApp();
  await until(() => app.auth().isReady, 'session ready');

  expect(info).toHaveBeenCalledWith(
    expect.stringMatching(/^\[Notifications\]/),
    'no handler module',
  );
  expect(app.auth().isAuthenticated).toBe(true);
  // The profile failure's "[authStore] Failed to fetch latest profile" line is dropped.
  expect(warn).not.toHaveBeenCalled();
});
