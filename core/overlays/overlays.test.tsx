import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { useAuthStore } from '../session/useAuthStore';
import { useUiStore } from '../stores/useUiStore';
import { requireRegistered, requireSession } from './gates';
import { GlobalAuthOverlay } from './GlobalAuthOverlay';
import { GlobalLoadingOverlay } from './GlobalLoadingOverlay';
import { runSsoSignIn } from './signIn';

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories cannot import */
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return {
    __esModule: true,
    default: ({ name }: { name: string }) => createElement(View, { testID: `icon-${name}` }),
  };
});
jest.mock('../session/useAuthStore', () => {
  const { create } = require('zustand') as typeof import('zustand');
  return {
    useAuthStore: create(() => ({
      isAuthenticated: false,
      user: null as { role?: string } | null,
    })),
  };
});
/* eslint-enable @typescript-eslint/no-require-imports */
jest.mock('./signIn', () => ({ runSsoSignIn: jest.fn(async () => {}) }));

const ui = () => useUiStore.getState();
const button = (name: string) => screen.getByRole('button', { name });

function setUi(count: number, error: boolean, retry: (() => void) | null) {
  useUiStore.setState({
    globalLoadingCount: count,
    isGlobalLoading: count > 0,
    globalError: error,
    globalRetryAction: retry,
  });
}

beforeEach(() => {
  useUiStore.setState({ authOverlayVisible: false });
  setUi(0, false, null);
});

afterEach(() => jest.clearAllMocks());

describe('GlobalLoadingOverlay', () => {
  it('draws nothing with no fetch running and no error', () => {
    render(<GlobalLoadingOverlay />);
    expect(screen.toJSON()).toBeNull();
  });

  it('shows only a lime spinner in a dimmed layer that takes every touch', () => {
    setUi(2, false, null);
    render(<GlobalLoadingOverlay />);
    expect(screen.getByTestId('global-loading-spinner').props.color).toBe('#c6ff3d');
    expect(screen.queryByText('something went wrong')).toBeNull();
    const layer = screen.getByTestId('global-loading-layer');
    expect(StyleSheet.flatten(layer.props.style)).toMatchObject({
      position: 'absolute',
      backgroundColor: 'rgba(0, 0, 0, 0.4)',
    });
    expect(layer.props.onStartShouldSetResponder()).toBe(true);
  });

  it('TRY AGAIN clears the error first, then runs the held action once with no arguments', () => {
    const order: string[] = [];
    const retry = jest.fn((...args: unknown[]) => {
      order.push(`retry(${args.length}) error=${ui().globalError}`);
    });
    const clear = ui().clearGlobalError;
    useUiStore.setState({
      clearGlobalError: () => {
        order.push('clear');
        clear();
      },
    });
    setUi(1, true, retry);
    render(<GlobalLoadingOverlay />);
    expect(screen.getByText('something went wrong')).toBeTruthy();
    expect(screen.getByText('Requested data could not be loaded')).toBeTruthy();
    expect(screen.queryByTestId('global-loading-spinner')).toBeNull();
    fireEvent.press(button('TRY AGAIN'));
    expect(order).toEqual(['clear', 'retry(0) error=false']);
    expect(retry).toHaveBeenCalledTimes(1);
    useUiStore.setState({ clearGlobalError: clear });
  });

  it('CLOSE only clears the error; the spinner stays until the counter is back at 0', () => {
    setUi(1, true, null);
    render(<GlobalLoadingOverlay />);
    fireEvent.press(button('CLOSE'));
    expect(ui().globalError).toBe(false);
    expect(screen.getByTestId('global-loading-spinner')).toBeTruthy();
    act(() => ui().setGlobalLoading(false));
    expect(screen.toJSON()).toBeNull();
  });

  it('runs the action of the last failure; a later failure without one reads CLOSE', () => {
    const first = jest.fn();
    const second = jest.fn();
    render(<GlobalLoadingOverlay />);
    act(() => ui().setGlobalError(true, first));
    act(() => ui().setGlobalError(true, second));
    fireEvent.press(button('TRY AGAIN'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    act(() => ui().setGlobalError(true, first));
    act(() => ui().setGlobalError(true));
    fireEvent.press(button('CLOSE'));
    expect(first).not.toHaveBeenCalled();
  });
});

describe('GlobalAuthOverlay', () => {
  it('draws nothing while the prompt is hidden', () => {
    render(<GlobalAuthOverlay />);
    expect(screen.toJSON()).toBeNull();
  });

  it('shows the prompt; CANCEL hides it and starts nothing', () => {
    useUiStore.setState({ authOverlayVisible: true });
    render(<GlobalAuthOverlay />);
    expect(screen.getByTestId('icon-account-lock')).toBeTruthy();
    expect(screen.getByText('Login Required')).toBeTruthy();
    expect(screen.getByText('Join the discussion by logging into your Zuno account.')).toBeTruthy();
    const layer = screen.getByTestId('auth-overlay-layer');
    expect(StyleSheet.flatten(layer.props.style).backgroundColor).toBe('rgba(0, 0, 0, 0.6)');
    fireEvent.press(button('CANCEL'));
    expect(ui().authOverlayVisible).toBe(false);
    expect(runSsoSignIn).not.toHaveBeenCalled();
  });

  it('LOGIN starts the web sign-in from the prompt', () => {
    useUiStore.setState({ authOverlayVisible: true });
    render(<GlobalAuthOverlay />);
    fireEvent.press(button('LOGIN'));
    expect(runSsoSignIn).toHaveBeenCalledWith({ fromPrompt: true, source: 'SSO' });
  });
});

describe('gates', () => {
  it.each([
    ['no session', false, null, false, false],
    ['a guest', true, { role: 'guest' }, false, true],
    ['a registered user', true, { role: 'user' }, true, true],
    ['a user without a role', true, {}, true, true],
    ['a session with no user held yet', true, null, false, true],
  ])('%s: registered %p, session %p', (_label, isAuthenticated, user, registered, session) => {
    useAuthStore.setState({ isAuthenticated, user });
    expect(requireRegistered()).toBe(registered);
    expect(ui().authOverlayVisible).toBe(!registered);
    useUiStore.setState({ authOverlayVisible: false });
    expect(requireSession()).toBe(session);
    expect(ui().authOverlayVisible).toBe(!session);
  });

  it('changes nothing on a second failure while the prompt shows', () => {
    useAuthStore.setState({ isAuthenticated: true, user: { role: 'guest' } });
    expect(requireRegistered()).toBe(false);
    const listener = jest.fn();
    const unsubscribe = useUiStore.subscribe(listener);
    expect(requireRegistered()).toBe(false);
    expect(listener).not.toHaveBeenCalled();
    unsubscribe();
  });
});
