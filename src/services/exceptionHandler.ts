/*
 * Registers a native exception callback at most once; the module-level flag makes later install
 * calls return, keeping the first callback.
 */
import { setNativeExceptionHandler } from 'react-native-exception-handler';

import type { ExceptionHandler } from './exceptionHandler.types';

export type { ExceptionHandler } from './exceptionHandler.types';

let installed = false;

export const exceptionHandler: ExceptionHandler = {
  install(onNativeException) {
    if (installed) return;
    installed = true;
    setNativeExceptionHandler(onNativeException);
  },
};

export default exceptionHandler;
