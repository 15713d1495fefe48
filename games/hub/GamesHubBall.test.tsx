import { render, screen } from '@testing-library/react-native';
import { Line, Polygon, Svg } from 'react-native-svg';

import { Animated } from '../../core/ui';
import { GamesHubBall } from './GamesHubBall';

const vertices = (points: string) =>
  points.split(' ').map((p) => p.split(',').map(Number) as [number, number]);

describe('GamesHubBall', () => {
  it('draws six patches and five seams on a 140-unit grid, at the size asked', () => {
    render(<GamesHubBall size={64} />);
    const svg = screen.UNSAFE_getByType(Svg);
    expect(svg.props).toMatchObject({ width: 64, height: 64, viewBox: '0 0 140 140' });
    const patches = screen.UNSAFE_getAllByType(Polygon).map((p) => vertices(p.props.points));
    expect(patches).toHaveLength(6);
    // The centre patch points a vertex straight up.
    const [top] = patches[0] ?? [];
    expect(top?.[0]).toBeCloseTo(70, 1);
    expect(top?.[1]).toBeCloseTo(54, 1);
    expect(screen.UNSAFE_getAllByType(Line)).toHaveLength(5);
  });

  it('is 72 points by default and bobs on the native driver until it goes', () => {
    const loop = jest.spyOn(Animated, 'loop');
    const timing = jest.spyOn(Animated, 'timing');
    const view = render(<GamesHubBall />);
    expect(screen.UNSAFE_getByType(Svg).props.width).toBe(72);
    expect(timing.mock.calls.map(([, c]) => [c.toValue, c.duration, c.useNativeDriver])).toEqual([
      [-10, 1200, true],
      [0, 1200, true],
    ]);
    const stop = jest.spyOn(loop.mock.results[0]?.value as Animated.CompositeAnimation, 'stop');
    view.unmount();
    expect(stop).toHaveBeenCalled();
  });
});
