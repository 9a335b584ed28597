// Parts shared by the input screens (handwriting, OCR): the action-gradient background with its three
// decorative circles, the round icon button, the title bar, and the two styles of action button.
import type { CSSProperties, ReactNode } from 'react';
import { AppTheme, brandTextCss } from '@/theme/app_theme';
import { colorToCss, white, withOpacity } from '@/theme/color';
import { useIsDark } from '@/theme/use_effective_dark';

/**
 * Start colour of the primary button's gradient. The glow under that button repeats it as the
 * number 0xffff9a56, so a change here must be made there too.
 */
export const brandOrange = '#ff9a56';
export const brandOrangeLight = '#ffb87a';
/**
 * Default diameter of `CircleButton` and width of the empty slot in `ActionTitleBar`; sharing one
 * value keeps the title centred between a default button and that slot.
 */
const circleButtonPx = 44;
const disabledOpacity = 0.4;

/** The page: the action gradient from top left to bottom right, translucent circles that ignore touches. */
export function ActionScreenBackground({ children, testId }: { children: ReactNode; testId: string }) {
  const isDark = useIsDark();
  // Exactly three colours are needed, for the stops at 0, 55 and 100 %. A missing one would put
  // the text "undefined" into the gradient and invalidate the whole background.
  const [a, b, c] = AppTheme.actionGradientColors(isDark).map(colorToCss);
  // `style` is spread last, so a circle's size and offsets join the shared look and could override
  // it. Negative offsets push a circle past the edge, where the page's `overflow: hidden` cuts it:
  // 220 px wide at right -60 leaves 160 px showing.
  const circle = (style: CSSProperties): CSSProperties => ({
    position: 'absolute',
    borderRadius: '50%',
    pointerEvents: 'none',
    background: colorToCss(withOpacity(white, isDark ? 0.04 : 0.22)),
    ...style,
  });
  // The content box is positioned and follows the circles, so it paints over them; without
  // `position: relative` they would cover the children. `border-box` keeps the safe-area padding
  // inside the 100 % height.
  return (
    <div
      data-testid={testId}
      style={{
        position: 'relative',
        height: '100%',
        minHeight: '100dvh',
        overflow: 'hidden',
        background: `linear-gradient(135deg, ${a} 0%, ${b} 55%, ${c} 100%)`,
        color: colorToCss(AppTheme.primaryTextColor(isDark)),
      }}
    >
      <div aria-hidden style={circle({ width: 220, height: 220, top: -80, right: -60 })} />
      <div aria-hidden style={circle({ width: 140, height: 140, top: 180, left: -70 })} />
      <div aria-hidden style={circle({ width: 260, height: 260, bottom: -120, right: -90 })} />
      <div
        style={{
          position: 'relative',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          boxSizing: 'border-box',
          padding:
            'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** A 44 by 44 round button with an icon, exposed as a button with its label and enabled state. */
export function CircleButton({
  label,
  icon,
  onClick,
  enabled = true,
  size = circleButtonPx,
  testId,
}: {
  /**
   * The icon carries no text, so this serves as both accessible name and tooltip.
   */
  label: string;
  icon: ReactNode;
  onClick?: () => void;
  /**
   * False disables the element, drops the handler and fades the whole button, shadow included.
   */
  enabled?: boolean;
  /**
   * In a title bar without `trailing`, a leading button of another size shifts the title, since
   * the empty slot stays 44 wide: at 56 the centre moves 6 px right.
   */
  size?: number;
  testId?: string;
}) {
  const isDark = useIsDark();
  return (
    <button
      type="button"
      aria-label={label}
      title={label}
      data-testid={testId}
      disabled={!enabled}
      onClick={enabled ? onClick : undefined}
      style={{
        width: size,
        height: size,
        flex: 'none',
        borderRadius: '50%',
        border: 'none',
        padding: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: enabled ? 'pointer' : 'default',
        opacity: enabled ? 1 : disabledOpacity,
        background: colorToCss(AppTheme.glassColor(isDark)),
        color: colorToCss(AppTheme.primaryTextColor(isDark)),
        boxShadow: `0 2px 8px ${colorToCss(AppTheme.shadowColor(isDark, 0.08))}`,
      }}
    >
      {icon}
    </button>
  );
}

/** The title bar: a leading button, the title (one line) over the subtitle (two lines), a trailing slot. */
export function ActionTitleBar({
  leading,
  title,
  subtitle,
  trailing,
}: {
  leading: ReactNode;
  title: string;
  subtitle: string;
  /**
   * Only null or undefined brings in the empty slot. A `false` from `condition && button` renders
   * nothing, and with slot and gap gone the title moves 28 px right beside a 44 px leading button.
   */
  trailing?: ReactNode;
}) {
  const isDark = useIsDark();
  // Line clamping works only with the box display, the vertical orientation and the hidden
  // overflow together.
  const clamp = (lines: number): CSSProperties => ({
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  });
  // `minWidth: 0` lets the middle column shrink below its text's natural width, so a long title is
  // clamped and does not push the trailing slot out.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '8px 16px', flex: 'none' }}>
      {leading}
      <div style={{ flex: 1, minWidth: 0, textAlign: 'center' }}>
        <h1 style={{ margin: 0, fontSize: 18, fontWeight: 700, lineHeight: 1.3, ...clamp(1) }}>{title}</h1>
        <div
          style={{
            fontSize: 13,
            lineHeight: 1.35,
            marginTop: 2,
            color: colorToCss(AppTheme.secondaryTextColor(isDark)),
            ...clamp(2),
          }}
        >
          {subtitle}
        </div>
      </div>
      {trailing ?? <div style={{ width: circleButtonPx, flex: 'none' }} />}
    </div>
  );
}

/** A wide button with icon and label side by side: primary (orange gradient) or secondary (outlined). */
export function ActionButton({
  label,
  icon,
  onClick,
  primary,
  enabled = true,
  height = 52,
  testId,
}: {
  label: string;
  icon: ReactNode;
  onClick: () => void;
  primary: boolean;
  enabled?: boolean;
  /**
   * Half of this becomes the corner radius, so the ends stay semicircular: 52 gives 26.
   */
  height?: number;
  testId?: string;
}) {
  // Only the secondary look depends on the theme, but a hook must run on every render, whatever
  // `primary` is.
  const isDark = useIsDark();
  // `flex: 1` with `minWidth: 0` lets buttons in one row share its width equally, and a label that
  // doesn't fit ends in an ellipsis while the icon keeps its size.
  return (
    <button
      type="button"
      data-testid={testId}
      disabled={!enabled}
      onClick={enabled ? onClick : undefined}
      style={{
        flex: 1,
        minWidth: 0,
        height,
        borderRadius: height / 2,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        padding: '0 12px',
        fontFamily: 'inherit',
        fontSize: 16,
        fontWeight: 600,
        cursor: enabled ? 'pointer' : 'default',
        opacity: enabled ? 1 : disabledOpacity,
        ...(primary
          ? {
              border: 'none',
              color: '#ffffff',
              background: `linear-gradient(135deg, ${brandOrange}, ${brandOrangeLight})`,
              boxShadow: `0 4px 12px ${colorToCss(withOpacity(0xffff9a56, 0.35))}`,
            }
          : {
              border: `1.5px solid ${brandTextCss}`,
              color: brandTextCss,
              background: colorToCss(withOpacity(isDark ? 0xff2c2c2e : white, isDark ? 0.6 : 0.7)),
            }),
      }}
    >
      <span style={{ display: 'flex', flex: 'none' }}>{icon}</span>
      <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{label}</span>
    </button>
  );
}
