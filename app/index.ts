import { registerRootComponent } from 'expo';

import { installConsoleFilter } from './consoleFilter';
import { applyDefaultTextStyle } from '../core/ui/defaultTextStyle';

applyDefaultTextStyle();
installConsoleFilter();

// Loaded after the default style so no control draws before it is in place.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { App } = require('./App') as typeof import('./App');

registerRootComponent(App);
