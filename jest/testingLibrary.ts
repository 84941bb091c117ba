import { configure } from '@testing-library/react-native';

// findBy… and waitFor wait for what a test reads; their default of one second is shorter
// than a screen's first load on a machine whose cores are all busy.
configure({ asyncUtilTimeout: 10_000 });
