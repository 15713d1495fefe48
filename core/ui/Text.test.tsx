import { createRef, type ComponentType } from 'react';
import { render, screen } from '@testing-library/react-native';
import {
  Pressable,
  StyleSheet,
  Text as RNText,
  TextInput as RNTextInput,
  type StyleProp,
  type TextStyle,
  View,
} from 'react-native';

import { Fonts } from '../theme';
import {
  Pressable as UIPressable,
  StyleSheet as UIStyleSheet,
  Text as UIText,
  TextInput as UITextInput,
  View as UIView,
} from './index';
import { Text, TextInput } from './Text';

type Case = [string, StyleProp<TextStyle>, string];

const faceCases: Case[] = [
  ['no style', undefined, Fonts.regular],
  ['an empty style', {}, Fonts.regular],
  [
    'weight "700" over the light family',
    { fontWeight: '700', fontFamily: Fonts.light },
    Fonts.bold,
  ],
  ['weight "bold"', { fontWeight: 'bold' }, Fonts.bold],
  ['weight 700 as a number', { fontWeight: 700 }, Fonts.bold],
  ['weight "300"', { fontWeight: '300' }, Fonts.light],
  [
    'weight "normal" over the black family',
    { fontWeight: 'normal', fontFamily: Fonts.black },
    Fonts.regular,
  ],
  ['weight "650" with no family', { fontWeight: '650' as TextStyle['fontWeight'] }, Fonts.regular],
  [
    'weight "650" over the medium family',
    { fontWeight: '650' as TextStyle['fontWeight'], fontFamily: Fonts.medium },
    Fonts.medium,
  ],
  ['weight "lighter"', { fontWeight: 'lighter' as TextStyle['fontWeight'] }, Fonts.regular],
  [
    'a weight named like an Object method',
    { fontWeight: 'constructor' as TextStyle['fontWeight'] },
    Fonts.regular,
  ],
  ['the black family with no weight', { fontFamily: Fonts.black }, Fonts.black],
  ['a family left undefined', { fontFamily: undefined }, Fonts.regular],
  [
    'a list whose later weight wins',
    [{ fontWeight: '300' }, { fontWeight: '800' }],
    Fonts.extraBold,
  ],
  [
    'a list whose later family wins',
    [{ fontFamily: Fonts.light }, { fontFamily: Fonts.semiBold }],
    Fonts.semiBold,
  ],
  ['a list with gaps', [null, false, { fontWeight: '500' }, undefined], Fonts.medium],
];

describe.each<[string, (style: StyleProp<TextStyle>) => ReturnType<typeof screen.getByText>]>([
  [
    'Text',
    (style) => {
      render(<Text style={style}>Goal</Text>);
      return screen.getByText('Goal');
    },
  ],
  [
    'TextInput',
    (style) => {
      render(<TextInput style={style} value="Goal" />);
      return screen.getByDisplayValue('Goal');
    },
  ],
])('%s face', (_name, draw) => {
  it.each(faceCases)(
    '%s draws in the expected face with weight "normal"',
    (_label, style, face) => {
      const host = draw(style);
      expect(host.props.style).toMatchObject({ fontFamily: face, fontWeight: 'normal' });
    },
  );

  it('keeps the rest of the style', () => {
    const host = draw([{ color: '#c6ff3d', fontSize: 13 }, { letterSpacing: 1 }]);
    expect(host.props.style).toEqual({
      color: '#c6ff3d',
      fontSize: 13,
      letterSpacing: 1,
      fontFamily: Fonts.regular,
      fontWeight: 'normal',
    });
  });
});

describe('Text and TextInput', () => {
  it('pass every other property through', () => {
    const onPress = jest.fn();
    render(
      <Text numberOfLines={2} accessibilityRole="header" testID="t" onPress={onPress}>
        Title
      </Text>,
    );
    const host = screen.getByTestId('t');
    expect(host.props).toMatchObject({ numberOfLines: 2, accessibilityRole: 'header' });

    const onChangeText = jest.fn();
    render(<TextInput placeholder="Search" onChangeText={onChangeText} maxLength={30} />);
    const input = screen.getByPlaceholderText('Search');
    expect(input.props.maxLength).toBe(30);
    input.props.onChangeText('abc');
    expect(onChangeText).toHaveBeenCalledWith('abc');
  });

  it('forward the ref to the platform control', () => {
    const textRef = createRef<RNText>();
    const inputRef = createRef<RNTextInput>();
    render(
      <>
        <Text ref={textRef}>Hi</Text>
        <TextInput ref={inputRef} value="v" />
      </>,
    );
    expect(textRef.current).toBeInstanceOf(RNText as unknown as ComponentType);
    expect(inputRef.current).toBeInstanceOf(RNTextInput as unknown as ComponentType);
    expect(typeof inputRef.current?.focus).toBe('function');
  });

  it('carry their debugging names', () => {
    expect(Text.displayName).toBe('Text');
    expect(TextInput.displayName).toBe('TextInput');
  });
});

describe('the controls barrel', () => {
  it('offers the app text controls in place of the platform ones', () => {
    expect(UIText).toBe(Text);
    expect(UITextInput).toBe(TextInput);
  });

  it('offers every other platform control unchanged', () => {
    expect(UIView).toBe(View);
    expect(UIPressable).toBe(Pressable);
    expect(UIStyleSheet).toBe(StyleSheet);
  });
});
