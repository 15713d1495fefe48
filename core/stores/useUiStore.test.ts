import { useUiStore } from './useUiStore';

const store = () => useUiStore.getState();

beforeEach(() => useUiStore.setState(useUiStore.getInitialState(), true));

it('the loading counter never drops below 0 and drives the flag', () => {
  store().setGlobalLoading(false);
  expect([store().globalLoadingCount, store().isGlobalLoading]).toEqual([0, false]);
  store().setGlobalLoading(true);
  store().setGlobalLoading(true);
  store().setGlobalLoading(false);
  expect([store().globalLoadingCount, store().isGlobalLoading]).toEqual([1, true]);
  store().setGlobalLoading(false);
  expect(store().isGlobalLoading).toBe(false);
});

it('an error without an action holds none; clearing drops both', () => {
  const retry = jest.fn();
  store().setGlobalError(true, retry);
  expect(store().globalRetryAction).toBe(retry);
  store().setGlobalError(true);
  expect([store().globalError, store().globalRetryAction]).toEqual([true, null]);
  store().setGlobalError(true, retry);
  store().clearGlobalError();
  expect([store().globalError, store().globalRetryAction]).toEqual([false, null]);
});
