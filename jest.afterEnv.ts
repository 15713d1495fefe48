import { configure } from '@testing-library/react-native';

import { clearTestQueryClients } from './core/testing/clients';
import { allowLogged, installConsoleWatch, settleConsoleWatch } from './core/testing/console';

// A busy machine (CI, parallel workers) can take more than the default second to settle a
// screen; waits still end as soon as their condition holds.
configure({ asyncUtilTimeout: 5000 });

// An error or warning a test did not expect fails it; expected ones are claimed with
// expectLogged. What is logged after the last test fails the suite.
installConsoleWatch();
beforeEach(() => {
  // React's own notice of a redraw that landed outside act: which timer fires after a test's
  // last act depends on how busy the machine is (FlatList's batches, the query cache's
  // notifications, a count-up), so it would fail tests by chance. It is the harness's, not a
  // line the app logs: every app log line still fails a test that did not claim it.
  allowLogged('error', /^An update to \w+ inside a test was not wrapped in act/);
});
afterEach(settleConsoleWatch);
afterAll(settleConsoleWatch);
// A query's collection timer left in a test client would hold the worker open after the run.
afterAll(clearTestQueryClients);
