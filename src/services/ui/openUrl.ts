import { Linking } from 'react-native';

import { debugLog } from '@/services/telemetry/debugLog';

// Addresses reach this opener from the service (ads, users' handles) as well as from the app, so
// it opens web pages only: a handle must never become a tel:, intent: or javascript: address.

const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)/;
// White space and control characters have no place in an address and can hide another one.
const UNSAFE = /[\s\u0000-\u001F\u007F]/;

/** True when `url` is an absolute http or https address with a host. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string' || UNSAFE.test(url)) return false;
  const match = SCHEME.exec(url);
  if (!match) return false;
  const scheme = match[1].toLowerCase();
  const authority = match[2];
  // The host is what follows any "user@" part; an address without one opens nothing useful.
  const host = authority.slice(authority.lastIndexOf('@') + 1).replace(/:\d*$/, '');
  return (scheme === 'http' || scheme === 'https') && host.length > 0;
}

/** Opens a web page in the browser. Answers whether it was opened; never throws. */
export async function openUrl(url: string): Promise<boolean> {
  if (!isWebAddress(url)) {
    debugLog('openUrl', 'refused an address that is not a web page');
    return false;
  }
  try {
    await Linking.openURL(url);
    return true;
  } catch (error) {
    debugLog('openUrl', 'not opened', error);
    return false;
  }
}

export default openUrl;
