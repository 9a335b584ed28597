// The open-source licences of everything the app contains, grouped by package: the licence registry is
// read once per opening, its texts grouped by package name without repeats, the packages sorted by name.
import ArrowBackIosNewIcon from '@mui/icons-material/ArrowBackIosNew';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import Inventory2OutlinedIcon from '@mui/icons-material/Inventory2Outlined';
import VerifiedOutlinedIcon from '@mui/icons-material/VerifiedOutlined';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { type ReactNode, useEffect, useId, useState } from 'react';
import { useL10n } from '@/l10n/app_localizations';
import { type LicenseEntry, LicenseRegistry } from '@/platform/license_registry';
import { closeRoute } from '@/platform/navigator';
import { useRoute } from '@/platform/navigator_view';
import { AppTheme, brandTextCss } from '@/theme/app_theme';
import { colorToCss, withOpacity } from '@/theme/color';
import { useIsDark } from '@/theme/use_effective_dark';
import { Centered } from '@/views/components/centered';
import { settingsAccentColor } from '@/views/settings/settings_components';

/** One package and its distinct licence texts, in the order first met. */
export interface _LicensePackage {
  /**
   * Unique within one result of groupLicenses, which lets the page use it as the React key of a
   * tile.
   */
  readonly name: string;
  /**
   * Holds at least one text when built by groupLicenses, and no text twice, so a tile can use the
   * texts themselves as React keys.
   */
  readonly texts: readonly string[];
}

/**
 * Groups registry entries by package: an entry's paragraphs, trimmed, without the empty ones, joined
 * by a blank line, make one text for each package it names; an entry with no text is skipped. Repeated
 * texts of a package are kept once; packages are sorted by name in UTF-16 code-unit order.
 */
export function groupLicenses(entries: Iterable<LicenseEntry>): _LicensePackage[] {
  // Collects the texts per package in registry order, repeats included; the repeats are dropped
  // once all entries are read.
  const byName = new Map<string, string[]>();
  for (const entry of entries) {
    // For example, the paragraphs " MIT ", "" and "Permission" become "MIT", a blank line and
    // "Permission". Trimming first means that entries differing only in outer spaces or empty
    // paragraphs give equal text and count as repeats later.
    const text = entry.paragraphs
      .map((paragraph) => paragraph.trim())
      .filter((paragraph) => paragraph !== '')
      .join('\n\n');
    // Skipping here, before any package is touched, keeps a package whose entries are all blank
    // out of the map, so no tile appears with zero licences.
    if (text === '') continue;
    // An entry naming two packages adds the same text to both, so each tile is complete on its
    // own.
    for (const name of entry.packages) {
      const texts = byName.get(name);
      if (texts) texts.push(text);
      else byName.set(name, [text]);
    }
  }
  // A Set keeps the first occurrence of each text, so A, B, A becomes A, B. The comparison uses
  // plain string order, not the locale's, so "Zlib" sorts before "abc" because capitals have
  // smaller code units; the order is therefore the same in every app language.
  return [...byName]
    .map(([name, texts]) => ({ name, texts: Object.freeze([...new Set(texts)]) }))
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

/** Reads the registry and groups it; a failure of the registry fails the load. */
export async function _loadLicenses(
  read: () => Promise<readonly LicenseEntry[]> = () => LicenseRegistry.licenses(),
): Promise<_LicensePackage[]> {
  // A rejected read passes straight through to the caller, which the page turns into its failed
  // state.
  return groupLicenses(await read());
}

/**
 * The packages exist only in the done state, so the type checker makes the page rule out loading
 * and failure before it can list them.
 */
type LoadState =
  { status: 'loading' } | { status: 'failed' } | { status: 'done'; packages: readonly _LicensePackage[] };

export interface SettingsLicensePageProps {
  /** Where the entries come from; the app's licence registry by default. */
  read?: () => Promise<readonly LicenseEntry[]>;
}

/**
 * Loads the grouped licences once and shows a spinner, a failure message or the list beneath a
 * fixed header. Because the load starts in a state initializer, passing a different read to a
 * mounted page has no effect; the page must be created anew to load again.
 */
export function SettingsLicensePage({ read }: SettingsLicensePageProps) {
  const l10n = useL10n();
  const route = useRoute();
  const isDark = useIsDark();
  // Started once, when the page is created; a rebuild does not read the registry again.
  const [future] = useState(() => _loadLicenses(read));
  // Begins as loading even if the promise settles at once, since its handlers run only after the
  // first render.
  const [state, setState] = useState<LoadState>({ status: 'loading' });
  useEffect(() => {
    // Cleared by the effect's cleanup, so a result arriving after the page has closed is ignored.
    let live = true;
    // Passing both handlers to one then call also handles the rejection, so a failed read does not
    // surface as an unhandled one. The error itself is dropped and only the fact of failure is
    // kept.
    future.then(
      (packages) => live && setState({ status: 'done', packages }),
      () => live && setState({ status: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, [future]);
  // The gradient below needs three colours; with fewer, the missing ones would be written into the
  // CSS as "undefined".
  const [top, middle, bottom] = AppTheme.pageGradientColors(isDark).map(colorToCss);

  // Only this part varies with the state. The header is rendered in every case, so the back button
  // works while loading and after a failure.
  let body: ReactNode;
  if (state.status === 'loading') {
    body = (
      <Centered>
        <CircularProgress sx={{ color: brandTextCss }} />
      </Centered>
    );
  } else if (state.status === 'failed') {
    body = (
      <Centered testId="licenses_load_failed" style={{ padding: 24, fontSize: 16 }}>
        {l10n.licensesLoadFailed}
      </Centered>
    );
  } else {
    // Counts texts per package, not distinct texts overall: two packages sharing one identical
    // licence add 2. Packages with 2 texts and 1 text give 3.
    const licenceCount = state.packages.reduce((sum, item) => sum + item.texts.length, 0);
    // The zero minimum height lets this flex child shrink below its content, so the list scrolls
    // by itself and the header stays in place. An empty registry still shows the summary, with
    // both counts 0.
    body = (
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '8px 20px 36px' }}>
        <LicenseHero packages={state.packages.length} licenses={licenceCount} />
        <div style={{ height: 18 }} />
        {state.packages.map((item) => (
          <div key={item.name} style={{ marginBottom: 12 }}>
            <LicensePackageTile item={item} />
          </div>
        ))}
      </div>
    );
  }

  // The empty 48-pixel box at the end of the header balances the 48-pixel back button, which keeps
  // the title centred on the page; change both widths together.
  return (
    <div
      data-testid="settings_license_page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: `linear-gradient(to bottom, ${top} 0%, ${middle} 26%, ${bottom} 100%)`,
        color: colorToCss(AppTheme.primaryTextColor(isDark)),
        paddingTop: 'env(safe-area-inset-top, 0px)',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ flex: 'none', height: 48, display: 'flex', alignItems: 'center', padding: '0 4px' }}>
        <IconButton
          data-testid="licenses_back"
          aria-label={l10n.reviewBack}
          onClick={() => closeRoute(route)}
          sx={{ color: 'inherit', width: 48, height: 48 }}
        >
          <ArrowBackIosNewIcon fontSize="small" />
        </IconButton>
        <h1 style={{ flex: 1, margin: 0, textAlign: 'center', fontSize: 20, fontWeight: 700 }}>
          {l10n.licensesTitle}
        </h1>
        <div style={{ width: 48, flex: 'none' }} />
      </div>
      {body}
    </div>
  );
}

/**
 * Shows the totals it is given and computes nothing, so they always come from the same loaded list
 * as the tiles below it.
 */
function LicenseHero({ packages, licenses }: { packages: number; licenses: number }) {
  const l10n = useL10n();
  const isDark = useIsDark();
  return (
    <div
      data-testid="licenses_hero"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        padding: 20,
        borderRadius: 24,
        background: colorToCss(AppTheme.glassColor(isDark, 0.88)),
        border: `1px solid ${colorToCss(AppTheme.borderColor(isDark))}`,
      }}
    >
      <span
        aria-hidden="true"
        style={{
          flex: 'none',
          width: 56,
          height: 56,
          borderRadius: 18,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: colorToCss(withOpacity(settingsAccentColor, 0.16)),
          color: brandTextCss,
        }}
      >
        <VerifiedOutlinedIcon />
      </span>
      <div style={{ minWidth: 0 }}>
        <div style={{ fontSize: 22, fontWeight: 800 }}>{l10n.licensesOpenSourceNotices}</div>
        <div
          data-testid="licenses_summary"
          style={{ fontSize: 14, fontWeight: 600, color: colorToCss(AppTheme.secondaryTextColor(isDark)) }}
        >
          {l10n.licensesPackageSummary(packages, licenses)}
        </div>
      </div>
    </div>
  );
}

/**
 * Each tile keeps its own expanded state, so several can be open at once, and opening one does not
 * change the others.
 */
function LicensePackageTile({ item }: { item: _LicensePackage }) {
  const l10n = useL10n();
  const isDark = useIsDark();
  // Starts closed, and the texts are rendered only while open, which keeps long licence texts out
  // of the page until they are asked for.
  const [expanded, setExpanded] = useState(false);
  // Ties the button's aria-controls to its panel. A generated id stays unique among many tiles,
  // with no need to turn a package name into a valid id.
  const panelId = useId();
  // The plural message never receives 0 here, because groupLicenses creates a package only
  // together with its first text.
  const count =
    item.texts.length === 1 ? l10n.licensesSingleCount : l10n.licensesMultipleCount(item.texts.length);
  // The visible name may be cut off with an ellipsis, while data-package carries it whole. Inside
  // the open panel, pre-wrap preserves the blank lines that groupLicenses put between paragraphs
  // and still wraps long lines.
  return (
    <div
      data-testid="license_package"
      data-package={item.name}
      style={{ borderRadius: 18, background: colorToCss(AppTheme.cardColor(isDark)), overflow: 'hidden' }}
    >
      <button
        type="button"
        aria-expanded={expanded}
        aria-controls={panelId}
        onClick={() => setExpanded((open) => !open)}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 14,
          width: '100%',
          padding: '12px 16px',
          border: 'none',
          background: 'transparent',
          color: 'inherit',
          font: 'inherit',
          textAlign: 'start',
          cursor: 'pointer',
        }}
      >
        <span
          aria-hidden="true"
          style={{
            flex: 'none',
            width: 38,
            height: 38,
            borderRadius: 12,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: colorToCss(AppTheme.warmChipColor(isDark)),
            color: brandTextCss,
          }}
        >
          <Inventory2OutlinedIcon fontSize="small" />
        </span>
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <span
            data-testid="license_package_name"
            style={{
              fontSize: 16,
              fontWeight: 700,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {item.name}
          </span>
          <span style={{ fontSize: 13, color: colorToCss(AppTheme.secondaryTextColor(isDark)) }}>
            {count}
          </span>
        </span>
        <ExpandMoreIcon
          aria-hidden="true"
          style={{ transform: expanded ? 'rotate(180deg)' : 'none', transition: 'transform 200ms' }}
        />
      </button>
      {expanded ? (
        <div
          id={panelId}
          style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '0 16px 16px' }}
        >
          {item.texts.map((text) => (
            <div
              key={text}
              data-testid="license_text"
              style={{
                padding: 16,
                borderRadius: 14,
                background: isDark ? '#242426' : '#F6F8FA',
                border: `1px solid ${colorToCss(AppTheme.hairlineColor(isDark))}`,
                fontSize: 12,
                lineHeight: 1.55,
                whiteSpace: 'pre-wrap',
                overflowWrap: 'anywhere',
                userSelect: 'text',
              }}
            >
              {text}
            </div>
          ))}
        </div>
      ) : null}
    </div>
  );
}
