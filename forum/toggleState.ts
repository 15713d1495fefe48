// A button that stays on (a cast vote, a chosen filter, a saved thread). Android reads the
// selected state; the browser build needs `aria-pressed`, since `aria-selected` is not allowed
// on a button and the web renderer drops `accessibilityState`.
export function toggleState(on: boolean) {
  return { accessibilityState: { selected: on }, 'aria-pressed': on };
}
