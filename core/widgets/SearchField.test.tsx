import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { MinTouch } from '../theme';
import { SearchField, type SearchFieldProps } from './SearchField';

function Field(props: Partial<SearchFieldProps> & { start?: string }) {
  const [value, setValue] = useState(props.start ?? '');
  return (
    <SearchField
      placeholder="Search teams, matches..."
      {...props}
      value={value}
      onChangeText={setValue}
      testID="search-input"
    />
  );
}

describe('SearchField', () => {
  it('is named by its placeholder without the dots and takes what is typed', () => {
    render(<Field />);
    const input = screen.getByLabelText('Search teams, matches');
    expect(input.props.placeholder).toBe('Search teams, matches...');
    fireEvent.changeText(input, 'ars');
    expect(screen.getByTestId('search-input').props.value).toBe('ars');
  });

  it('shows Clear only while there is text, and Clear empties the field', () => {
    render(<Field />);
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    fireEvent.changeText(screen.getByTestId('search-input'), 'chel');
    const clear = screen.getByRole('button', { name: 'Clear' });
    const slop = clear.props.hitSlop as { left: number; right: number; top: number };
    expect(18 + slop.left + slop.right).toBeGreaterThanOrEqual(MinTouch);
    fireEvent.press(clear);
    expect(screen.getByTestId('search-input').props.value).toBe('');
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
  });

  it.each([
    ['a running search', { busy: true }, true, false],
    ['a field that is not clearable', { clearable: false }, false, false],
  ])('with %s', (_name, props, spinner, clear) => {
    render(<Field {...props} start="spurs" />);
    expect(screen.queryByTestId('search-field-busy') !== null).toBe(spinner);
    expect(screen.queryByRole('button', { name: 'Clear' }) !== null).toBe(clear);
  });

  it('takes an explicit name over the placeholder', () => {
    render(<Field placeholder="Search for a team..." label="Search for a team" />);
    expect(screen.getByLabelText('Search for a team')).toBeOnTheScreen();
  });
});
