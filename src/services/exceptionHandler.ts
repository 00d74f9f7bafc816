import { setNativeExceptionHandler } from 'react-native-exception-handler';

import type { ExceptionHandler } from './exceptionHandler.types';

export type { ExceptionHandler } from './exceptionHandler.types';

let installed = false;

export const exceptionHandler: ExceptionHandler = {
  install(onNativeException) {
    if (installed) return;
    installed = true;
    // Let the platform's own handler run afterwards, so the crash still ends the app normally.
    setNativeExceptionHandler(onNativeException, true, true);
  },
};

export default exceptionHandler;
