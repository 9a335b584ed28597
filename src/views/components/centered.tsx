import type { CSSProperties, ReactNode } from 'react';

/** Fills the rest of a column and centres its children (empty, loading and error states). */
export function Centered({
  children,
  testId,
  role,
  style,
}: {
  children: ReactNode;
  testId?: string;
  role?: string;
  /** Added to the centring (gap, padding, colour). */
  style?: CSSProperties;
}) {
  return (
    <div
      data-testid={testId}
      role={role}
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        ...style,
      }}
    >
      {children}
    </div>
  );
}
