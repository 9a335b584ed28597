// The shell's floating bottom tab bar: a translucent, blurred pill drawn by the app. Native bars of
// other platforms are never available in the browser, so the drawn bar is always the one shown.
import { type ComponentType, type CSSProperties, useRef } from 'react';
import { AppTheme, brandTextCss } from '@/theme/app_theme';
import { colorToCss, white, withOpacity } from '@/theme/color';
import { useIsDark } from '@/theme/use_effective_dark';
import { useShrinkToFit } from '@/views/components/shrink_to_fit';
import { AppLaunchScope } from '@/views/launch/app_launch_scope';

const accent = 0xffff9a56;
const itemWidthPx = 56;
const labelFontPx = 10;
const minLabelFontPx = 8;
const barHeightPx = 64;
// On a wide window the bar keeps the width it has on a large phone, centred, instead of spanning it.
const barMaxWidthPx = 520;

/**
 * The height the floating bar takes at the bottom of the shell, with a little air above it: pages end
 * their scrolling content with at least this much space (`tabBarClearance`), so the bar covers nothing.
 */
export const tabBarClearanceCss = `calc(max(20px, calc(env(safe-area-inset-bottom, 0px) + 8px)) + ${barHeightPx}px + 16px)`;
/** The CSS variable the shell sets to the bar's clearance; zero outside the shell. */
export const tabBarClearanceVariable = '--tab-bar-clearance';
/** The space a scrolling page content keeps at its end under the shell: `minPx`, or the bar's clearance when larger. */
export function tabBarClearance(minPx = 0): string {
  return `max(${minPx}px, var(${tabBarClearanceVariable}, 0px))`;
}
const selectionMs = 250;
const easeOutCubic = 'cubic-bezier(0.215, 0.61, 0.355, 1)';

/** An icon shape: a component taking a style (the MUI icons are such). */
export type TabIcon = ComponentType<{ style?: CSSProperties }>;

/** One tab of the bar. The symbol names serve only native bars of other platforms. */
export interface AdaptiveTabItem {
  readonly label: string;
  readonly icon: TabIcon;
  readonly activeIcon: TabIcon;
  readonly symbolName: string;
  readonly activeSymbolName: string;
}

/** Props of `AdaptiveLiquidTabBar`. */
export interface AdaptiveLiquidTabBarProps {
  selectedIndex: number;
  items: readonly AdaptiveTabItem[];
  onSelected: (index: number) => void;
  /** False while a page is pushed above the shell; only native overlay bars use it. */
  overlayVisible: boolean;
}

/** The bar the shell shows below its page. */
export function AdaptiveLiquidTabBar({ selectedIndex, items, onSelected }: AdaptiveLiquidTabBarProps) {
  // Read so the bar follows the splash, as the overlay bars of other platforms must.
  AppLaunchScope.isSplashVisibleOf();
  return <DrawnLiquidTabBar selectedIndex={selectedIndex} items={items} onSelected={onSelected} />;
}

function DrawnLiquidTabBar({
  selectedIndex,
  items,
  onSelected,
}: Pick<AdaptiveLiquidTabBarProps, 'selectedIndex' | 'items' | 'onSelected'>) {
  const isDark = useIsDark();
  const fill = isDark ? withOpacity(0xff2c2c2e, 0.45) : withOpacity(0xfffff7f0, 0.38);
  const border = withOpacity(white, isDark ? 0.12 : 0.4);
  return (
    <nav
      className="liquid-tab-bar"
      style={{
        paddingLeft: 'calc(16px + env(safe-area-inset-left, 0px))',
        paddingRight: 'calc(16px + env(safe-area-inset-right, 0px))',
        paddingTop: 0,
        paddingBottom: 'max(20px, calc(env(safe-area-inset-bottom, 0px) + 8px))',
        maxWidth: barMaxWidthPx,
        marginInline: 'auto',
      }}
    >
      <div
        style={{
          borderRadius: 32,
          boxShadow: `0 8px 20px ${colorToCss(AppTheme.shadowColor(isDark, 0.06))}, 0 4px 30px ${colorToCss(withOpacity(accent, 0.08))}`,
        }}
      >
        <div
          role="tablist"
          style={{
            boxSizing: 'border-box',
            height: barHeightPx,
            padding: '0 8px',
            borderRadius: 32,
            overflow: 'hidden',
            background: colorToCss(fill),
            border: `0.5px solid ${colorToCss(border)}`,
            backdropFilter: 'blur(40px)',
            WebkitBackdropFilter: 'blur(40px)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-around',
          }}
        >
          {items.map((item, index) => (
            <DrawnLiquidTabItem
              key={item.symbolName}
              item={item}
              selected={index === selectedIndex}
              isDark={isDark}
              onTap={() => onSelected(index)}
            />
          ))}
        </div>
      </div>
    </nav>
  );
}

function DrawnLiquidTabItem({
  item,
  selected,
  isDark,
  onTap,
}: {
  item: AdaptiveTabItem;
  selected: boolean;
  isDark: boolean;
  onTap: () => void;
}) {
  const color = selected ? brandTextCss : colorToCss(AppTheme.secondaryTextColor(isDark));
  const Icon = selected ? item.activeIcon : item.icon;
  const label = useRef<HTMLSpanElement>(null);
  // Long labels (the German review tab) shrink to their item rather than end in an ellipsis; those that
  // still do not fit (the Danish one) take two lines at the smallest size.
  useShrinkToFit(label, item.label, labelFontPx, minLabelFontPx, { wrapAtMin: true });
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      aria-label={item.label}
      onClick={onTap}
      style={{
        minWidth: itemWidthPx,
        // Items grow from their own label's width, so a long label (German, Danish) takes the room the
        // short ones leave and keeps the phone's label size on one line.
        flex: '1 1 auto',
        border: 'none',
        background: 'transparent',
        padding: 0,
        cursor: 'pointer',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        color,
        font: 'inherit',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <span
        style={{
          display: 'flex',
          padding: 8,
          borderRadius: '50%',
          background: colorToCss(selected ? withOpacity(accent, 0.12) : 0x00ff9a56),
          transition: `background-color ${selectionMs}ms ${easeOutCubic}, padding ${selectionMs}ms ${easeOutCubic}`,
        }}
      >
        <Icon style={{ fontSize: 24, color }} />
      </span>
      <span
        ref={label}
        style={{
          marginTop: 2,
          maxWidth: '100%',
          fontSize: labelFontPx,
          fontWeight: selected ? 600 : 500,
          // Tall enough for the descenders (g, y); two lines of the smallest size still fit the bar.
          lineHeight: 1.25,
          whiteSpace: 'nowrap',
          textAlign: 'center',
        }}
      >
        {item.label}
      </span>
    </button>
  );
}
