/*
 * Shows the events page in an iframe and reports its loads through the same props as the phone's
 * web view. A load start comes from the effect on `uri` or from the page's beforeunload, a load
 * end from the frame's load event. After a load, watchPage hooks into the new document so that
 * clicks pass through linkAction; a page of another origin cannot be read and gets no hooks.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { debugLog } from '@/services/telemetry/debugLog';
import { openUrl } from '@/services/ui/openUrl';
import { linkAction } from './eventsRules';
import type { EventsPageProps } from './eventsPage.types';

export type { EventsPageProps } from './eventsPage.types';

// The browser build shows the page in a frame. The frame may run the page's scripts but never
// navigate the app itself; its links are checked as the phone's web view checks them.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms';

/**
 * Climbs from the clicked element to the link around it, so a click on an image inside a link
 * counts. It tests for `closest` rather than using instanceof, because elements of the frame
 * belong to another window with its own Element class.
 */
function linkOf(target: EventTarget | null): HTMLAnchorElement | null {
  const element = target as Element | null;
  return typeof element?.closest === 'function' ? element.closest('a[href]') : null;
}

export function EventsPage({ uri, site, onLoadStart, onLoadEnd, style }: EventsPageProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  // Listeners put on the page outlive a render; through this ref they reach the latest props.
  const callbacks = useRef({ onLoadStart, onLoadEnd, site });

  useEffect(() => {
    callbacks.current = { onLoadStart, onLoadEnd, site };
  }, [onLoadStart, onLoadEnd, site]);

  // Must stay below the effect that refreshes the ref, as effects run in order. Depending on
  // onLoadStart itself would report a new start after any render that passes a new function.
  useEffect(() => {
    callbacks.current.onLoadStart();
  }, [uri]);

  const watchPage = () => {
    // Comes before the early returns, or the overlay would stay up over a page of another origin.
    callbacks.current.onLoadEnd();
    const frame = frameRef.current;
    let page: Window | null = null;
    try {
      page = frame?.contentWindow ?? null;
      // Reading the document throws once the frame shows another origin's page.
      if (!page?.document) return;
    } catch {
      return;
    }
    page.addEventListener('beforeunload', () => callbacks.current.onLoadStart());
    page.document.addEventListener('click', (event) => {
      const link = linkOf(event.target);
      if (!link) return;
      // `href` is already resolved to an absolute address, so relative links can be checked too.
      // The omitted third argument counts the click as a top-frame load, which sends other sites
      // to the browser.
      const action = linkAction(link.href, callbacks.current.site);
      const target = link.target.toLowerCase();
      if (action === 'load' && (target === '' || target === '_self')) return;
      event.preventDefault();
      if (action === 'load') page!.location.href = link.href;
      else if (action === 'open') {
        openUrl(link.href).catch(() => debugLog('Events', 'link not opened'));
      }
    });
  };

  return (
    <View style={[styles.box, style]}>
      <iframe
        ref={frameRef}
        src={uri}
        title="Events"
        sandbox={SANDBOX}
        onLoad={watchPage}
        style={{ border: 0, width: '100%', height: '100%' }}
      />
    </View>
  );
}

export default EventsPage;

const styles = StyleSheet.create({
  box: { flex: 1 },
});
