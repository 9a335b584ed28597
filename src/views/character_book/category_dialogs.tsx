// The book dialogs of the manage-books sheet: creating or editing a book (name, icon, colour) and
// deleting a custom book into another one. Each checks its input first, so the store's own errors are
// never reached from here.
import CheckIcon from '@mui/icons-material/Check';
import Button from '@mui/material/Button';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { useRef, useState } from 'react';
import { useL10n } from '@/l10n/app_localizations';
import {
  CharacterBookCategory,
  CharacterBookCategoryKind,
  characterBookColor,
  characterBookColorNames,
  characterBookIconKeys,
  localizedCharacterBookCategoryName,
} from '@/models/character_book';
import { useKeyboardHeight } from '@/platform/keyboard_inset';
import { useScreenSize } from '@/platform/media_query';
import { closeRoute } from '@/platform/navigator';
import { useRoute } from '@/platform/navigator_view';
import { useContainer } from '@/platform/state_react';
import { characterBookProvider } from '@/providers/character_book_provider';
import { AppTheme, brandFillCss, brandSeedColor, brandTextCss } from '@/theme/app_theme';
import { colorToCss, withOpacity } from '@/theme/color';
import { useIsDark } from '@/theme/use_effective_dark';
import {
  HarmonyNativeTextField,
  HarmonyNativeTextInputMode,
  TextEditingController,
} from '@/utils/harmony_native_text_field';
import { AppDialogActions, AppDialogFrame, useMountedRef } from '@/views/components/app_dialog_frame';
import { CharacterBookIcon } from '@/views/components/character_book_icon';
import {
  _categoryNameValidationError,
  deleteDecisionAt,
  deleteTargetsFor,
  type EditedCategory,
  effectiveCategoryName,
} from './category_management';
import { editDialogContentMaxHeightCss } from './character_book_layout';

const accent = colorToCss(brandSeedColor);
const choiceAnimationMs = 150;
const deleteRed = '#e53935';

export interface CategoryEditDialogProps {
  /** The book to edit; null creates a new one. */
  category: CharacterBookCategory | null;
  /** Runs after a new book was added. */
  onCreated: (category: CharacterBookCategory) => void;
}

/** "New Book" or "Edit Book": name, icon and colour. */
export function CategoryEditDialog({ category, onCreated }: CategoryEditDialogProps) {
  const l10n = useL10n();
  const isDark = useIsDark();
  const screen = useScreenSize();
  const keyboardHeight = useKeyboardHeight();
  const route = useRoute();
  const mounted = useMountedRef();
  const container = useContainer();
  const root = useRef<HTMLDivElement>(null);
  const [edited] = useState<EditedCategory | null>(() =>
    category ? { category, prefilledName: localizedCharacterBookCategoryName(category, l10n) } : null,
  );
  const [controller] = useState(() => new TextEditingController(edited?.prefilledName ?? ''));
  const [icon, setIcon] = useState(category?.icon ?? 'books');
  const [colorName, setColorName] = useState(category?.colorName ?? 'blue');
  const [errorText, setErrorText] = useState<string | null>(null);
  const store = () => container.read(characterBookProvider.notifier);
  const validate = (text: string) =>
    _categoryNameValidationError(store(), text, edited, l10n.bookCategoryNameDuplicate);

  const confirm = async () => {
    const text = controller.text;
    if (text.trim() === '') return;
    const error = validate(text);
    setErrorText(error);
    if (error) return;
    await HarmonyNativeTextField.dismissKeyboard(root.current);
    if (!mounted.current) return;
    const books = store();
    if (edited) {
      books.updateCategory(edited.category.id, {
        colorName,
        icon,
        name: effectiveCategoryName(text, edited),
      });
    } else {
      const created = new CharacterBookCategory({
        name: text.trim(),
        icon,
        colorName,
        sortOrder: books.state.categories.length,
        kind: CharacterBookCategoryKind.custom,
      });
      books.addCategory(created);
      onCreated(created);
    }
    closeRoute(route);
  };

  const subtle = colorToCss(AppTheme.subtleTextColor(isDark));
  const label = (text: string) => (
    <div style={{ fontSize: 14, fontWeight: 600, margin: '16px 0 10px' }}>{text}</div>
  );
  return (
    <AppDialogFrame
      onPageColor
      testId="category_edit_dialog"
      title={category ? l10n.bookEditCategory : l10n.bookNewCategory}
    >
      <div
        ref={root}
        style={{
          maxHeight: editDialogContentMaxHeightCss(screen.height, keyboardHeight),
          overflowY: 'auto',
          paddingTop: 6,
        }}
      >
        <HarmonyNativeTextField
          controller={controller}
          inputMode={HarmonyNativeTextInputMode.text}
          autofocus={category === null}
          decoration={{ label: l10n.bookCategoryName, errorText }}
          onChanged={(text) => setErrorText(validate(text))}
          onSubmitted={() => void confirm()}
        />
        {label(l10n.bookCategoryIcon)}
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
          {characterBookIconKeys.map((key) => {
            const chosen = key === icon;
            return (
              <button
                key={key}
                type="button"
                aria-pressed={chosen}
                data-testid={`category_icon_${key}`}
                onClick={() => setIcon(key)}
                style={{
                  width: 44,
                  height: 44,
                  padding: 0,
                  borderRadius: 12,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  cursor: 'pointer',
                  boxSizing: 'border-box',
                  border: `1.5px solid ${chosen ? accent : 'transparent'}`,
                  background: chosen
                    ? colorToCss(withOpacity(brandSeedColor, 0.14))
                    : colorToCss(AppTheme.secondaryCardColor(isDark)),
                  transition: `background-color ${choiceAnimationMs}ms, border-color ${choiceAnimationMs}ms`,
                }}
              >
                <CharacterBookIcon iconKey={key} color={chosen ? accent : subtle} fontSize={22} />
              </button>
            );
          })}
        </div>
        {label(l10n.bookCategoryColor)}
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 12, padding: '0 2px 4px' }}>
          {characterBookColorNames.map((name) => {
            const chosen = name === colorName;
            const swatch = characterBookColor(name);
            return (
              <button
                key={name}
                type="button"
                aria-pressed={chosen}
                data-testid={`category_color_${name}`}
                onClick={() => setColorName(name)}
                style={{
                  width: 34,
                  height: 34,
                  padding: 0,
                  borderRadius: '50%',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  cursor: 'pointer',
                  background: swatch,
                  boxSizing: 'border-box',
                  border: chosen
                    ? `2.5px solid ${colorToCss(AppTheme.primaryTextColor(isDark))}`
                    : '2.5px solid transparent',
                  boxShadow: chosen ? `0 0 10px ${swatch}` : 'none',
                  transition: `border-color ${choiceAnimationMs}ms, box-shadow ${choiceAnimationMs}ms`,
                }}
              >
                {chosen && <CheckIcon style={{ color: '#ffffff', fontSize: 18 }} />}
              </button>
            );
          })}
        </div>
      </div>
      <AppDialogActions>
        <Button
          variant="text"
          sx={{ textTransform: 'none', color: brandTextCss }}
          onClick={() => {
            void HarmonyNativeTextField.dismissKeyboard(root.current);
            closeRoute(route);
          }}
        >
          {l10n.bookCancel}
        </Button>
        <Button
          variant="contained"
          disableElevation
          data-testid="category_edit_confirm"
          sx={{ textTransform: 'none', background: brandFillCss, '&:hover': { background: brandFillCss } }}
          onClick={() => void confirm()}
        >
          {category ? l10n.bookSave : l10n.bookCreate}
        </Button>
      </AppDialogActions>
    </AppDialogFrame>
  );
}

export interface DeleteCategoryDialogProps {
  category: CharacterBookCategory;
  /** Runs after the book was deleted, with the book that took its characters. */
  onDeleted: (targetId: string) => void;
}

/** "Delete Book": choose the book that takes the characters, then delete. */
export function DeleteCategoryDialog({ category, onDeleted }: DeleteCategoryDialogProps) {
  const l10n = useL10n();
  const route = useRoute();
  const container = useContainer();
  const [targets, setTargets] = useState(() =>
    deleteTargetsFor(container.read(characterBookProvider).bookCategories, category),
  );
  const [targetId, setTargetId] = useState<string | null>(targets[0]?.id ?? null);

  // The books are read again: the list shown was made when the dialog opened.
  const remove = () => {
    if (targetId === null) return;
    const books = container.read(characterBookProvider).bookCategories;
    const decision = deleteDecisionAt(books, category, targetId);
    if (decision.kind === 'noTarget') {
      setTargets([]);
      setTargetId(null);
      return;
    }
    if (decision.kind === 'delete') {
      container.read(characterBookProvider.notifier).deleteCategory(category.id, decision.targetId);
      onDeleted(decision.targetId);
    }
    closeRoute(route);
  };

  return (
    <AppDialogFrame testId="delete_category_dialog" title={l10n.bookDeleteCategoryTitle}>
      <div style={{ fontSize: 15, lineHeight: 1.45, marginBottom: 18, overflowWrap: 'anywhere' }}>
        {l10n.bookDeleteCategoryMessage(localizedCharacterBookCategoryName(category, l10n))}
      </div>
      <TextField
        select
        fullWidth
        label={l10n.bookMigrationTarget}
        value={targetId ?? ''}
        onChange={(event) => setTargetId(event.target.value)}
        data-testid="migration_target"
      >
        {targets.map((target) => (
          <MenuItem key={target.id} value={target.id} data-testid={`migration_target_${target.id}`}>
            <span style={{ display: 'inline-flex', alignItems: 'center', gap: 10, minWidth: 0 }}>
              <CharacterBookIcon iconKey={target.icon} color={target.color} fontSize={20} />
              <span style={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>
                {localizedCharacterBookCategoryName(target, l10n)}
              </span>
            </span>
          </MenuItem>
        ))}
      </TextField>
      <AppDialogActions>
        <Button
          variant="text"
          sx={{ textTransform: 'none', color: brandTextCss }}
          onClick={() => closeRoute(route)}
        >
          {l10n.bookCancel}
        </Button>
        <Button
          variant="contained"
          disableElevation
          disabled={targetId === null}
          data-testid="delete_category_confirm"
          sx={{ textTransform: 'none', background: deleteRed, '&:hover': { background: deleteRed } }}
          onClick={remove}
        >
          {l10n.bookDelete}
        </Button>
      </AppDialogActions>
    </AppDialogFrame>
  );
}
