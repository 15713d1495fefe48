import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { onlineManager, QueryObserver } from '@tanstack/react-query';

import { wireOnlineManager } from './online';
import { makeQueryClient } from './queryClient';
import { tick } from '../testing';

type Listener = (state: Pick<NetInfoState, 'isConnected'>) => void;

function networkListener(): Listener {
  const calls = (NetInfo.addEventListener as jest.Mock).mock.calls;
  return calls[calls.length - 1][0] as Listener;
}

it('listens to the device once, an unknown state counting as online', () => {
  wireOnlineManager();
  wireOnlineManager();
  expect(NetInfo.addEventListener).toHaveBeenCalledTimes(1);
  const listener = networkListener();
  listener({ isConnected: false });
  expect(onlineManager.isOnline()).toBe(false);
  listener({ isConnected: null });
  expect(onlineManager.isOnline()).toBe(true);
});

it('reads a query that asks for it again when the connection comes back', async () => {
  wireOnlineManager();
  const listener = networkListener();
  const client = makeQueryClient();
  client.mount();
  const queryFn = jest.fn(async () => 'ok');
  const observer = new QueryObserver(client, {
    queryKey: ['news', 20],
    queryFn,
    staleTime: 0,
    refetchOnReconnect: true,
  });
  const unsubscribe = observer.subscribe(() => {});
  await tick();
  expect(queryFn).toHaveBeenCalledTimes(1);
  listener({ isConnected: false });
  listener({ isConnected: true });
  await tick();
  expect(queryFn).toHaveBeenCalledTimes(2);
  unsubscribe();
  client.unmount();
  client.clear();
});
