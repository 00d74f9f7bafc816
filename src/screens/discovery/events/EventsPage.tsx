import { WebView, type WebViewNavigation } from 'react-native-webview';

import { debugLog } from '@/services/telemetry/debugLog';
import { openUrl } from '@/services/ui/openUrl';
import { linkAction } from './eventsRules';
import type { EventsPageProps } from './eventsPage.types';

export type { EventsPageProps } from './eventsPage.types';

// Every address reaches the check below: the web view hands an address outside its own list
// straight to the system, which would open tel:, intent: or any app link unchecked.
const EVERY_ADDRESS = ['*'];

/** Sends a link that leaves the site to the browser; the page itself stays where it is. */
export function routeLoad(
  request: Pick<WebViewNavigation, 'url'> & { isTopFrame?: boolean },
  site: string,
) {
  const action = linkAction(request.url, site, request.isTopFrame !== false);
  if (action === 'open') {
    openUrl(request.url).catch(() => debugLog('Events', 'link not opened'));
  }
  return action === 'load';
}

export function EventsPage({ uri, site, onLoadStart, onLoadEnd, style }: EventsPageProps) {
  return (
    <WebView
      source={{ uri }}
      style={style}
      originWhitelist={EVERY_ADDRESS}
      onShouldStartLoadWithRequest={(request) => {
        const loads = routeLoad(request, site);
        // iOS reports a top-frame load turned away here (a redirect off the site, say) as an
        // error that the web view drops without a load end: the load ends here instead.
        if (!loads && request.isTopFrame !== false) onLoadEnd();
        return loads;
      }}
      // Links that ask for a new window load through the same check instead.
      setSupportMultipleWindows={false}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      showsVerticalScrollIndicator={false}
    />
  );
}

export default EventsPage;
