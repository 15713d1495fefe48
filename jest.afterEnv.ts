import { configure } from '@testing-library/react-native';

import { allowLogged, installConsoleWatch, settleConsoleWatch } from './core/testing/console';

// A busy machine (CI, parallel workers) can take more than the default second to settle a
// screen; waits still end as soon as their condition holds.
configure({ asyncUtilTimeout: 5000 });

// An error or warning a test did not expect fails it; expected ones are claimed with
// expectLogged. What is logged after the last test fails the suite.
installConsoleWatch();
beforeEach(() => {
  // FlatList draws its rows in batches on its own timer, which may fire after a test's last
  // act; that redraw is the list's, not the app's.
  allowLogged('error', 'An update to VirtualizedList inside a test was not wrapped in act');
});
afterEach(settleConsoleWatch);
afterAll(settleConsoleWatch);
