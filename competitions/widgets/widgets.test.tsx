import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FormPips } from './FormPips';
import { hexWithAlpha } from './hexWithAlpha';
import { Colors } from '../../core/theme';
import { SegmentTabs } from '../../core/widgets';

it.each([
  ['#EF0107', 0.38, 'rgba(239,1,7,0.38)'],
  ['#ef0107', 0.38, 'rgba(239,1,7,0.38)'],
  ['#0A130D', 1, 'rgba(10,19,13,1)'],
])('hexWithAlpha(%p, %p) is %p', (hex, alpha, out) => {
  expect(hexWithAlpha(hex, alpha)).toBe(out);
});

describe('FormPips', () => {
  it('draws nothing for an empty form', () => {
    render(<FormPips form="" />);
    expect(screen.queryAllByTestId('form-pip')).toHaveLength(0);
  });

  it('draws one coloured square per result, in order', () => {
    render(<FormPips form="WDLWW" size={8} />);
    const pips = screen.getAllByTestId('form-pip').map((p) => StyleSheet.flatten(p.props.style));
    expect(pips.map((s) => s.backgroundColor)).toEqual([
      '#00C46B',
      '#1D3727',
      '#FF2D55',
      '#00C46B',
      '#00C46B',
    ]);
    expect(pips[0]).toMatchObject({ width: 8, height: 8 });
    expect(screen.getByText('D')).toHaveStyle({ color: '#D8E4DD' });
  });
});

// The pages' tab strip, as the league, team and player pages draw it.
function PageTabs({ active, onChange }: { active: string; onChange: (tab: string) => void }) {
  const tabs = ['A', 'B'].map((key) => ({ key, label: key }));
  return (
    <SegmentTabs tabs={tabs} selected={active} onSelect={onChange} label="Sections" scrollable />
  );
}

describe('page tabs', () => {
  it('marks no tab when the active one is not listed, and reports every tap', () => {
    const onChange = jest.fn();
    const { rerender } = render(<PageTabs active="Z" onChange={onChange} />);
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityState.selected)).toEqual([
      false,
      false,
    ]);
    rerender(<PageTabs active="B" onChange={onChange} />);
    fireEvent.press(screen.getByRole('tab', { name: 'B' }));
    expect(onChange).toHaveBeenCalledWith('B');
    expect(screen.getByText('B')).toHaveStyle({ color: Colors.ink });
  });
});
