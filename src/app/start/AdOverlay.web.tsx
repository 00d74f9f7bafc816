// In the browser the full-screen ad, with the drawing library it needs, comes with the chunk of
// the signed-in screens (an ad is only raised once someone is signed in): the page's first script
// carries only what the first screen draws.
import { lazy, Suspense } from 'react';

const AdsFull = lazy(() =>
  import('@/app/navigation/screenTable').then((module) => ({ default: module.AdsFull })),
);

export function AdOverlay() {
  return (
    <Suspense fallback={null}>
      <AdsFull />
    </Suspense>
  );
}
