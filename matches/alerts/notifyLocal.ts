import * as Notifications from 'expo-notifications';

// Immediate local notice with sound on the app's "default" channel; one place for tests to mock.
export async function notifyLocal(title: string, body: string): Promise<void> {
  await Notifications.scheduleNotificationAsync({
    content: { title, body, sound: true },
    trigger: null,
  });
}
