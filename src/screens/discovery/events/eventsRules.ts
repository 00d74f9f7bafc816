// The Events tab shows one page of the service's site. What the web view may load is decided
// here: the site's own pages stay in the tab, other web pages go to the browser, and anything
// else (tel:, intent:, javascript:, file:) is refused.
import { isWebAddress } from '@/services/ui/openUrl';
import { SITE_URL } from '@/services/settings';

export const EVENTS_PATH = '/bear-events/';

export type LinkAction = 'load' | 'open' | 'refuse';

/** The events page of the site whose address is `site`. */
export function eventsPageUrl(site: string = SITE_URL): string {
  return `${site.replace(/\/+$/, '')}${EVENTS_PATH}`;
}

const DEFAULT_PORTS: Record<string, string> = { http: ':80', https: ':443' };

/** "scheme://host:port" of a web address, lower case and without a default port. */
export function originOf(url: string): string | undefined {
  if (!isWebAddress(url)) return undefined;
  const [, scheme, authority] = /^([^:]+):\/\/([^/?#]*)/.exec(url)!;
  const lower = scheme.toLowerCase();
  const host = authority.slice(authority.lastIndexOf('@') + 1).toLowerCase();
  const port = DEFAULT_PORTS[lower];
  return `${lower}://${port && host.endsWith(port) ? host.slice(0, -port.length) : host}`;
}

/**
 * What to do with a load the page asks for. A frame inside the page may show another site's
 * web page in place; only the page itself leaving the site opens the browser.
 */
export function linkAction(url: string, site: string = SITE_URL, isTopFrame = true): LinkAction {
  const origin = originOf(url);
  if (origin === undefined) return 'refuse';
  if (origin === originOf(site) || !isTopFrame) return 'load';
  return 'open';
}
