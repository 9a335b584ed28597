// The stroke-order view with its drawing, practice and stroke-data code fetched when a detail page first
// shows it, so the first load does not carry them.
import CircularProgress from '@mui/material/CircularProgress';
import { lazy, Suspense } from 'react';
import type { StrokeAnimationViewProps } from '@/views/components/stroke_animation_view';

const StrokeAnimationView = lazy(() =>
  import('@/views/components/stroke_animation_view').then((m) => ({ default: m.StrokeAnimationView })),
);

/** `StrokeAnimationView`, showing its own loading state until its code has arrived. */
export function LazyStrokeAnimationView(props: StrokeAnimationViewProps) {
  const { size } = props;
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
