import { createElement, type ComponentProps } from 'react';

import type * as Ui from '../ui';

/**
 * core/ui with a FlatList that draws every row at once, so a render count covers them all; the
 * list is otherwise the real one. For a jest.mock factory:
 * `jest.mock('../core/ui', () => jest.requireActual('../core/testing/lists').uiDrawingEveryRow())`.
 */
export function uiDrawingEveryRow(): typeof Ui {
  const actual = jest.requireActual<typeof Ui>('../ui');
  // Through the prototype: spreading would read every lazy export of react-native.
  const ui = Object.create(actual) as typeof Ui;
  Object.defineProperty(ui, 'FlatList', {
    enumerable: true,
    value: (props: ComponentProps<typeof actual.FlatList>) =>
      createElement(actual.FlatList, { ...props, initialNumToRender: 1000, windowSize: 1000 }),
  });
  return ui;
}
