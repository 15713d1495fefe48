import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Fonts } from '../theme';
import { AVATAR_PALETTE, InitialsAvatar, avatarPaletteIndex, initialsOf } from './InitialsAvatar';

describe('InitialsAvatar rules', () => {
  it.each<[string | null | undefined, string, number]>([
    ['  north  stand  crew  ', 'NC', 4],
    ['north stand crew', 'NC', 0],
    ['fan', 'FA', 3],
    ['x', 'X', 120 % 6],
    ['ab\tcd\nef', 'AE', avatarPaletteIndex('ab\tcd\nef')],
    ['', '?', 0],
    ['   ', '?', 0],
    [undefined, '?', 0],
    [null, '?', 0],
  ])('%j gives %s in entry %d', (name, initials, index) => {
    expect(initialsOf(name)).toBe(initials);
    expect(avatarPaletteIndex(name)).toBe(index);
  });

  it('keeps a name that starts with an emoji whole', () => {
    expect(initialsOf('⚽ united')).toBe('⚽U');
    expect(initialsOf('😀x')).toBe('😀X');
  });

  it('gives the same entry for the same name every time', () => {
    const name = 'Curva Sud';
    const first = avatarPaletteIndex(name);
    for (let i = 0; i < 3; i++) expect(avatarPaletteIndex(name)).toBe(first);
  });
});

describe('InitialsAvatar', () => {
  it('draws a ringed circle of its size in its palette entry, initials in bold at 35 %', () => {
    render(<InitialsAvatar name="fan" size={40} style={{ marginRight: 6, borderRadius: 4 }} />);
    const label = screen.getByText('FA');
    const tone = AVATAR_PALETTE[3]!;
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({
      color: tone.text,
      fontSize: 14,
      fontFamily: Fonts.bold,
      fontWeight: 'normal',
    });
    expect(StyleSheet.flatten(screen.root.props.style)).toMatchObject({
      width: 40,
      height: 40,
      backgroundColor: tone.fill,
      borderColor: tone.ring,
      borderWidth: 1,
      marginRight: 6,
      borderRadius: 4,
    });
  });

  it('draws "?" in the first entry without a name', () => {
    render(<InitialsAvatar size={24} />);
    const label = screen.getByText('?');
    expect(StyleSheet.flatten(label.props.style).color).toBe(AVATAR_PALETTE[0]!.text);
    expect(StyleSheet.flatten(screen.root.props.style)).toMatchObject({
      width: 24,
      height: 24,
      borderRadius: 12,
      backgroundColor: AVATAR_PALETTE[0]!.fill,
    });
  });
});
