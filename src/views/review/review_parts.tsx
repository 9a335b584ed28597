// Pieces the review screens share: the page frame over the gradient, the back button, the small
// coloured pill, the card look and the accent buttons.
import ArrowBackIosNewRounded from '@mui/icons-material/ArrowBackIosNewRounded';
import IconButton from '@mui/material/IconButton';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { ComponentType, CSSProperties, ReactNode } from 'react';
import { useNavigator } from '@/platform/navigator_view';
import { AppTheme, brandFillCss, brandTextCss } from '@/theme/app_theme';
import { type Color, colorToCss, withOpacity } from '@/theme/color';
import { useIsDark } from '@/theme/use_effective_dark';
import { readableTone, reviewPageBackground } from '@/views/review/review_colors';

/** A full-height column over the page gradient, below the safe area. */
export function ReviewScreen({
  testId,
  isDark,
  style,
  children,
}: {
  testId: string;
  isDark: boolean;
  style?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        height: '100%',
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        background: reviewPageBackground(isDark),
        color: colorToCss(AppTheme.primaryTextColor(isDark)),
        paddingTop: 'env(safe-area-inset-top)',
        boxSizing: 'border-box',
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/** The back arrow of a review page; it asks the navigator to go back as the system back does. */
export function ReviewBackButton({ label }: { label: string }) {
  const navigator = useNavigator();
  return (
    <IconButton aria-label={label} onClick={() => void navigator.maybePop()} sx={{ color: 'inherit' }}>
      <ArrowBackIosNewRounded fontSize="small" />
    </IconButton>
  );
}

/** A rounded pill of an icon and a short text, tinted in `color`. */
export function MetricPill({
  icon: Icon,
  text,
  color,
  testId,
}: {
  icon: ComponentType<SvgIconProps>;
  text: string;
  color: Color;
  testId?: string;
}) {
  const isDark = useIsDark();
  return (
    <span
      data-testid={testId}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        padding: '4px 10px',
        borderRadius: 999,
        fontSize: 13,
        fontWeight: 700,
        whiteSpace: 'nowrap',
        color: colorToCss(readableTone(color, isDark)),
        background: colorToCss(withOpacity(color, 0.12)),
      }}
    >
      <Icon sx={{ fontSize: 16 }} />
      {text}
    </span>
  );
}

const barAnimationMs = 280;

/**
 * One day of a bar chart: the day's number over a rounded bar (accent when above 0, pale grey for an
 * empty day) over the date, all standing on the bottom of the column.
 */
export function DayBar({
  count,
  barHeight,
  barWidth,
  dateLabel,
  labelColor,
  isDark,
  style,
  testIds,
}: {
  count: number;
  barHeight: number;
  barWidth: number;
  dateLabel: string;
  labelColor: string;
  isDark: boolean;
  style?: CSSProperties;
  testIds: { column: string; bar: string; date: string };
}) {
  const filled = count > 0;
  return (
    <div
      data-testid={testIds.column}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'flex-end',
        gap: 4,
        ...style,
      }}
    >
      <span style={{ fontSize: 11, fontWeight: 700, color: filled ? brandTextCss : labelColor }}>
        {count}
      </span>
      <div
        data-testid={testIds.bar}
        style={{
          width: barWidth,
          height: barHeight,
          borderRadius: barWidth / 2,
          background: filled ? brandTextCss : colorToCss(isDark ? 0xff3a3a3c : 0xffe5e5ea),
          transition: `height ${barAnimationMs}ms ease`,
        }}
      />
      <span data-testid={testIds.date} style={{ fontSize: 11, whiteSpace: 'nowrap', color: labelColor }}>
        {dateLabel}
      </span>
    </div>
  );
}

/** The white (or dark grey) rounded card of the review screens. */
export function reviewCardStyle(isDark: boolean): CSSProperties {
  return {
    padding: 16,
    borderRadius: 20,
    background: colorToCss(AppTheme.cardColor(isDark)),
    boxShadow: `0 4px 16px ${colorToCss(AppTheme.shadowColor(isDark, 0.05))}`,
  };
}

/** A filled accent button, `height` pixels high. */
export function reviewFilledButtonSx(height: number, fontSize = 16) {
  return {
    height,
    borderRadius: '16px',
    fontSize,
    fontWeight: 700,
    textTransform: 'none',
    whiteSpace: 'nowrap',
    boxShadow: 'none',
    background: brandFillCss,
    '&:hover': { background: brandFillCss, boxShadow: 'none' },
  } as const;
}

/** An outlined accent button, `height` pixels high. */
export function reviewOutlinedButtonSx(height: number, fontSize = 16) {
  return {
    height,
    borderRadius: '16px',
    fontSize,
    fontWeight: 700,
    textTransform: 'none',
    whiteSpace: 'nowrap',
    color: brandTextCss,
    borderColor: brandTextCss,
    '&:hover': { borderColor: brandTextCss },
  } as const;
}
