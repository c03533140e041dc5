import React, { lazy, useState, type ComponentType, type LazyExoticComponent } from 'react';
import { FailureBoundary } from './FailureBoundary';

/**
 * A part of a screen whose code is loaded when it is first drawn (`React.lazy` that tries
 * again): drawn inside a `Suspense` whose fallback is what the place shows while empty, as
 *
 *   const QuestDetailView = lazyPart('the video player', () => import('./QuestDetailView').then((m) => m.QuestDetailView));
 *   <Suspense fallback={null}><QuestDetailView controller={controller} /></Suspense>
 *
 * A load that fails is tried once more at once; when that fails too, the part shows the
 * failure card, whose Try again loads it anew (React.lazy keeps a failed load for good, so a
 * fresh one is made), and the next screen that draws the part tries again as well. A part
 * that throws while drawn shows the same card, and Try again draws it again.
 */
export function lazyPart<P extends object>(
  part: string,
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const loadOnceMore = () => load().catch(() => load());
  // The loader shared by every place that draws the part. One whose load failed is given up
  // once the failure card shows (React draws a failing part more than once before it shows
  // the card: each of those draws must see the same failed load, not fetch anew).
  let current: { part: LazyExoticComponent<ComponentType<P>>; failed: boolean } | null = null;
  const loader = (): LazyExoticComponent<ComponentType<P>> => {
    if (current) return current.part;
    const made = {
      failed: false,
      part: lazy(() =>
        loadOnceMore().then(
          (component) => ({ default: component }),
          (error: unknown) => {
            made.failed = true;
            throw error;
          },
        ),
      ),
    };
    current = made;
    return made.part;
  };
  const forgetFailedLoad = () => {
    if (current?.failed) current = null;
  };

  function LazyPart(props: P): React.ReactElement {
    const [Part, setPart] = useState(loader);
    return (
      <FailureBoundary part={part} onFailed={forgetFailedLoad} onRetry={() => setPart(loader)}>
        <Part {...props} />
      </FailureBoundary>
    );
  }
  LazyPart.displayName = `LazyPart(${part})`;
  return LazyPart;
}
