// The manage-books sheet of the books tab: the quick-add switch, the system views, and the books in a
// list reordered by drag or keyboard, each with its edit and (custom books only) delete action.
import AddIcon from '@mui/icons-material/Add';
import BoltIcon from '@mui/icons-material/Bolt';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlineOutlined';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import Switch from '@mui/material/Switch';
import Tooltip from '@mui/material/Tooltip';
import { type ReactNode, useId, useRef } from 'react';
import { useL10n } from '@/l10n/app_localizations';
import {
  type CharacterBookCategory,
  CharacterBookCategoryKind,
  localizedCharacterBookCategoryName,
} from '@/models/character_book';
import { useScreenSize } from '@/platform/media_query';
import { dialogRoute } from '@/platform/navigator';
import { useNavigator } from '@/platform/navigator_view';
import { useContainer, useWatch } from '@/platform/state_react';
import { characterBookProvider } from '@/providers/character_book_provider';
import { settingsProvider } from '@/providers/settings_provider';
import { AppTheme, brandFillCss, brandSeedColor, brandTextCss } from '@/theme/app_theme';
import { type Color, colorToCss, withOpacity } from '@/theme/color';
import { useIsDark } from '@/theme/use_effective_dark';
import { CharacterBookIconBox } from '@/views/components/character_book_icon';
import { _setCharacterBookQuickAddEnabled } from '@/views/settings/settings_actions';
import { CategoryEditDialog, DeleteCategoryDialog } from './category_dialogs';
import { reorderTargetIndex } from './character_book_layout';
import type { CharacterBookPageController } from './character_book_page_controller';
import { ReorderableList } from './reorderable_list';

/**
 * A fixed share of the screen height, not a maximum: on an 800 px high screen the sheet is 624 px
 * high however few books there are, and longer content scrolls inside.
 */
const sheetScreenShare = 0.78;
const sheetMaxWidthPx = 640;
/**
 * Used for the system views and handed to the reorderable list too, so both groups of tiles are
 * spaced alike.
 */
const tileGapPx = 10;
const deleteRed: Color = 0xffef5350;

/** The sheet; changes of the selected book go to the page's controller. */
export function ManageCategoriesSheet({ page }: { page: CharacterBookPageController }) {
  const l10n = useL10n();
  const isDark = useIsDark();
  const screen = useScreenSize();
  const navigator = useNavigator();
  const container = useContainer();
  // Watched, as the settings are, so a change made in a dialog pushed from here or by a drag
  // redraws the sheet with the new books.
  const bookState = useWatch(characterBookProvider);
  const settings = useWatch(settingsProvider);
  // The notifier is only read, for its methods; redrawing comes from the watched state above.
  const store = container.read(characterBookProvider.notifier);
  // The reorderable list reports indices into this very array, so it has to be the one that
  // onReorder looks the moved book up in.
  const books = bookState.bookCategories;
  const systemViews = bookState.categories.filter((category) => !category.isBook);
  // The scrolling element below the header, shared with the reorderable list, which sits inside it
  // and doesn't receive a scroller of its own.
  const scroller = useRef<HTMLDivElement>(null);

  // Serves both creating and editing: without a category the dialog gets null. A newly created
  // book is selected on the page at once; an edit leaves the selection alone.
  const openEditDialog = (category?: CharacterBookCategory) =>
    navigator.push(
      dialogRoute({
        builder: () => (
          <CategoryEditDialog
            category={category ?? null}
            onCreated={(created) => page.selectBook(created.id)}
          />
        ),
      }),
    );

  // The dialog reports the book that took over the characters, and the selection may have to
  // follow it.
  const openDeleteDialog = (category: CharacterBookCategory) =>
    navigator.push(
      dialogRoute({
        builder: () => (
          <DeleteCategoryDialog
            category={category}
            onDeleted={(targetId) => {
              // The selection is read when the deletion is done, not when the dialog opened.
              // Deleting "poems" in favour of "cat_review" moves the page to "cat_review" only if
              // "poems" is selected at that moment; otherwise the page would lose the book the
              // user is looking at.
              if (page.state.selectedBookId === category.id) page.selectBook(targetId);
            }}
          />
        ),
      }),
    );

  const secondary = colorToCss(AppTheme.secondaryTextColor(isDark));
  const sectionLabel = (text: string) => (
    <div style={{ fontSize: 13, fontWeight: 600, color: secondary, margin: '16px 4px 8px' }}>{text}</div>
  );
  // Builds the tiles of both groups, and the rights follow from the category: a preset book can be
  // edited but not deleted, a custom one both, and a system view can't be edited. The entry count
  // is asked from the store on each render. System views pass no handle, so they can't be dragged.
  const tile = (category: CharacterBookCategory, kindLabel: string, handle?: ReactNode, lifted = false) => (
    <CategoryManageTile
      category={category}
      entryCount={store.entriesForCategory(category.id).length}
      kindLabel={kindLabel}
      onEdit={category.isBook ? () => void openEditDialog(category) : null}
      onDelete={
        category.kind === CharacterBookCategoryKind.custom ? () => void openDeleteDialog(category) : null
      }
      handle={handle}
      lifted={lifted}
    />
  );

  // The header keeps its height while the part below takes the rest; its minHeight of 0 lets it
  // shrink and scroll instead of growing past the sheet. A drop index is counted before the book
  // leaves its place, so it is converted first: dragging the first book below the second reports 0
  // and 2, and the store gets index 1. The quick-add switch reads the book state when it is
  // toggled, not when the sheet was drawn.
  return (
    <div
      data-testid="manage_categories_sheet"
      style={{
        height: sheetScreenShare * screen.height,
        width: '100%',
        maxWidth: sheetMaxWidthPx,
        alignSelf: 'center',
        display: 'flex',
        flexDirection: 'column',
        background: colorToCss(AppTheme.pageBackground(isDark)),
        color: colorToCss(AppTheme.primaryTextColor(isDark)),
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        paddingBottom: 'env(safe-area-inset-bottom)',
        boxSizing: 'border-box',
        overflow: 'hidden',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '18px 20px 12px' }}>
        <div style={{ flex: 1, minWidth: 0, fontSize: 20, fontWeight: 700, overflowWrap: 'anywhere' }}>
          {l10n.bookManageCategories}
        </div>
        <NewCategoryButton label={l10n.bookNewCategory} onTap={() => void openEditDialog()} />
      </div>
      <div ref={scroller} style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 20px 20px' }}>
        <QuickAddSettingCard
          value={settings.characterBookQuickAddEnabled}
          title={l10n.bookQuickAddSetting}
          subtitle={l10n.bookQuickAddSettingSubtitle}
          onChanged={(enabled) =>
            void _setCharacterBookQuickAddEnabled(
              container.read(settingsProvider.notifier),
              container.read(characterBookProvider),
              enabled,
            )
          }
        />
        {systemViews.length > 0 && (
          <>
            {sectionLabel(l10n.bookSystemView)}
            <div style={{ display: 'flex', flexDirection: 'column', gap: tileGapPx }}>
              {systemViews.map((category) => (
                <div key={category.id}>{tile(category, l10n.bookSystemView)}</div>
              ))}
            </div>
          </>
        )}
        {books.length > 0 && sectionLabel(l10n.bookPresetCategory)}
        <ReorderableList
          items={books}
          keyOf={(category) => category.id}
          gapPx={tileGapPx}
          scrollerRef={scroller}
          handleColor={secondary}
          handleLabel={(category) =>
            l10n.bookReorderHandle(localizedCharacterBookCategoryName(category, l10n))
          }
          onReorder={(oldIndex, newIndex) =>
            store.reorderBookCategory(books[oldIndex].id, reorderTargetIndex(oldIndex, newIndex))
          }
          renderItem={(category, handle, dragging) =>
            tile(
              category,
              category.kind === CharacterBookCategoryKind.preset
                ? l10n.bookPresetCategory
                : l10n.bookCustomCategory,
              handle,
              dragging,
            )
          }
        />
      </div>
    </div>
  );
}

/**
 * The two nullable callbacks decide which actions a tile offers, so the tile itself holds no rule
 * about kinds of books.
 */
interface CategoryManageTileProps {
  category: CharacterBookCategory;
  entryCount: number;
  kindLabel: string;
  /**
   * Null leaves the edit button out altogether.
   */
  onEdit: (() => void) | null;
  /**
   * Null puts a lock with an explanation where the delete button would be.
   */
  onDelete: (() => void) | null;
  /**
   * The drag handle made by the reorderable list, drawn last in the row; absent for system views.
   */
  handle?: ReactNode;
  /**
   * True while the tile is being dragged; it deepens the shadow, with a short transition.
   */
  lifted: boolean;
}

/** One row of the sheet: icon, shown name, kind and count, then its actions. */
function CategoryManageTile({
  category,
  entryCount,
  kindLabel,
  onEdit,
  onDelete,
  handle,
  lifted,
}: CategoryManageTileProps) {
  const l10n = useL10n();
  const isDark = useIsDark();
  const secondary = colorToCss(AppTheme.secondaryTextColor(isDark));
  // The text column has a minWidth of 0, without which a flex item won't shrink below its content:
  // a long name would push the actions out of the row instead of ending in an ellipsis. Kind and
  // count may wrap onto two lines. The lock is a labelled image, not a disabled button, so it
  // takes no keyboard focus from the tile.
  return (
    <div
      // The reorderable list keys each tile by its book id; the tests address tiles by the same text.
      data-testid={category.id}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '10px 6px 10px 12px',
        borderRadius: 16,
        background: colorToCss(AppTheme.cardColor(isDark)),
        boxShadow: lifted
          ? `0 8px 20px ${colorToCss(AppTheme.shadowColor(isDark, 0.14))}`
          : `0 1px 3px ${colorToCss(AppTheme.shadowColor(isDark, 0.04))}`,
        transition: 'box-shadow 150ms',
      }}
    >
      <CharacterBookIconBox
        iconKey={category.icon}
        color={category.color}
        boxSize={40}
        radius={12}
        fontSize={22}
      />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          data-testid="category_tile_name"
          style={{
            fontSize: 16,
            fontWeight: 700,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {localizedCharacterBookCategoryName(category, l10n)}
        </div>
        <div
          style={{
            display: 'flex',
            flexWrap: 'wrap',
            alignItems: 'center',
            columnGap: 8,
            rowGap: 2,
            marginTop: 4,
            minWidth: 0,
          }}
        >
          <span
            style={{
              flex: 'none',
              fontSize: 11,
              fontWeight: 600,
              padding: '2px 6px',
              borderRadius: 6,
              color: brandTextCss,
              background: colorToCss(withOpacity(brandSeedColor, 0.12)),
            }}
          >
            {kindLabel}
          </span>
          <span
            data-testid="category_tile_count"
            style={{ fontSize: 12, color: secondary, whiteSpace: 'nowrap' }}
          >
            {l10n.bookEntryCount(entryCount)}
          </span>
        </div>
      </div>
      {onEdit && (
        <RoundIconAction
          icon={<EditOutlinedIcon style={{ fontSize: 18 }} />}
          tooltip={l10n.bookEditCategory}
          onTap={onEdit}
          testId={`edit_category_${category.id}`}
        />
      )}
      {onDelete ? (
        <RoundIconAction
          icon={<DeleteOutlineIcon style={{ fontSize: 18 }} />}
          tooltip={l10n.bookDelete}
          onTap={onDelete}
          color={deleteRed}
          testId={`delete_category_${category.id}`}
        />
      ) : (
        <Tooltip title={l10n.bookCannotDelete}>
          <span
            role="img"
            aria-label={l10n.bookCannotDelete}
            style={{
              flex: 'none',
              width: 24,
              height: 34,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              color: secondary,
            }}
          >
            <LockOutlinedIcon style={{ fontSize: 16 }} />
          </span>
        </Tooltip>
      )}
      {handle}
    </div>
  );
}

/** A 34-px rounded square icon button tinted in its colour. */
function RoundIconAction({
  icon,
  tooltip,
  onTap,
  color,
  testId,
}: {
  icon: ReactNode;
  /**
   * Also the button's accessible name, since the button shows nothing but an icon.
   */
  tooltip: string;
  onTap: () => void;
  /**
   * Left out, the action takes the secondary text colour of the current theme.
   */
  color?: Color;
  testId?: string;
}) {
  const isDark = useIsDark();
  // One colour drives both parts: full strength for the icon and a tenth of its opacity for the
  // background.
  const tint = color ?? AppTheme.secondaryTextColor(isDark);
  return (
    <Tooltip title={tooltip}>
      <button
        type="button"
        aria-label={tooltip}
        data-testid={testId}
        onClick={onTap}
        style={{
          flex: 'none',
          width: 34,
          height: 34,
          border: 'none',
          padding: 0,
          borderRadius: 10,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
          color: colorToCss(tint),
          background: colorToCss(withOpacity(tint, 0.1)),
        }}
      >
        {icon}
      </button>
    </Tooltip>
  );
}

/** The accent-filled "New Book" button of the sheet's header. */
function NewCategoryButton({ label, onTap }: { label: string; onTap: () => void }) {
  // In the style, the font shorthand must stay before fontSize and fontWeight, because it resets
  // both. The button doesn't shrink or wrap, so a long sheet title breaks into lines beside it.
  return (
    <button
      type="button"
      data-testid="new_category_button"
      onClick={onTap}
      style={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        height: 36,
        padding: '0 14px 0 10px',
        border: 'none',
        borderRadius: 18,
        background: brandFillCss,
        color: '#ffffff',
        font: 'inherit',
        fontSize: 14,
        fontWeight: 600,
        cursor: 'pointer',
        whiteSpace: 'nowrap',
      }}
    >
      <AddIcon style={{ fontSize: 20 }} />
      {label}
    </button>
  );
}

/** The quick-add switch card. */
function QuickAddSettingCard({
  value,
  title,
  subtitle,
  onChanged,
}: {
  /**
   * The switch is controlled: it shows this value, and a tap only moves it for good once the
   * setting itself has changed.
   */
  value: boolean;
  title: string;
  subtitle: string;
  /**
   * Receives the state the user asks for, not the current one.
   */
  onChanged: (enabled: boolean) => void;
}) {
  const isDark = useIsDark();
  // Ties the label to the switch's input, so a tap anywhere on the card toggles it; a generated id
  // can't clash with another element's.
  const id = useId();
  // Title and subtitle are spans displayed as blocks, since a label may hold only inline-level
  // markup. The input's own aria-label makes the title alone its accessible name; otherwise the
  // subtitle would be read as part of it.
  return (
    <label
      htmlFor={id}
      data-testid="quick_add_setting"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '12px 8px 12px 14px',
        borderRadius: 16,
        background: colorToCss(AppTheme.warmCardColor(isDark)),
        cursor: 'pointer',
      }}
    >
      <BoltIcon style={{ color: brandTextCss, fontSize: 24, flex: 'none' }} />
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ display: 'block', fontSize: 15, fontWeight: 600 }}>{title}</span>
        <span
          style={{ display: 'block', fontSize: 13, color: colorToCss(AppTheme.secondaryTextColor(isDark)) }}
        >
          {subtitle}
        </span>
      </span>
      <Switch
        id={id}
        checked={value}
        onChange={(event) => onChanged(event.target.checked)}
        slotProps={{ input: { 'aria-label': title } }}
      />
    </label>
  );
}
