import { isAxiosError } from 'axios';

// Development-only log. Whatever is handed in, tokens, headers, request bodies and whole error
// objects never reach the output: an HTTP failure is reduced to method, path, status and the
// server's `message`, and members with secret-looking names are masked.

const SECRET_KEY = /token|authorization|password|secret|headers?|cookie/i;
const MAX_TEXT = 500;

function serverMessage(data: unknown): string | undefined {
  if (data && typeof data === 'object' && 'message' in data) {
    const message = (data as { message?: unknown }).message;
    if (typeof message === 'string') return message;
  }
  return undefined;
}

/** Path of a request without its query string, which may carry values of the user's. */
function pathOf(url: string | undefined): string {
  if (!url) return '';
  const cut = url.indexOf('?');
  return cut === -1 ? url : url.slice(0, cut);
}

/** A short, secret-free description of a failure. */
export function describeError(error: unknown): string {
  if (isAxiosError(error)) {
    const method = (error.config?.method ?? '').toUpperCase();
    const status = error.response?.status;
    const parts = ['HTTP', method, pathOf(error.config?.url)];
    parts.push(status === undefined ? `no answer (${error.code ?? 'network'})` : String(status));
    const message = serverMessage(error.response?.data);
    if (message) parts.push(`"${message}"`);
    return parts.filter(Boolean).join(' ');
  }
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

function mask(value: unknown, depth: number): unknown {
  if (value === null || typeof value !== 'object') return value;
  // An error inside an object or a list carries its request (body included) as own members.
  if (value instanceof Error || isAxiosError(value)) return describeError(value);
  if (depth > 4) return '[…]';
  if (Array.isArray(value)) return value.map((item) => mask(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) {
    out[key] = SECRET_KEY.test(key) ? '[hidden]' : mask(member, depth + 1);
  }
  return out;
}

function clip(text: string): string {
  return text.length > MAX_TEXT ? `${text.slice(0, MAX_TEXT)}…` : text;
}

/** Turns one argument into safe text. Exposed for tests. */
export function formatLogArg(arg: unknown): string {
  if (typeof arg === 'string') return clip(arg);
  if (arg instanceof Error || isAxiosError(arg)) return describeError(arg);
  if (arg === undefined || typeof arg === 'function' || typeof arg === 'symbol') return String(arg);
  try {
    return clip(JSON.stringify(mask(arg, 0)));
  } catch {
    return '[unprintable]';
  }
}

export function debugLog(tag: string, ...args: unknown[]): void {
  if (!__DEV__) return;
  console.log(`[${tag}]`, args.map(formatLogArg).join(' '));
}
