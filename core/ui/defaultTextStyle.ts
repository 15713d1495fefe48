import { Text, TextInput } from 'react-native';

import { Fonts } from '../theme/fonts';

type WithDefaults = { defaultProps?: { style?: unknown } };

// React 19 ignores defaultProps on function components, so this may do nothing; app text goes
// through core/ui's wrappers anyway. Kept guarded so it can never throw at start.
export function applyDefaultTextStyle(): void {
  for (const control of [Text, TextInput] as unknown as WithDefaults[]) {
    try {
      control.defaultProps = {
        ...(control.defaultProps ?? {}),
        style: { fontFamily: Fonts.regular },
      };
    } catch {
      // A frozen component keeps the platform default.
    }
  }
}
