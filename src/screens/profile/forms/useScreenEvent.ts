import { useEffect } from 'react';

import { analytics } from '@/services/telemetry/analytics';

/** Records the screen's analytics event once, when it first shows. */
export function useScreenEvent(name: string): void {
  useEffect(() => {
    void analytics.logEvent(name);
  }, [name]);
}
