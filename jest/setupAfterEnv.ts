import { configure } from '@testing-library/react-native';

import { resetLogSinks } from '../src/platform/logger';

// A full run keeps every core busy; the library's one second is too short for a lazily loaded
// bundle or screen to arrive then, and a wait that is met returns as soon as it is met.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  resetLogSinks();
});
