import { isWebAddress } from './openUrl';

// Pictures and videos named in the service's records were put there by other users. Only web
// addresses are loaded from them: a file:, content:, asset: or data: address would have this
// phone load something of its own (or something no server vouches for) in their place.

/** The address when it may be loaded as a picture or video from the service, else null. */
export function remoteMedia(address: unknown): string | null {
  return isWebAddress(address) ? address : null;
}
