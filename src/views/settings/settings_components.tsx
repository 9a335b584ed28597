import Switch from '@mui/material/Switch';
import { type ReactNode, useEffect, useState } from 'react';
import { useL10n } from '@/l10n/app_localizations';
import { closeRoute } from '@/platform/navigator';
import { useRoute } from '@/platform/navigator_view';
import { AppTheme, brandFillCss, brandTextCss, subtleTextCss } from '@/theme/app_theme';
import { type Color, colorToCss, withOpacity } from '@/theme/color';
import { useIsDark } from '@/theme/use_effective_dark';

/** The brand orange of the rows' icons, switches and slider. */
export const settingsAccentColor: Color = 0xffff9a56;
export const settingsAccent = colorToCss(settingsAccentColor);

/** The orange of the settings switches. */
export const switchSx = {
  '& .MuiSwitch-switchBase.Mui-checked': { color: brandTextCss },
  '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { backgroundColor: brandFillCss },
} as const;

/** A settings row's orange switch, named by `label` for screen readers; without `onChange` it is read-only. */
export function SettingsSwitch({
  checked,
  label,
  disabled,
  onChange,
}: {
  checked: boolean;
  label: string;
  disabled?: boolean;
  onChange?: (checked: boolean) => void;
}) {
  return (
    <Switch
      checked={checked}
      disabled={disabled}
      onChange={onChange ? (event) => onChange(event.target.checked) : undefined}
      slotProps={{ input: { 'aria-label': label } }}
      sx={switchSx}
    />
  );
}
/** The grey of trailing texts and chevrons. */
export const settingsTrailingGrey = subtleTextCss;

const iconBoxPx = 38;
const iconPx = 20;
const dividerIndentPx = 56;

/** A rounded card holding rows, with one-pixel dividers between them. */
export function SettingsCard({ children, testId }: { children: ReactNode[]; testId?: string }) {
  const isDark = useIsDark();
  const rows = children.filter((child) => child !== null && child !== false && child !== undefined);
  return (
    <div
      data-testid={testId}
      style={{
        background: colorToCss(AppTheme.glassColor(isDark, isDark ? 0.78 : 0.9)),
        border: `1px solid ${colorToCss(AppTheme.borderColor(isDark))}`,
        borderRadius: 20,
        boxShadow: `0 8px 24px ${colorToCss(AppTheme.shadowColor(isDark, 0.08))}`,
        overflow: 'hidden',
      }}
    >
      {rows.flatMap((row, index) =>
        index === 0
          ? [row]
          : [
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: rows of a card keep their order
                key={`divider-${index}`}
                style={{
                  height: 1,
                  marginInlineStart: dividerIndentPx,
                  background: colorToCss(AppTheme.hairlineColor(isDark)),
                }}
              />,
              row,
            ],
      )}
    </div>
  );
}

export interface SettingsTileProps {
  icon: ReactNode;
  title: string;
  subtitle?: string | null;
  trailing?: ReactNode;
  /** The row is tappable only with an action. */
  onTap?: (row: HTMLElement) => void;
  testId?: string;
}

/** One row: the icon in an orange-tinted box, the title and optional subtitle, the trailing view. */
export function SettingsTile({ icon, title, subtitle, trailing, onTap, testId }: SettingsTileProps) {
  const isDark = useIsDark();
  const body = (
    <>
      <span
        aria-hidden="true"
        style={{
          flex: 'none',
          width: iconBoxPx,
          height: iconBoxPx,
          borderRadius: 12,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: colorToCss(withOpacity(settingsAccentColor, 0.14)),
          color: brandTextCss,
          fontSize: iconPx,
        }}
      >
        {icon}
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span
          style={{
            fontSize: 16,
            fontWeight: 600,
            color: colorToCss(AppTheme.primaryTextColor(isDark)),
            overflowWrap: 'anywhere',
          }}
        >
          {title}
        </span>
        {subtitle ? (
          <span
            data-testid={testId ? `${testId}_subtitle` : undefined}
            style={{
              fontSize: 12,
              color: colorToCss(AppTheme.secondaryTextColor(isDark)),
              overflowWrap: 'anywhere',
            }}
          >
            {subtitle}
          </span>
        ) : null}
      </span>
    </>
  );
  const rowStyle = {
    display: 'flex',
    alignItems: 'center',
    gap: 14,
    width: '100%',
    minHeight: 64,
    padding: '12px 16px',
    boxSizing: 'border-box',
    textAlign: 'start',
  } as const;
  if (!onTap) {
    return (
      <div data-testid={testId} style={rowStyle}>
        {body}
        {trailing}
      </div>
    );
  }
  // The trailing view may hold buttons of its own, so the row's tappable part is a button beside it.
  return (
    <div data-testid={testId} style={{ ...rowStyle, padding: 0, gap: 0 }}>
      <button
        type="button"
        className="settings-tile-button"
        onClick={(event) => onTap(event.currentTarget.parentElement ?? event.currentTarget)}
        style={{
          ...rowStyle,
          flex: 1,
          minWidth: 0,
          border: 'none',
          background: 'transparent',
          color: 'inherit',
          font: 'inherit',
          cursor: 'pointer',
          paddingInlineEnd: trailing ? 8 : 16,
        }}
      >
        {body}
      </button>
      {trailing ? (
        <span style={{ flex: 'none', display: 'flex', alignItems: 'center', paddingInlineEnd: 16 }}>
          {trailing}
        </span>
      ) : null}
    </div>
  );
}

/** A grey trailing text of 14 pixels. */
export function TrailingText({ children, testId }: { children: string; testId?: string }) {
  return (
    <span
      data-testid={testId}
      style={{
        fontSize: 14,
        color: settingsTrailingGrey,
        whiteSpace: 'nowrap',
        maxWidth: 140,
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {children}
    </span>
  );
}

/** Shows the version once it has arrived, "..." until then (and when it fails). */
export function SettingsVersionText({ version, testId }: { version: Promise<string>; testId?: string }) {
  const text = useSettled(version) ?? '...';
  return <TrailingText testId={testId}>{text}</TrailingText>;
}

/** The value of a promise once it has fulfilled; undefined while pending or after a failure. */
export function useSettled<T>(promise: Promise<T>): T | undefined {
  const [settled, setSettled] = useState<{ promise: Promise<T>; value: T } | null>(null);
  useEffect(() => {
    let live = true;
    promise.then(
      (value) => {
        if (live) setSettled({ promise, value });
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [promise]);
  return settled?.promise === promise ? settled.value : undefined;
}

/** One action of an action sheet. */
export interface SheetAction {
  readonly label: string;
  readonly onPressed: () => void;
  readonly testId?: string;
}

/**
 * A sheet rising from the bottom: a group of actions and, apart from it, the cancel button (the
 * default action). An action runs its handler and then closes the sheet; cancel only closes it.
 */
export function ActionSheet({
  title,
  actions,
  testId,
}: {
  title?: string;
  actions: readonly SheetAction[];
  testId?: string;
}) {
  const l10n = useL10n();
  const route = useRoute();
  const isDark = useIsDark();
  const groupStyle = {
    background: colorToCss(AppTheme.glassColor(isDark, 0.96)),
    borderRadius: 14,
    overflow: 'hidden',
  } as const;
  const buttonStyle = {
    display: 'block',
    width: '100%',
    minHeight: 56,
    padding: '14px 16px',
    border: 'none',
    background: 'transparent',
    // The system blue's accessible tones: plain #007AFF falls short of 4.5:1 on the light sheet.
    color: isDark ? '#409CFF' : '#0062CC',
    font: 'inherit',
    fontSize: 18,
    cursor: 'pointer',
  } as const;
  const hairline = colorToCss(AppTheme.hairlineColor(isDark));
  return (
    <div
      data-testid={testId}
      style={{
        padding: '0 8px calc(8px + env(safe-area-inset-bottom, 0px))',
        width: 'min(560px, 100vw)',
        margin: '0 auto',
        boxSizing: 'border-box',
        maxHeight: '90dvh',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div role="menu" aria-label={title} style={{ ...groupStyle, overflowY: 'auto' }}>
        {title ? (
          <div
            style={{
              padding: '14px 16px',
              textAlign: 'center',
              fontSize: 13,
              fontWeight: 600,
              color: colorToCss(AppTheme.secondaryTextColor(isDark)),
              borderBottom: `1px solid ${hairline}`,
            }}
          >
            {title}
          </div>
        ) : null}
        {actions.map((action, index) => (
          <button
            key={action.label}
            type="button"
            role="menuitem"
            data-testid={action.testId}
            style={{ ...buttonStyle, borderTop: index === 0 ? 'none' : `1px solid ${hairline}` }}
            onClick={() => {
              action.onPressed();
              closeRoute(route);
            }}
          >
            {action.label}
          </button>
        ))}
      </div>
      <div style={{ ...groupStyle, marginTop: 8, flex: 'none' }}>
        <button
          type="button"
          data-testid={testId ? `${testId}_cancel` : undefined}
          style={{ ...buttonStyle, fontWeight: 600 }}
          onClick={() => closeRoute(route)}
        >
          {l10n.settingsCancel}
        </button>
      </div>
    </div>
  );
}
