import type { ViewStyle } from 'react-native';

import { Colors } from './colors';
import { Space } from './scales';

// Shared by the global overlays and the web dialog: a full-screen layer over the app, its content centred; later overlays stack higher.
export function overlayLayer(scrim: string, z: number): ViewStyle {
  return {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: scrim,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: z,
    elevation: z,
  };
}

// The card surface the overlays' dialogs share.
export const dialogSurface: ViewStyle = {
  backgroundColor: Colors.pitch2,
  borderWidth: 1,
  borderColor: Colors.pitch4,
  padding: Space.x5l,
  alignItems: 'center',
};
