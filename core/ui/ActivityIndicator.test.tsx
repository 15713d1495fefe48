import { render, screen } from '@testing-library/react-native';

import { ActivityIndicator } from '.';

describe('ActivityIndicator', () => {
  it.each([
    ['a spinner that says nothing', undefined, 'Loading'],
    ['a spinner that says what it waits for', 'Sending', 'Sending'],
  ])('names %s', (_name, label, named) => {
    render(<ActivityIndicator testID="spin" accessibilityLabel={label} />);
    expect(screen.getByTestId('spin').props.accessibilityLabel).toBe(named);
  });
});
