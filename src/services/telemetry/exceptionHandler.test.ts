/*
 * Checks that of two install calls only the first reaches the native library, carrying the first
 * handler and both flags as true.
 */
import { setNativeExceptionHandler } from 'react-native-exception-handler';

import { exceptionHandler } from './exceptionHandler';

// The installed flag lives in the module, so a further test in the same module instance would find
// it already set.
it('installs once, quitting after the handlers that crash and error reporting installed before it', () => {
  const onException = jest.fn();
  exceptionHandler.install(onException);
  exceptionHandler.install(jest.fn());
  expect(setNativeExceptionHandler).toHaveBeenCalledTimes(1);
  // (handler, force the app to quit, run the earlier handlers)
  expect(setNativeExceptionHandler).toHaveBeenCalledWith(onException, true, true);
});
