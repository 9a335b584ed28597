// An icon drawn as a bare SVG element: the UI kit's 24-unit artwork, sized by the font size and
// coloured by the text colour as the kit's icons are, without the kit's styling runtime. Modules
// imported as `@mui/icons-material/<Name>?plain` build their icon with `createPlainIcon`.
import { type CSSProperties, memo, type ReactNode } from 'react';

/** Props of a bare-SVG icon; it is decorative, so assistive technology never sees it. */
export interface PlainIconProps {
  style?: CSSProperties;
  className?: string;
  'aria-hidden'?: boolean;
}

/** A bare-SVG icon component. */
export type PlainIcon = ((props: PlainIconProps) => ReactNode) & { displayName?: string };

const baseStyle: CSSProperties = {
  width: '1em',
  height: '1em',
  display: 'inline-block',
  flexShrink: 0,
  fill: 'currentColor',
  fontSize: '1.5rem',
  userSelect: 'none',
  transition: 'fill 200ms cubic-bezier(0.4, 0, 0.2, 1)',
};

/** The icon of `artwork` (shapes on a 24-unit grid), tagged `<name>Icon` for tests like the kit's. */
export function createPlainIcon(artwork: ReactNode, name: string): PlainIcon {
  const testId = `${name}Icon`;
  // biome-ignore lint/correctness/noComponentHookFactories: called once at the top of each icon module, as the icon package does
  function Icon({ style, className }: PlainIconProps) {
    return (
      <svg
        viewBox="0 0 24 24"
        focusable="false"
        aria-hidden
        data-testid={testId}
        className={className}
        style={style ? { ...baseStyle, ...style } : baseStyle}
      >
        {artwork}
      </svg>
    );
  }
  Icon.displayName = testId;
  return memo(Icon);
}
