import { registerRootComponent } from 'expo';

import { App } from './App';
import { startApp } from './startApp';

startApp();
registerRootComponent(App);
