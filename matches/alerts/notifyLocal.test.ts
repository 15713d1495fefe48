import * as Notifications from 'expo-notifications';

import { notifyLocal } from './notifyLocal';

jest.mock('expo-notifications', () => ({ scheduleNotificationAsync: jest.fn(async () => 'n1') }));

it('shows the notice at once, with sound', async () => {
  await notifyLocal('⚽ GOAL!', "RR 1 - 1 PAT (67')");
  expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
    content: { title: '⚽ GOAL!', body: "RR 1 - 1 PAT (67')", sound: true },
    trigger: null,
  });
});
