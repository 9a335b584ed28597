// The stroke-order view with its drawing, practice and stroke-data code fetched when a detail page first
// shows it, so the first load does not carry them.
import CircularProgress from '@mui/material/CircularProgress';
import { type ComponentType, lazy, Suspense, useState } from 'react';
import type { StrokeAnimationViewProps } from '@/views/components/stroke_animation_view';

let loaded: ComponentType<StrokeAnimationViewProps> | null = null;
let fetching: Promise<ComponentType<StrokeAnimationViewProps>> | null = null;

function fetchView(): Promise<ComponentType<StrokeAnimationViewProps>> {
  fetching ??= import('@/views/components/stroke_animation_view').then(
    (m) => {
      loaded = m.StrokeAnimationView;
      return m.StrokeAnimationView;
    },
    (error: unknown) => {
      fetching = null;
      throw error;
    },
  );
  return fetching;
}

const StrokeAnimationView = lazy(() => fetchView().then((view) => ({ default: view })));

/** Fetches the view's code ahead; once it is here the view draws at once, without a pass through Suspense. */
export function preloadStrokeAnimationView(): Promise<void> {
  return fetchView().then(() => undefined);
}

/** `StrokeAnimationView`, showing its own loading state until its code has arrived. */
export function LazyStrokeAnimationView(props: StrokeAnimationViewProps) {
  const { size } = props;
  // Chosen once per mount, so the view is never mounted twice when its code arrives.
  const [Ready] = useState(() => loaded);
  if (Ready) return <Ready {...props} />;
  return (
    <Suspense
      fallback={
        <div
          data-testid="strokeAnimationLoading"
          style={{
            width: size,
            height: size,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CircularProgress />
        </div>
      }
    >
      <StrokeAnimationView {...props} />
    </Suspense>
  );
}
