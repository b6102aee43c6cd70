import { resetLogSinks } from '../src/platform/logger';

afterEach(() => {
  resetLogSinks();
});
