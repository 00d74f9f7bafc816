import type { FetchHttpHandler } from '@smithy/fetch-http-handler';

// The phone's fetch handler for the object store, with a time limit that ends the request. The
// handler's own limit only stops waiting: the request goes on sending beside the retry that
// follows it, and the upload library passes no abort signal that could stop it (its own abort
// leaves its requests open too). Here each request gets an abort signal of its own, which ends
// it at its limit, and fails as a `TimeoutError`: the store client's retries send such a request
// again, where they never send an aborted one again.

type Handler = Pick<
  FetchHttpHandler,
  'handle' | 'updateHttpClientConfig' | 'httpHandlerConfigs' | 'destroy'
>;
type Handle = FetchHttpHandler['handle'];
export type StoreRequest = Parameters<Handle>[0];
type CallerSignal = NonNullable<Parameters<Handle>[1]>['abortSignal'];

/** A request that got no answer within its limit. */
export class RequestTimeoutError extends Error {
  constructor(limit: number) {
    super(`Request did not complete within ${limit} ms`);
    // The name the store client's retries read as a failure worth another attempt.
    this.name = 'TimeoutError';
  }
}

/** Ends the signal's controller when the caller's own signal aborts; answers its removal. */
function follow(caller: CallerSignal, own: AbortController): () => void {
  if (!caller) return () => undefined;
  if (caller.aborted) {
    own.abort();
    return () => undefined;
  }
  const onAbort = () => own.abort();
  if ('addEventListener' in caller && typeof caller.addEventListener === 'function') {
    caller.addEventListener('abort', onAbort, { once: true });
    return () => caller.removeEventListener('abort', onAbort);
  }
  caller.onabort = onAbort;
  return () => {
    if (caller.onabort === onAbort) caller.onabort = null;
  };
}

/**
 * Wraps `inner` so that each request ends after `limitOf(request)` milliseconds without an
 * answer. The limit runs until the answer's head has come (the store's answers are a few lines).
 * An abort by the caller still ends the request, as an abort.
 */
export function limitedFetchHandler(
  inner: Handler,
  limitOf: (request: StoreRequest) => number,
): Handler {
  return {
    async handle(request, options = {}) {
      const own = new AbortController();
      const unfollow = follow(options.abortSignal, own);
      const limit = limitOf(request);
      let timer: ReturnType<typeof setTimeout> | undefined;
      const expired = new Promise<never>((_resolve, reject) => {
        timer = setTimeout(() => {
          // Failed first, then ended, so that the request's own abort error is never the answer.
          reject(new RequestTimeoutError(limit));
          own.abort();
        }, limit);
      });
      try {
        return await Promise.race([inner.handle(request, { abortSignal: own.signal }), expired]);
      } finally {
        clearTimeout(timer);
        unfollow();
      }
    },
    updateHttpClientConfig: (key, value) => inner.updateHttpClientConfig(key, value),
    httpHandlerConfigs: () => inner.httpHandlerConfigs(),
    destroy: () => inner.destroy(),
  };
}
