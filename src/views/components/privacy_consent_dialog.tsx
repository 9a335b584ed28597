// The first-run consent dialog: a short notice, the privacy policy and the user agreement in two tabs,
// a checkbox confirming they were read, and one button that accepts. There is no way to decline.
import VerifiedUserOutlinedIcon from '@mui/icons-material/VerifiedUserOutlined';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import { useEffect, useId, useRef, useState } from 'react';
import { useL10n } from '@/l10n/app_localizations';
import { useScreenSize } from '@/platform/media_query';
import { AppTheme, brandFillCss, brandTextCss } from '@/theme/app_theme';
import { type Color, colorToCss, withAlpha } from '@/theme/color';
import { useIsDark } from '@/theme/use_effective_dark';
import { LegalDocumentContent, LegalDocumentKind } from '@/views/settings/legal_document_content';

/**
 * Tints only the badge behind the header icon, at a low alpha; the button and the tab underline
 * take the brand fill instead.
 */
const accent: Color = 0xffff9a56;
const maxCardWidthPx = 640;
const maxCardHeightPx = 720;
/**
 * Compared with the card's width, not the viewport's. A 459-pixel viewport gives a 419-pixel card
 * and the compact paddings; at 460 the card is 420 wide and gets the roomy ones.
 */
const compactBelowPx = 420;
/**
 * Used both in the width calculation and as the card's side margin. The two uses must agree, or
 * the card and its margins no longer add up to the viewport width on small screens.
 */
const sideInsetPx = 20;
const verticalInsetPx = 24;
/**
 * Shared by both documents and kept outside the component, so the same object is passed on every
 * render.
 */
const documentPadding = { left: 18, top: 12, right: 18, bottom: 24 };

export { privacyConsentDialogRoute } from './privacy_consent_route';

/** Props of the dialog's content. */
export interface PrivacyConsentDialogProps {
  /** Called when the enabled accept button is pressed. */
  onAccepted: () => void;
}

/** The dialog's content; its checkbox starts unchecked at every opening. */
export function PrivacyConsentDialog({ onAccepted }: PrivacyConsentDialogProps) {
  const l10n = useL10n();
  const isDark = useIsDark();
  // Lives only as long as the mounted content, which is why a new opening starts unchecked. It is
  // the single condition that enables the accept button.
  const [checked, setChecked] = useState(false);
  // The one source of truth for the selected document: the tab bar and the swipeable pages both
  // read it and both write it through setTab.
  const [tab, setTab] = useState(0);
  const viewport = useScreenSize();
  // A prefix unique to this instance, so the element ids built from it cannot clash with others on
  // the page. The checkbox takes its accessible name from the text carrying one of them.
  const labelId = useId();

  const width = Math.min(viewport.width - 2 * sideInsetPx, maxCardWidthPx);
  // The height is fixed rather than fitted to the content: a 640-pixel viewport gives 640 - 48 =
  // 592, and tall ones stop at 720. The document area takes whatever the header and footer leave.
  const height = Math.min(viewport.height - 2 * verticalInsetPx, maxCardHeightPx);
  const compact = width < compactBelowPx;
  // One horizontal padding for header, documents and footer, so their edges line up.
  const h = compact ? 20 : 28;
  const scheme = AppTheme.colorScheme(isDark);
  const primaryText = colorToCss(AppTheme.primaryTextColor(isDark));
  const secondaryText = colorToCss(AppTheme.secondaryTextColor(isDark));

  // The middle section has flex 1 with minHeight 0, so long documents cannot push the accept
  // button out of the card. In the footer the whole row toggles the box, and the checkbox stops
  // its own click from bubbling. Without that, one click on the box would set it through onChange
  // and flip it back through the row. The row is a div because a button element may not contain
  // another interactive control.
  return (
    <div
      data-testid="privacy-consent-dialog"
      style={{
        boxSizing: 'border-box',
        width,
        height,
        margin: `${verticalInsetPx}px ${sideInsetPx}px`,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        background: colorToCss(AppTheme.cardColor(isDark)),
        border: `1px solid ${colorToCss(AppTheme.borderColor(isDark))}`,
        borderRadius: 24,
        boxShadow: `0 18px 32px ${colorToCss(AppTheme.shadowColor(isDark, 0.18))}`,
      }}
    >
      <div
        style={{ display: 'flex', alignItems: 'flex-start', padding: `${compact ? 22 : 26}px ${h}px 16px` }}
      >
        <div
          style={{
            flex: 'none',
            width: 42,
            height: 42,
            borderRadius: 14,
            background: colorToCss(withAlpha(accent, isDark ? 51 : 36)),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <VerifiedUserOutlinedIcon style={{ fontSize: 24, color: brandTextCss }} />
        </div>
        <div style={{ marginLeft: 14, minWidth: 0 }}>
          <h2
            id={`${labelId}-title`}
            style={{ margin: 0, fontSize: 22, fontWeight: 800, lineHeight: 1.18, color: primaryText }}
          >
            {l10n.privacyNoticeTitle}
          </h2>
          <p style={{ margin: '8px 0 0', fontSize: 14, lineHeight: 1.55, color: secondaryText }}>
            {l10n.privacyNoticeBody}
          </p>
        </div>
      </div>

      <div style={{ flex: 1, minHeight: 0, padding: `0 ${h}px`, display: 'flex' }}>
        <div
          style={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            overflow: 'hidden',
            borderRadius: 18,
            border: `1px solid ${colorToCss(AppTheme.borderColor(isDark))}`,
            background: colorToCss(isDark ? 0xff242426 : 0xfffffbf7),
          }}
        >
          <DocumentTabs
            labels={[l10n.settingsPrivacy, l10n.settingsAgreement]}
            selected={tab}
            onSelected={setTab}
            secondaryText={secondaryText}
            hairline={colorToCss(AppTheme.hairlineColor(isDark))}
          />
          <DocumentPages selected={tab} onSwiped={setTab} />
        </div>
      </div>

      <div style={{ padding: `16px ${h}px ${compact ? 18 : 22}px` }}>
        <ButtonBase
          component="div"
          onClick={() => setChecked((value) => !value)}
          sx={{
            display: 'flex',
            width: '100%',
            justifyContent: 'flex-start',
            alignItems: 'center',
            borderRadius: '14px',
            padding: '6px 4px',
            textAlign: 'start',
          }}
        >
          <Checkbox
            checked={checked}
            onClick={(event) => event.stopPropagation()}
            onChange={(event) => setChecked(event.target.checked)}
            slotProps={{ input: { 'aria-labelledby': `${labelId}-checkbox` } }}
            sx={{ padding: 0, '&.Mui-checked': { color: brandTextCss } }}
          />
          <span
            id={`${labelId}-checkbox`}
            style={{ marginLeft: 6, fontSize: 14, lineHeight: 1.45, color: primaryText }}
          >
            {l10n.privacyNoticeAgreementCheckbox}
          </span>
        </ButtonBase>
        <div style={{ height: 12 }} />
        <Button
          variant="contained"
          disableElevation
          fullWidth
          disabled={!checked}
          onClick={onAccepted}
          sx={{
            height: 50,
            borderRadius: '16px',
            fontWeight: 700,
            fontSize: 15,
            textTransform: 'none',
            background: brandFillCss,
            color: '#fff',
            '&.Mui-disabled': {
              background: colorToCss(withAlpha(scheme.onSurface, 26)),
              color: colorToCss(withAlpha(scheme.onSurface, 89)),
            },
          }}
        >
          {l10n.privacyNoticeAccept}
        </Button>
      </div>
    </div>
  );
}

/**
 * Holds no state of its own: it draws the selection it is given and reports taps, so a swipe on
 * the pages moves the underline as well.
 */
function DocumentTabs({
  labels,
  selected,
  onSelected,
  secondaryText,
  hairline,
}: {
  /**
   * The labels double as React keys, so they must differ from each other. Their order must match
   * the order of the pages in DocumentPages, since only an index links the two.
   */
  labels: readonly string[];
  selected: number;
  /**
   * Also called when the selected tab is tapped again; setting the same index then changes
   * nothing.
   */
  onSelected: (index: number) => void;
  secondaryText: string;
  hairline: string;
}) {
  // The underline is placed absolutely inside the 48-pixel tab, from 40 to 43, so showing it does
  // not move the label. Its side insets of 12 equal the tab's padding.
  return (
    <div role="tablist" style={{ display: 'flex', flex: 'none', borderBottom: `1px solid ${hairline}` }}>
      {labels.map((label, index) => {
        const isSelected = index === selected;
        return (
          <ButtonBase
            key={label}
            role="tab"
            aria-selected={isSelected}
            onClick={() => onSelected(index)}
            sx={{ position: 'relative', flex: 1, height: 48, minWidth: 0, padding: '0 12px' }}
          >
            <span
              style={{
                fontSize: 14,
                fontWeight: isSelected ? 700 : 600,
                color: isSelected ? brandTextCss : secondaryText,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {label}
            </span>
            {isSelected && (
              <span
                aria-hidden
                style={{
                  position: 'absolute',
                  left: 12,
                  right: 12,
                  top: 40,
                  height: 3,
                  borderRadius: 2,
                  background: brandFillCss,
                }}
              />
            )}
          </ButtonBase>
        );
      })}
    </div>
  );
}

// The two documents side by side; tabs scroll to one, a swipe selects the tab.
function DocumentPages({ selected, onSwiped }: { selected: number; onSwiped: (index: number) => void }) {
  const strip = useRef<HTMLDivElement>(null);
  // The page last scrolled to or swiped to. It is a ref because the scroll handler needs the new
  // value at once, before any render, and changing it should not cause one.
  const shown = useRef(selected);

  useEffect(() => {
    const element = strip.current;
    // Nothing to scroll on the first run, when both values are equal, or after a swipe, when the
    // handler has already recorded the page the user reached.
    if (!element || shown.current === selected) return;
    // Recorded before the scroll starts, so that arriving at the page matches it and is not
    // reported as a swipe.
    shown.current = selected;
    // Each page is exactly as wide as the strip, so page 1 of a 320-pixel strip starts at 320. The
    // optional call tolerates environments whose elements have no scrollTo.
    element.scrollTo?.({ left: selected * element.clientWidth, behavior: 'smooth' });
  }, [selected]);

  // Both documents are mounted side by side, each taking the full width of the strip, and scroll
  // snapping brings a released swipe to rest on a page edge.
  return (
    <div
      ref={strip}
      onScroll={(event) => {
        const element = event.currentTarget;
        // A strip without layout has zero width, and dividing by it would give no usable index.
        if (element.clientWidth === 0) return;
        // The nearest page. With a 320-pixel strip, an offset of 200 rounds to page 1 but is 120
        // pixels short of it, so it does not select yet; an offset of 319 does.
        const index = Math.round(element.scrollLeft / element.clientWidth);
        // Only a settled swipe selects; the tab's own smooth scroll passes through the same positions.
        if (index !== shown.current && Math.abs(element.scrollLeft - index * element.clientWidth) < 2) {
          // Updated before the parent is told, so the effect that follows the new selection finds
          // nothing to do and does not start a scroll of its own.
          shown.current = index;
          onSwiped(index);
        }
      }}
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
      }}
    >
      {[LegalDocumentKind.privacy, LegalDocumentKind.terms].map((kind) => (
        <div key={kind} style={{ flex: '0 0 100%', minWidth: 0, height: '100%', scrollSnapAlign: 'start' }}>
          <LegalDocumentContent kind={kind} padding={documentPadding} />
        </div>
      ))}
    </div>
  );
}
