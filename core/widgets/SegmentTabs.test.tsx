import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { Colors } from '../theme';
import { StyleSheet } from '../ui';
import { SegmentTabs, type SegmentTabsProps } from './SegmentTabs';

type Key = 'overview' | 'stats' | 'commentary';
const TABS = [
  { key: 'overview', label: 'Overview' },
  { key: 'stats', label: 'Stats', icon: 'chart-bar' },
  { key: 'commentary', label: 'Commentary', badge: 4 },
] as const satisfies SegmentTabsProps<Key>['tabs'];

function Strip(props: Partial<SegmentTabsProps<Key>>) {
  const [selected, setSelected] = useState<Key>('overview');
  return (
    <SegmentTabs
      tabs={TABS}
      label="Match sections"
      {...props}
      selected={selected}
      onSelect={setSelected}
    />
  );
}

const selectedNames = () =>
  screen
    .getAllByRole('tab')
    .filter((t) => t.props.accessibilityState?.selected)
    .map((t) => screen.getAllByRole('tab').indexOf(t));

// The ARIA prop as the tab's pressable was given it (the host view folds it into its state).
type Node = { props: Record<string, unknown>; parent: Node | null };
function ariaSelected(tab: Node): unknown {
  let node: Node | null = tab;
  while (node !== null && node.props['aria-selected'] === undefined) node = node.parent;
  return node?.props['aria-selected'];
}

describe('SegmentTabs', () => {
  it.each([
    ['underline', false],
    ['chip', true],
  ] as const)('the %s look sits in a named tab list and moves the selection', (look, scroll) => {
    render(<Strip look={look} scrollable={scroll} />);
    // A tab list groups its tabs without swallowing them, so it is no accessibility element
    // itself: found by its name, then checked for its role.
    expect(screen.getByLabelText('Match sections').props.accessibilityRole).toBe('tablist');
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    expect(selectedNames()).toEqual([0]);
    fireEvent.press(screen.getByRole('tab', { name: /Stats/ }));
    expect(selectedNames()).toEqual([1]);
    expect(screen.getByRole('tab', { name: /Stats/ })).toBeSelected();
    expect(screen.getByRole('tab', { name: /Overview/ })).not.toBeSelected();
    // The browser build sees the selection only through the ARIA prop.
    expect(screen.getAllByRole('tab').map(ariaSelected)).toEqual([false, true, false]);
  });

  it("names each tab by its visible text, the badge's count included", () => {
    render(<Strip />);
    const tab = screen.getByRole('tab', { name: 'Commentary' });
    expect(screen.getByRole('tab', { name: '4' })).toBe(tab);
  });

  it('finds a badge by its own test id, holding the count, inside its tab', () => {
    render(
      <Strip tabs={[{ key: 'commentary', label: 'Commentary', badge: 7, badgeTestID: 'count' }]} />,
    );
    const badge = screen.getByTestId('count');
    expect(within(badge).getByText('7')).toBeOnTheScreen();
    expect(within(screen.getByRole('tab', { name: /Commentary/ })).getByTestId('count')).toBe(
      badge,
    );
  });

  it.each([0, undefined])('draws no badge for a count of %p', (badge) => {
    render(<Strip tabs={[{ key: 'commentary', label: 'Commentary', badge }]} />);
    expect(screen.getByRole('tab', { name: 'Commentary' })).toBeOnTheScreen();
    expect(screen.queryByText(String(badge))).toBeNull();
  });

  it('fills the selected chip with the accent and darkens its text', () => {
    render(<Strip look="chip" accent={Colors.live} accentText={Colors.ink} />);
    const chip = screen.getByRole('tab', { name: 'Overview' });
    expect(StyleSheet.flatten(chip.props.style).backgroundColor).toBe(Colors.live);
    expect(StyleSheet.flatten(screen.getByText('Overview').props.style).color).toBe(Colors.ink);
    expect(StyleSheet.flatten(screen.getByText('Stats').props.style).color).toBe(Colors.ink3);
  });

  it.each([
    [true, 1],
    [false, undefined],
  ])('fill=%p gives each tab a flex of %p', (fill, flex) => {
    render(<Strip fill={fill} />);
    for (const tab of screen.getAllByRole('tab')) {
      expect(StyleSheet.flatten(tab.props.style).flex).toBe(flex);
    }
  });

  it.each([
    [false, Colors.ink],
    [true, Colors.live],
  ])(
    'with accentLabel %p the selected underline tab writes its label in %p',
    (accentLabel, color) => {
      render(<Strip accent={Colors.live} accentLabel={accentLabel} />);
      expect(StyleSheet.flatten(screen.getByText('Overview').props.style).color).toBe(color);
      expect(StyleSheet.flatten(screen.getByText('Stats').props.style).color).toBe(Colors.ink3);
      fireEvent.press(screen.getByRole('tab', { name: 'Stats' }));
      expect(StyleSheet.flatten(screen.getByText('Stats').props.style).color).toBe(color);
    },
  );

  it.each([
    [undefined, Colors.pitch0],
    [Colors.live, Colors.live],
  ])('with accentIcon %p the selected chip draws its icon in %p', (accentIcon, color) => {
    render(<Strip look="chip" accentIcon={accentIcon} />);
    fireEvent.press(screen.getByRole('tab', { name: 'Stats' }));
    const icon = screen.UNSAFE_getByProps({ name: 'chart-bar' });
    expect(icon.props.color).toBe(color);
    expect(StyleSheet.flatten(screen.getByText('Stats').props.style).color).toBe(Colors.pitch0);
    fireEvent.press(screen.getByRole('tab', { name: 'Overview' }));
    expect(screen.UNSAFE_getByProps({ name: 'chart-bar' }).props.color).toBe(Colors.ink3);
  });
});
