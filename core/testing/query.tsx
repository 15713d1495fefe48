import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import type { ComponentProps, ReactElement, ReactNode } from 'react';

import { tick } from './async';
import { keepTestQueryClient } from './clients';

type NavigationValue = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;
type RouteValue = NonNullable<ComponentProps<typeof NavigationRouteContext.Provider>['value']>;

/**
 * A fresh query cache for one test: no retries, and nothing collected while the test runs (a
 * collection timer of a finished read or write would keep the test worker alive for minutes).
 */
export function testQueryClient(): QueryClient {
  return keepTestQueryClient(
    new QueryClient({
      defaultOptions: {
        queries: { retry: false, gcTime: Infinity },
        mutations: { retry: false, gcTime: Infinity },
      },
    }),
  );
}

export type ScreenContext = {
  /** The methods the screen calls (`navigate`, `goBack`, ...); the rest are inert stand-ins. */
  navigation?: Record<string, unknown>;
  /** The route the screen reads, for example `{ params: { matchId: 9 } }`. */
  route?: { key?: string; name?: string; params?: object };
};

// Enough of a navigator's object for focus effects and header options to run.
function stubNavigation(methods: Record<string, unknown>): NavigationValue {
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    push: jest.fn(),
    setOptions: jest.fn(),
    setParams: jest.fn(),
    dispatch: jest.fn(),
    canGoBack: () => true,
    isFocused: () => true,
    addListener: () => () => undefined,
    removeListener: jest.fn(),
    getParent: () => undefined,
    getState: () => undefined,
    getId: () => undefined,
    ...methods,
  } as unknown as NavigationValue;
}

/** The providers a component under test needs: the query cache and, when asked, a screen's place. */
export function clientWrapper(client: QueryClient, { navigation, route }: ScreenContext = {}) {
  const routeValue: RouteValue | undefined = route
    ? { key: route.key ?? 'test-route', name: route.name ?? 'Test', params: route.params }
    : undefined;
  const navigationValue = navigation || route ? stubNavigation(navigation ?? {}) : undefined;
  return function Wrapper({ children }: { children: ReactNode }) {
    let tree = <QueryClientProvider client={client}>{children}</QueryClientProvider>;
    if (routeValue) {
      tree = (
        <NavigationRouteContext.Provider value={routeValue}>{tree}</NavigationRouteContext.Provider>
      );
    }
    if (navigationValue) {
      tree = (
        <NavigationContext.Provider value={navigationValue}>{tree}</NavigationContext.Provider>
      );
    }
    return tree;
  };
}

/** Renders inside a query cache (a fresh one unless given) and returns it with the screen. */
export function renderWithClient(
  ui: ReactElement,
  { client = testQueryClient(), ...context }: ScreenContext & { client?: QueryClient } = {},
) {
  return { client, ...render(ui, { wrapper: clientWrapper(client, context) }) };
}

/**
 * Lets the work a test set going but does not wait for (a refetch after a write, a refresh
 * after a save) land inside act, so its updates reach the screen before the test ends.
 */
export async function flushUpdates(turns = 5): Promise<void> {
  await act(async () => {
    for (let i = 0; i < turns; i++) await tick();
  });
}
