import { jest } from '@jest/globals';
import { configure } from '@testing-library/react-native';

// The native libraries' own jest mocks, where they ship one.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);

// Screens load their data after a short delay; a busy machine needs more than a second.
configure({ asyncUtilTimeout: 5000 });

// Updates outside a test's own act() still land before its assertions.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
