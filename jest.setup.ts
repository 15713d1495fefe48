/* eslint-disable @typescript-eslint/no-require-imports */
// Native modules have no implementation under jest; each gets its library's own mock or a stub.

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props: object) => require('react').createElement(View, props);
  return { __esModule: true, default: WebView, WebView };
});
jest.mock('expo/src/environment/ExpoGo', () => ({
  isRunningInExpoGo: () => false,
  getExpoGoProjectConfig: () => null,
}));

// Under jest-expo every secure-store call resolves to undefined; an in-memory store keeps
// token tests honest.
jest.mock('expo-secure-store', () => {
  const memory = new Map<string, string>();
  return {
    __esModule: true,
    getItemAsync: jest.fn(async (key: string) => memory.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      memory.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      memory.delete(key);
    }),
    __memory: memory,
  };
});

const g = globalThis as unknown as { expo?: { modules?: Record<string, unknown> } };
if (g.expo?.modules) {
  g.expo.modules.ExpoIntentLauncher = g.expo.modules.ExpoIntentLauncher ?? {
    startActivity: jest.fn(async () => ({ resultCode: 0 })),
  };
  for (const name of ['ExpoNotificationChannelManager', 'ExpoNotificationChannelGroupManager']) {
    g.expo.modules[name] = g.expo.modules[name] ?? {
      getNotificationChannelsAsync: jest.fn(async () => []),
      getNotificationChannelAsync: jest.fn(async () => null),
      setNotificationChannelAsync: jest.fn(async () => null),
      deleteNotificationChannelAsync: jest.fn(async () => undefined),
      getNotificationChannelGroupsAsync: jest.fn(async () => []),
      getNotificationChannelGroupAsync: jest.fn(async () => null),
      setNotificationChannelGroupAsync: jest.fn(async () => null),
      deleteNotificationChannelGroupAsync: jest.fn(async () => undefined),
    };
  }
}

// The icon font loads in the background and would warn outside act(); a stand-in that draws
// the glyph's name keeps icons queryable.
function mockIconStandIn(family: string) {
  const React = require('react');
  const { Text } = require('react-native');
  const Icon = ({ name, ...rest }: { name: string }) => React.createElement(Text, rest, name);
  Icon.displayName = family;
  return Icon;
}
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => ({
  __esModule: true,
  default: mockIconStandIn('MaterialCommunityIcons'),
}));

// jest-expo's image loader answers through a callback, but Android's Image.getSize awaits a
// promise from it: without this every size lookup throws after the test.
jest.mock('react-native/Libraries/Image/NativeImageLoaderAndroid', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({}),
    getSize: jest.fn(() => Promise.resolve({ width: 320, height: 240 })),
    getSizeWithHeaders: jest.fn(() => Promise.resolve({ width: 320, height: 240 })),
    prefetchImage: jest.fn(() => Promise.resolve(true)),
    queryCache: jest.fn(() => Promise.resolve({})),
    abortRequest: jest.fn(),
  },
}));
