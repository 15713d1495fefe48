import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Colors } from '../theme';
import { StyleSheet, Text } from '../ui';
import { Screen, type ScreenProps } from './Screen';

const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 740 },
  insets: { top: 31, bottom: 17, left: 0, right: 0 },
};

function frameStyle(props: Omit<ScreenProps, 'children' | 'testID'>) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Screen testID="frame" {...props}>
        <Text>Body</Text>
      </Screen>
    </SafeAreaProvider>,
  );
  expect(screen.getByText('Body')).toBeOnTheScreen();
  return StyleSheet.flatten(screen.getByTestId('frame').props.style);
}

describe('Screen', () => {
  it.each([
    ['the top by default', {}, 31, 0],
    ['both edges', { safeEdges: ['top', 'bottom'] as const }, 31, 17],
    ['the bottom only', { safeEdges: ['bottom'] as const }, 0, 17],
    ['no edge', { safeEdges: [] }, 0, 0],
  ])('keeps clear of %s', (_name, props, top, bottom) => {
    const style = frameStyle(props);
    expect(style.paddingTop).toBe(top);
    expect(style.paddingBottom).toBe(bottom);
  });

  it('paints the app background unless the page gives its own', () => {
    expect(frameStyle({}).backgroundColor).toBe(Colors.pitch1);
    expect(frameStyle({ background: Colors.pitch0 }).backgroundColor).toBe(Colors.pitch0);
  });

  it("lets the page's own style win over the frame", () => {
    expect(frameStyle({ style: { paddingTop: 0 } }).paddingTop).toBe(0);
  });
});
