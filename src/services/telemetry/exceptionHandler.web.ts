import type { ExceptionHandler } from './types';

export type { ExceptionHandler } from './types';

// A browser has no native layer whose exceptions could be caught.
export const exceptionHandler: ExceptionHandler = {
  install() {},
};

export default exceptionHandler;
