import { fireEvent, render, screen } from '@testing-library/react-native';

import { Colors, MinTouch } from '../theme';
import { Text } from '../ui';
import { BackButton, ScreenHeader } from './ScreenHeader';

// The drawn glyph plus the slop on each side must reach the least touch target.
function reach(button: ReturnType<typeof screen.getByRole>, drawn: number) {
  const slop = button.props.hitSlop as { top: number; bottom: number; left: number; right: number };
  return {
    across: drawn + slop.left + slop.right,
    down: drawn + slop.top + slop.bottom,
  };
}

describe('ScreenHeader', () => {
  it('draws the title as a heading with its subtitle, and goes back on the arrow', () => {
    const onBack = jest.fn();
    render(<ScreenHeader title="Manage teams" subtitle="3 picked" onBack={onBack} />);
    expect(screen.getByRole('header', { name: 'Manage teams' })).toBeOnTheScreen();
    expect(screen.getByText('3 picked')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('has no back button on a page without a way back', () => {
    render(<ScreenHeader title="Forum" />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('puts the right slot at the end and custom content in place of the title', () => {
    render(
      <ScreenHeader
        onBack={() => {}}
        right={<Text accessibilityRole="button">Share</Text>}
        title="Hidden"
      >
        <Text>Thread on</Text>
      </ScreenHeader>,
    );
    expect(screen.getByText('Thread on')).toBeOnTheScreen();
    expect(screen.queryByText('Hidden')).toBeNull();
    const names = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel ?? 'Share');
    expect(names).toEqual(['Back', 'Share']);
  });
});

describe('BackButton', () => {
  it.each([
    ['Back', 'Back'],
    ['Leagues', 'Back to Leagues'],
    ['Arsenal · Premier League', 'Back to Arsenal · Premier League'],
  ])('labelled %p shows the label and is named %p', (label, name) => {
    const onPress = jest.fn();
    render(<BackButton label={label} onPress={onPress} />);
    expect(screen.getByText(label)).toBeOnTheScreen();
    const button = screen.getByRole('button', { name });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['arrow', undefined],
    ['chevron', 'chevron' as const],
  ])('the %s alone is at least a full touch target', (_look, icon) => {
    render(<BackButton onPress={() => {}} icon={icon} />);
    const { across, down } = reach(screen.getByRole('button', { name: 'Back' }), 24);
    expect(across).toBeGreaterThanOrEqual(MinTouch);
    expect(down).toBeGreaterThanOrEqual(MinTouch);
  });

  it('the labelled button is tall enough to touch', () => {
    render(<BackButton onPress={() => {}} label="Back" />);
    expect(reach(screen.getByRole('button', { name: 'Back' }), 20).down).toBeGreaterThanOrEqual(
      MinTouch,
    );
  });

  it('the round look draws the arrow on a disc that, with its slop, is a full touch target', () => {
    render(<ScreenHeader onBack={() => {}} backLook="round" backIcon="chevron" title="Game" />);
    const button = screen.getByRole('button', { name: 'Back' });
    expect(button).toHaveStyle({ width: 38, height: 38, backgroundColor: Colors.pitch2 });
    const { across, down } = reach(button, 38);
    expect(across).toBeGreaterThanOrEqual(MinTouch);
    expect(down).toBeGreaterThanOrEqual(MinTouch);
  });
});
