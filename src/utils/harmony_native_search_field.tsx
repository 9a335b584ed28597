// The one-line search box of the search and explore pages. The input is uncontrolled, so typing with an
// input method (pinyin to characters) is never interrupted by a re-render; a changed `text` from the
// caller is written into the field with the caret at its end. Text still being composed by an input
// method is not reported: only the committed text is an edit.
// biome-ignore-all lint/style/noRestrictedImports: the app's layout keeps its text-input components in utils/
import ClearIcon from '@mui/icons-material/Clear?plain';
import SearchIcon from '@mui/icons-material/Search?plain';
import {
  type CSSProperties,
  type KeyboardEvent as ReactKeyboardEvent,
  type RefObject,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from 'react';
import { useToolkitLocalizations } from '@/l10n/toolkit_localizations';
import { measureTextIn } from '@/platform/canvas';
import { useElementSize } from '@/platform/element_size';
import { useInjectedStyles } from '@/platform/injected_styles';
import {
  dismissKeyboard,
  HarmonyNativeTextInputMode,
  inputSettingsFor,
  TextEditingController,
} from './harmony_native_text_input';

const defaultHeightPx = 40;
const defaultIconColor = '#9e9e9e';

// The field's own look in one style sheet, since a hint's colour and size need a placeholder rule.
const inputClass = 'qsearch-input';
const clearClass = 'qsearch-clear';
const styleId = 'qsearch-styles';
const styles = `
.${inputClass} {
  font: inherit; letter-spacing: inherit; color: inherit; display: block; box-sizing: border-box;
  width: 100%; min-width: 0; height: 100%; margin: 0; padding: 0; border: 0; outline: 0;
  background: none; -webkit-tap-highlight-color: transparent;
}
.${inputClass}::placeholder {
  opacity: 1; color: var(--qsearch-hint-color); font-size: var(--qsearch-hint-size, inherit);
}
.${inputClass}:disabled { opacity: 1; }
.${clearClass} {
  width: 36px; flex: none; display: flex; align-items: center; justify-content: center; padding: 0;
  border: 0; border-radius: 0; background: none; cursor: pointer; -webkit-tap-highlight-color: transparent;
}
.${clearClass}:disabled { cursor: default; opacity: 0.38; }
`;
const fieldTextStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  height: '100%',
  fontSize: '1rem',
  fontWeight: 400,
  lineHeight: '1.4375em',
};

const hintSize = (size: CSSProperties['fontSize']) => (typeof size === 'number' ? `${size}px` : size);

/** Props of `HarmonyNativeSearchField`. */
export interface HarmonyNativeSearchFieldProps {
  /** The text the field should show; the caller keeps it current. */
  text: string;
  hint?: string;
  enabled?: boolean;
  inputMode?: HarmonyNativeTextInputMode;
  height?: number;
  textStyle?: CSSProperties;
  /** Colour and size of the hint; its colour is also the colour of the search and clear icons. */
  hintStyle?: Pick<CSSProperties, 'color' | 'fontSize'>;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  onFocusChanged?: (focused: boolean) => void;
  /** Accessible label of the clear button; the toolkit's "clear" in the app's language by default. */
  clearLabel?: string;
  /** Takes the focus when the field appears. */
  autoFocus?: boolean;
  /** Sees each key before the field does; a handler that calls preventDefault keeps it from the field. */
  onKeyDown?: (event: ReactKeyboardEvent<HTMLInputElement>) => void;
}

/** The search box: a magnifier, the input and a clear button while there is text. */
export function HarmonyNativeSearchField({
  text,
  hint,
  enabled = true,
  inputMode = HarmonyNativeTextInputMode.search,
  height = defaultHeightPx,
  textStyle,
  hintStyle,
  onChanged,
  onSubmitted,
  onFocusChanged,
  clearLabel,
  autoFocus = false,
  onKeyDown,
}: HarmonyNativeSearchFieldProps) {
  const [controller] = useState(() => new TextEditingController(text));
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const input = useRef<HTMLInputElement | null>(null);
  const composing = useRef(false);
  const lastReported = useRef(text);
  const settings = inputSettingsFor(inputMode);
  const toolkit = useToolkitLocalizations();
  const hintFontPx = useFittedHintSize(input, hint);
  const iconColor = hintStyle?.color ?? defaultIconColor;
  useInjectedStyles(styleId, styles);

  useLayoutEffect(() => {
    controller._attach(input.current);
    return () => controller._attach(null);
  }, [controller]);

  // Every rebuild by the caller: take over a text that differs from the field's, without reporting it.
  useLayoutEffect(() => {
    if (text !== controller.text) {
      controller.text = text;
      lastReported.current = text;
      rebuild();
    }
  });

  // Some browsers send one more input event after the composition ends; the same text is one edit.
  const handleChanged = (next: string) => {
    if (next === lastReported.current) return;
    lastReported.current = next;
    controller._userEdited(next);
    rebuild();
    onChanged?.(next);
  };

  return (
    <div style={{ display: 'flex', alignItems: 'center', height, minWidth: 0 }} data-testid="search-field">
      <div style={{ width: 12, flex: 'none' }} />
      <SearchIcon style={{ fontSize: 18, color: iconColor, flex: 'none' }} aria-hidden />
      <div style={{ width: 8, flex: 'none' }} />
      <div style={{ ...fieldTextStyle, ...textStyle }}>
        <input
          ref={input}
          className={inputClass}
          type="text"
          defaultValue={controller.text}
          placeholder={hint}
          disabled={!enabled}
          inputMode={settings.inputMode}
          enterKeyHint="search"
          autoCorrect="on"
          spellCheck
          aria-label={hint}
          // biome-ignore lint/a11y/noAutofocus: only where the caller asks for it, as on the screens that open to type
          autoFocus={autoFocus}
          style={
            {
              '--qsearch-hint-color': hintStyle?.color ?? defaultIconColor,
              '--qsearch-hint-size': hintFontPx !== null ? `${hintFontPx}px` : hintSize(hintStyle?.fontSize),
            } as CSSProperties
          }
          onChange={(event) => {
            if (composing.current || (event.nativeEvent as InputEvent).isComposing) return;
            handleChanged(event.target.value);
          }}
          onCompositionStart={() => {
            composing.current = true;
          }}
          onCompositionEnd={(event) => {
            composing.current = false;
            handleChanged(event.currentTarget.value);
          }}
          onKeyDown={(event) => {
            onKeyDown?.(event);
            if (event.defaultPrevented) return;
            if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
            event.preventDefault();
            const submitted = controller.text;
            void dismissKeyboard(input.current).then(() => onSubmitted?.(submitted));
          }}
          onFocus={() => onFocusChanged?.(true)}
          onBlur={() => onFocusChanged?.(false)}
        />
      </div>
      {controller.text !== '' ? (
        <button
          type="button"
          className={clearClass}
          aria-label={clearLabel ?? toolkit.clear}
          disabled={!enabled}
          onClick={() => {
            controller.clear();
            handleChanged('');
          }}
          style={{ height }}
        >
          <ClearIcon style={{ fontSize: 18, color: iconColor }} />
        </button>
      ) : (
        <div style={{ width: 12, flex: 'none' }} />
      )}
    </div>
  );
}

const minHintFontPx = 10;

// A hint wider than the input (German at 390 px) shrinks to fit, down to a floor, instead of being cut.
function useFittedHintSize(
  input: RefObject<HTMLInputElement | null>,
  hint: string | undefined,
): number | null {
  const width = useElementSize(input, 'content-box')?.width ?? 0;
  const [size, setSize] = useState<number | null>(null);
  useLayoutEffect(() => {
    const element = input.current;
    const measured = element && hint && width > 0 ? measureTextIn(element, hint) : null;
    if (!measured || measured.width <= width) {
      setSize(null);
      return;
    }
    setSize(Math.max(minHintFontPx, Math.floor(measured.fontSizePx * (width / measured.width) * 10) / 10));
  }, [input, hint, width]);
  return size;
}
