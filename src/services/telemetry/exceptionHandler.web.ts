import type { ExceptionHandler } from './exceptionHandler.types';

export type { ExceptionHandler } from './exceptionHandler.types';

// A browser has no native layer whose exceptions could be caught.
export const exceptionHandler: ExceptionHandler = {
  install() {},
};

export default exceptionHandler;
