import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { apiClient, API } from '../../core/api';
import { useAuthStore } from '../../core/session/useAuthStore';
import { testQueryClient } from '../../matches/testing/queryClient';
import { useTmaBalance } from '../account';
import { useWordleRecord } from './useWordleRecord';
import { syncedFlagKey, type WordleRecord } from './wordleGame';

jest.mock('../../core/push/pushToken', () => ({ getDevicePushToken: jest.fn(async () => null) }));

const mock = new MockAdapter(apiClient);
const BALANCE = API.TMA_BALANCE('web:42');
const RECORD: WordleRecord = {
  dayKey: '2025-03-04',
  body: {
    chat_id: 'web:42',
    player_id: 7,
    guesses: 3,
    status: 'WON',
    auth_type: 'web',
    display_name: 'Ann',
    web_user_id: 42,
  },
};

beforeEach(async () => {
  mock.reset();
  await AsyncStorage.clear();
  act(() => {
    void useAuthStore.setState({
      user: { id: 42, role: 'user' },
      isAuthenticated: true,
      token: 't',
    });
  });
});

let clearCache = () => {};
afterEach(() => clearCache());

function mountBoth() {
  const { client, wrapper } = testQueryClient();
  clearCache = () => client.clear();
  const wallet = renderHook(() => useTmaBalance(), { wrapper });
  const record = renderHook(() => useWordleRecord(), { wrapper });
  return { wallet, record };
}

describe('the word game record', () => {
  it('once taken, flags the day and reads the balance again, also after its screen closed', async () => {
    let balance = 10;
    mock.onGet(BALANCE).reply(() => [200, { balance }]);
    mock.onPost(API.WORDLE_RECORD).reply(200, {});
    const { wallet, record } = mountBoth();
    await waitFor(() => expect(wallet.result.current.balance).toBe(10));
    const send = record.result.current;
    record.unmount();
    balance = 25;
    await act(async () => {
      await send(RECORD);
    });
    expect(JSON.parse(String(mock.history.post[0]?.data))).toEqual(RECORD.body);
    expect(await AsyncStorage.getItem(syncedFlagKey(RECORD.dayKey))).toBe('true');
    await waitFor(() => expect(wallet.result.current.balance).toBe(25));
  });

  it('refused, leaves no flag and reads nothing more', async () => {
    mock.onGet(BALANCE).reply(200, { balance: 10 });
    mock.onPost(API.WORDLE_RECORD).reply(409);
    const { wallet, record } = mountBoth();
    await waitFor(() => expect(wallet.result.current.balance).toBe(10));
    await act(async () => {
      await expect(record.result.current(RECORD)).rejects.toBeDefined();
    });
    expect(await AsyncStorage.getItem(syncedFlagKey(RECORD.dayKey))).toBeNull();
    expect(mock.history.get.filter((r) => r.url === BALANCE)).toHaveLength(1);
  });
});
