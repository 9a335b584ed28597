// The detail page's sheets: the book picker and the share menu, with the sheet frame they share (the
// removal question is the app's confirm dialog; the error report has a file of its own). Each is shown
// as a route of the navigator and closes its own route.
import CheckIcon from '@mui/icons-material/Check';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import ImageOutlinedIcon from '@mui/icons-material/ImageOutlined';
import Button from '@mui/material/Button';
import Switch from '@mui/material/Switch';
import { type ReactNode, useId, useState } from 'react';
import { useL10n } from '@/l10n/app_localizations';
import { type CharacterBookCategory, localizedCharacterBookCategoryName } from '@/models/character_book';
import { useScreenSize } from '@/platform/media_query';
import { closeRoute } from '@/platform/navigator';
import { useRoute } from '@/platform/navigator_view';
import { AppTheme, brandFillCss, brandTextCss } from '@/theme/app_theme';
import { type Color, colorToCss, white } from '@/theme/color';
import { useIsDark } from '@/theme/use_effective_dark';
import { useMountedRef } from '@/views/components/app_dialog_frame';
import { CharacterBookIconBox } from '@/views/components/character_book_icon';

export const detailAccentColor: Color = 0xffff9a56;
/**
 * Share of the screen height a sheet may fill: on an 800 px high screen the frame stops growing at
 * 656 px.
 */
const pickerMaxScreenShare = 0.82;
/**
 * Fades the check box's fill and border together. The tick inside is mounted and removed with the
 * selection, so it appears at once instead of fading.
 */
const checkAnimationMs = 150;

/**
 * Lays its children out in a column that grows with its content up to the height cap. Past the
 * cap, a child that may shrink and scroll gives up the space, as the picker's book list does with
 * its zero minimum height, so the title and the Save button stay in view. Content that still
 * sticks out is cut off, which also keeps it inside the rounded top corners.
 */
function SheetFrame({ children, testId }: { children: ReactNode; testId?: string }) {
  const screen = useScreenSize();
  const isDark = useIsDark();
  return (
    <div
      data-testid={testId}
      style={{
        background: colorToCss(AppTheme.cardColor(isDark)),
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        maxHeight: pickerMaxScreenShare * screen.height,
        display: 'flex',
        flexDirection: 'column',
        color: colorToCss(AppTheme.primaryTextColor(isDark)),
        paddingBottom: 'env(safe-area-inset-bottom)',
        overflow: 'hidden',
      }}
    >
      {children}
    </div>
  );
}

/**
 * A hairline of fixed height. It refuses to shrink because the sheet's flex column would otherwise
 * be free to squeeze it once the height cap is reached. The inset is at the inline start, so it
 * follows the reading direction.
 */
function Divider({ insetStart = 0 }: { insetStart?: number }) {
  const isDark = useIsDark();
  return (
    <div
      style={{
        height: 1,
        marginInlineStart: insetStart,
        background: colorToCss(AppTheme.hairlineColor(isDark)),
        flex: 'none',
      }}
    />
  );
}

// ---- Book picker ----

export interface BookPickerSheetProps {
  /**
   * Rows appear in this order, and each id serves as the React key and as the selection's member,
   * so ids must be unique.
   */
  books: readonly CharacterBookCategory[];
  /**
   * Read when the sheet mounts and copied into state. A later change of this prop does not alter
   * the ticks of an open sheet.
   */
  initialSelectedIds: ReadonlySet<string>;
  /**
   * Starting position of the switch, also taken over at mount and not followed afterwards.
   */
  initialRemember: boolean;
  /** Applies a selection to the books at once. */
  onSelectionChanged: (ids: ReadonlySet<string>) => void;
  /** Save: applies the selection, stores the preference and answers the toast text. */
  onSave: (ids: ReadonlySet<string>, remember: boolean) => Promise<string>;
  /** Shows the success toast. */
  onSaved: (message: string) => void;
}

/** The book picker: every row tap applies at once; Save also stores the preferred books. */
export function BookPickerSheet(props: BookPickerSheetProps) {
  const { books, onSelectionChanged, onSave, onSaved } = props;
  const l10n = useL10n();
  const isDark = useIsDark();
  const route = useRoute();
  const mounted = useMountedRef();
  // The function form makes React copy the caller's set on the first render only. Working on a
  // copy keeps the taps from changing the caller's set.
  const [selectedIds, setSelectedIds] = useState<ReadonlySet<string>>(
    () => new Set(props.initialSelectedIds),
  );
  const [remember, setRemember] = useState(props.initialRemember);
  // Ties the label to the switch's input with an id that stays unique even if two pickers are
  // mounted.
  const rememberId = useId();

  // Builds a new set for each tap instead of changing the current one: React skips a state update
  // when it gets the same object, and the current set may already be in the caller's hands. With
  // cat_review ticked, a tap on cat_learning gives cat_review, cat_learning; a second tap on it
  // gives cat_review alone. A set keeps insertion order, so the ids reach the caller in the order
  // they were ticked.
  const toggle = (id: string) => {
    const next = new Set(selectedIds);
    if (next.has(id)) next.delete(id);
    else next.add(id);
    setSelectedIds(next);
    // Passes the new set directly, since selectedIds still holds the old one until the next
    // render.
    onSelectionChanged(next);
  };

  // Hands over the full selection although the taps have already applied it, so the preference is
  // stored from the same set. The toast and the closing wait for the answer, because the toast
  // text comes from it.
  const save = async () => {
    const message = await onSave(selectedIds, remember);
    // The sheet can be dismissed while the save is pending. In that case both the toast and the
    // second close are skipped; the save itself is not undone.
    if (!mounted.current) return;
    onSaved(message);
    closeRoute(route);
  };

  return (
    <SheetFrame testId="book_picker_sheet">
      <div style={{ fontWeight: 700, fontSize: 18, padding: '18px 20px 14px' }}>{l10n.detailChooseBook}</div>
      <Divider />
      <div style={{ overflowY: 'auto', flex: '0 1 auto', minHeight: 0 }}>
        {books.map((book, index) => {
          // Looked up by id, so the tick does not depend on the identity of the book object. It
          // drives both the drawn box, which is hidden from assistive technology, and the row's
          // checked state.
          const selected = selectedIds.has(book.id);
          return (
            <div key={book.id}>
              {index > 0 && <Divider insetStart={20 + 36 + 14} />}
              {/* biome-ignore lint/a11y/useSemanticElements: the whole row toggles the book, like a checkbox tile */}
              <button
                type="button"
                role="checkbox"
                aria-checked={selected}
                data-testid={`book_picker_row_${book.id}`}
                onClick={() => toggle(book.id)}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 14,
                  width: '100%',
                  padding: '10px 20px',
                  background: 'none',
                  border: 'none',
                  color: 'inherit',
                  font: 'inherit',
                  textAlign: 'start',
                  cursor: 'pointer',
                }}
              >
                <CharacterBookIconBox
                  iconKey={book.icon}
                  color={book.color}
                  boxSize={36}
                  radius={10}
                  fontSize={20}
                />
                <span style={{ flex: 1, minWidth: 0, fontSize: 16 }}>
                  {localizedCharacterBookCategoryName(book, l10n)}
                </span>
                <span
                  aria-hidden
                  style={{
                    flex: 'none',
                    width: 22,
                    height: 22,
                    borderRadius: 6,
                    boxSizing: 'border-box',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    background: selected ? brandFillCss : 'transparent',
                    border: selected
                      ? `1.5px solid ${brandTextCss}`
                      : `1.5px solid ${colorToCss(AppTheme.secondaryTextColor(isDark))}`,
                    transition: `background-color ${checkAnimationMs}ms, border-color ${checkAnimationMs}ms`,
                  }}
                >
                  {selected && <CheckIcon style={{ color: colorToCss(white), fontSize: 16 }} />}
                </span>
              </button>
            </div>
          );
        })}
      </div>
      <Divider />
      {/* A label, so a tap anywhere on the tile flips the switch. */}
      <label
        data-testid="book_picker_remember"
        htmlFor={rememberId}
        style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '10px 20px', cursor: 'pointer' }}
      >
        <span style={{ flex: 1, minWidth: 0 }}>
          <span style={{ display: 'block', fontSize: 15, fontWeight: 600 }}>
            {l10n.detailRememberBookSelection}
          </span>
          <span
            style={{ display: 'block', fontSize: 13, color: colorToCss(AppTheme.secondaryTextColor(isDark)) }}
          >
            {l10n.detailRememberBookSelectionSubtitle}
          </span>
        </span>
        <Switch
          id={rememberId}
          checked={remember}
          onChange={(event) => setRemember(event.target.checked)}
          slotProps={{ input: { 'aria-label': l10n.detailRememberBookSelection } }}
        />
      </label>
      <Divider />
      <div style={{ padding: '12px 20px 16px' }}>
        <Button
          fullWidth
          variant="contained"
          disableElevation
          data-testid="book_picker_save"
          sx={{
            textTransform: 'none',
            height: 48,
            background: brandFillCss,
            borderRadius: '12px',
            '&:hover': { background: brandFillCss },
          }}
          onClick={() => void save()}
        >
          {l10n.bookSave}
        </Button>
      </div>
    </SheetFrame>
  );
}

// ---- Share menu ----

/** "Share to" with the two ways; each closes the sheet, then runs. */
export function ShareMenuSheet({
  onShareImage,
  onCopyText,
}: {
  onShareImage: () => void;
  onCopyText: () => void;
}) {
  const l10n = useL10n();
  // Taken during render because a hook cannot be called from the click handler that needs the
  // route.
  const route = useRoute();
  // A plain helper called during render, not a component, so it must not use hooks itself. Both
  // entries share its button, which keeps their closing behaviour the same.
  const item = (icon: ReactNode, label: string, run: () => void, testId: string) => (
    <button
      type="button"
      data-testid={testId}
      onClick={() => {
        // Closes before running, so that whatever the action shows comes after this sheet's route
        // has been told to close.
        closeRoute(route);
        run();
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        width: '100%',
        padding: '14px 20px',
        background: 'none',
        border: 'none',
        color: 'inherit',
        font: 'inherit',
        fontSize: 16,
        textAlign: 'start',
        cursor: 'pointer',
      }}
    >
      <span style={{ color: brandTextCss, display: 'flex' }}>{icon}</span>
      {label}
    </button>
  );
  return (
    <SheetFrame testId="share_menu_sheet">
      <div style={{ fontWeight: 700, fontSize: 18, padding: '18px 20px 8px' }}>{l10n.shareTitle}</div>
      {item(<ImageOutlinedIcon />, l10n.shareAsImage, onShareImage, 'share_as_image')}
      {item(<ContentCopyIcon />, l10n.shareAsText, onCopyText, 'share_as_text')}
    </SheetFrame>
  );
}
