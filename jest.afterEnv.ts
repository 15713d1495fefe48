import { configure } from '@testing-library/react-native';

// A busy machine (CI, parallel workers) can take more than the default second to settle a
// screen; waits still end as soon as their condition holds.
configure({ asyncUtilTimeout: 5000 });
