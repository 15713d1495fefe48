import { configure } from '@testing-library/react-native';

import { installConsoleWatch, settleConsoleWatch } from './core/testing/console';

// A busy machine (CI, parallel workers) can take more than the default second to settle a
// screen; waits still end as soon as their condition holds.
configure({ asyncUtilTimeout: 5000 });

// An error or warning a test did not expect fails it; expected ones are asserted with
// expectLogged. What is logged after the last test fails the suite.
installConsoleWatch();
afterEach(settleConsoleWatch);
afterAll(settleConsoleWatch);
