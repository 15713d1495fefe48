import { fireEvent, render, screen } from '@testing-library/react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { Colors } from '../theme';
import { StyleSheet, Text } from '../ui';
import { ListState } from './ListState';

describe('ListState', () => {
  it('loading shows a spinner named for what loads', () => {
    render(<ListState kind="loading" label="Loading matches" />);
    expect(screen.getByLabelText('Loading matches')).toBeOnTheScreen();
  });

  it.each([
    [false, 'small', undefined],
    [true, 'large', 1],
  ])(
    'loading that fills the page (%s) draws a %s spinner over flex %s',
    (fillsPage, size, flex) => {
      render(<ListState kind="loading" fillsPage={fillsPage} testID="state" />);
      expect(screen.getByLabelText('Loading').props.size).toBe(size);
      expect(StyleSheet.flatten(screen.getByTestId('state').props.style).flex).toBe(flex);
    },
  );

  it.each([
    [undefined, 'small'],
    ['large', 'large'],
  ] as const)('loading with spinnerSize %p draws a spinner of size %p', (size, drawn) => {
    render(<ListState kind="loading" spinnerSize={size} />);
    expect(screen.getByLabelText('Loading').props.size).toBe(drawn);
  });

  it.each([
    [undefined, Colors.lime],
    [Colors.live, Colors.live],
  ])('loading with accent %p spins in %p', (accent, color) => {
    render(<ListState kind="loading" accent={accent} />);
    expect(screen.getByLabelText('Loading').props.color).toBe(color);
  });

  it('empty wraps a long title inside the block', () => {
    const long = 'x'.repeat(300);
    render(<ListState kind="empty" title={long} />);
    const title = screen.getByText(long);
    expect(title.props.numberOfLines).toBeUndefined();
    expect(StyleSheet.flatten(title.props.style).maxWidth).toBe('100%');
  });

  it("loading with the page's placeholder draws it in a busy block", () => {
    render(<ListState kind="loading" placeholder={<Text>shapes</Text>} testID="ph" />);
    expect(screen.getByText('shapes')).toBeOnTheScreen();
    expect(screen.getByTestId('ph').props.accessibilityState).toEqual({ busy: true });
  });

  it('error with retry is one button named by both its texts, and pressing it retries', () => {
    const onRetry = jest.fn();
    render(<ListState kind="error" message="Could not load the feed" onRetry={onRetry} />);
    const button = screen.getByRole('button', { name: 'Could not load the feed' });
    expect(screen.getByRole('button', { name: 'Tap to retry' })).toBe(button);
    fireEvent.press(button);
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it.each([
    [undefined, 'wifi-off'],
    ['alert-circle-outline', 'alert-circle-outline'],
  ] as const)('error with icon %p shows the %s icon', (icon, drawn) => {
    render(<ListState kind="error" message="Something went wrong." icon={icon} />);
    expect(screen.UNSAFE_getByType(MaterialCommunityIcons).props.name).toBe(drawn);
  });

  it('error without retry is a message only, with no button or retry text', () => {
    render(<ListState kind="error" message="Sign in to see this" />);
    expect(screen.getByText('Sign in to see this')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('Tap to retry')).toBeNull();
  });

  it('empty shows the title, subtitle and its action', () => {
    const onPress = jest.fn();
    render(
      <ListState
        kind="empty"
        icon="text-search"
        title='No results for "zz"'
        subtitle="Try another word"
        action={{ label: 'Search all types', onPress }}
      />,
    );
    expect(screen.getByText('No results for "zz"')).toBeOnTheScreen();
    expect(screen.getByText('Try another word')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Search all types' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('empty without extras draws the title alone', () => {
    render(<ListState kind="empty" title="No matches today" />);
    expect(screen.getByText('No matches today')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
