// The phone's XMLHttpRequest, carried over Node's http to servers on 127.0.0.1, for tests that
// need a request to travel as it does on a phone: with the global present, axios takes its XHR
// adapter (as under React Native), and the error-reporting SDK instruments
// `XMLHttpRequest.prototype` to record breadcrumbs and spans. It has the members those two use:
// open, setRequestHeader, send, abort, the response members, the `on…` handlers and
// `addEventListener`. Events come in the platform's order: readystatechange (4), then load or
// error or timeout or abort, then loadend. Installed by the tests that want it, never by default
// (every other suite keeps axios' Node adapter).
import http from 'node:http';

type Listener = (this: NodeXMLHttpRequest) => void;
type EventName = 'readystatechange' | 'load' | 'error' | 'timeout' | 'abort' | 'loadend';

export class NodeXMLHttpRequest {
  static readonly UNSENT = 0;
  static readonly OPENED = 1;
  static readonly HEADERS_RECEIVED = 2;
  static readonly LOADING = 3;
  static readonly DONE = 4;

  readyState = 0;
  status = 0;
  statusText = '';
  responseText = '';
  responseType = '';
  responseURL = '';
  timeout = 0;
  withCredentials = false;
  onreadystatechange: Listener | null = null;
  onload: Listener | null = null;
  onerror: Listener | null = null;
  ontimeout: Listener | null = null;
  onabort: Listener | null = null;
  onloadend: Listener | null = null;

  private listeners = new Map<string, Set<Listener>>();
  private method = 'GET';
  private url = '';
  private requestHeaders: Record<string, string> = {};
  private responseHeaders: http.IncomingHttpHeaders = {};
  private request: http.ClientRequest | null = null;
  private settled = false;

  get response(): unknown {
    if (this.responseType === 'json') {
      try {
        return JSON.parse(this.responseText);
      } catch {
        return null;
      }
    }
    return this.responseText;
  }

  open(method: string, url: string): void {
    this.method = method.toUpperCase();
    this.url = String(url);
    this.requestHeaders = {};
    this.settled = false;
    this.setState(1);
  }

  setRequestHeader(name: string, value: string): void {
    this.requestHeaders[name] = value;
  }

  getAllResponseHeaders(): string {
    return Object.entries(this.responseHeaders)
      .map(([name, value]) => `${name}: ${Array.isArray(value) ? value.join(', ') : value}`)
      .join('\r\n');
  }

  getResponseHeader(name: string): string | null {
    const value = this.responseHeaders[name.toLowerCase()];
    if (value === undefined) return null;
    return Array.isArray(value) ? value.join(', ') : value;
  }

  addEventListener(type: string, listener: Listener): void {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)!.add(listener);
  }

  removeEventListener(type: string, listener: Listener): void {
    this.listeners.get(type)?.delete(listener);
  }

  send(body?: unknown): void {
    // A connection per request, closed with it (no pool left open after the test).
    const request = http.request(this.url, {
      method: this.method,
      headers: this.requestHeaders,
      agent: false,
    });
    this.request = request;
    request.on('response', (response) => {
      const chunks: Buffer[] = [];
      this.status = response.statusCode ?? 0;
      this.statusText = response.statusMessage ?? '';
      this.responseHeaders = response.headers;
      this.responseURL = this.url;
      this.setState(2);
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        this.responseText = Buffer.concat(chunks).toString('utf8');
        this.finish('load');
      });
    });
    request.on('error', () => {
      this.status = 0;
      this.finish('error');
    });
    if (this.timeout > 0) {
      request.setTimeout(this.timeout, () => {
        this.status = 0;
        this.finish('timeout');
        request.destroy();
      });
    }
    if (body !== undefined && body !== null) request.write(String(body));
    request.end();
  }

  abort(): void {
    if (this.settled || !this.request) return;
    this.status = 0;
    this.finish('abort');
    this.request.destroy();
  }

  private finish(outcome: Exclude<EventName, 'readystatechange' | 'loadend'>): void {
    if (this.settled) return;
    this.settled = true;
    this.setState(4);
    this.fire(outcome);
    this.fire('loadend');
  }

  private setState(state: number): void {
    this.readyState = state;
    this.fire('readystatechange');
  }

  private fire(type: EventName): void {
    const handler = this[`on${type}`];
    if (typeof handler === 'function') handler.call(this);
    for (const listener of this.listeners.get(type) ?? []) listener.call(this);
  }
}

/** Makes `XMLHttpRequest` a global for the rest of the test file; returns the removal. */
export function installNodeXhr(): () => void {
  const scope = globalThis as { XMLHttpRequest?: unknown };
  const before = scope.XMLHttpRequest;
  scope.XMLHttpRequest = NodeXMLHttpRequest;
  return () => {
    scope.XMLHttpRequest = before;
  };
}
