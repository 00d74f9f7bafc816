import { setNativeExceptionHandler } from 'react-native-exception-handler';

import type { ExceptionHandler } from './types';

export type { ExceptionHandler } from './types';

let installed = false;

// Quit after the handler, as by default, and run the handlers installed before this one (crash
// and error reporting): without them Android exits before the report is written.
const FORCE_APP_QUIT = true;
const RUN_EARLIER_HANDLERS = true;

export const exceptionHandler: ExceptionHandler = {
  install(onNativeException) {
    if (installed) return;
    installed = true;
    setNativeExceptionHandler(onNativeException, FORCE_APP_QUIT, RUN_EARLIER_HANDLERS);
  },
};

export default exceptionHandler;
