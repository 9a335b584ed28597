// The app's general text field over a caller-owned controller, and the one way the app hides the soft
// keyboard. Plain browser inputs: the browser's own selection menu (cut, copy, paste, select all) and
// input methods (Chinese included) are used as they are.
// biome-ignore-all lint/style/noRestrictedImports: the app's layout keeps its text-input components in utils/
import TextField from '@mui/material/TextField';
import {
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  type RefObject,
  useLayoutEffect,
  useRef,
} from 'react';
import { focusedElement, textInputService } from '@/platform/text_input';

/** The kind of text a field takes; picks the keyboard and the action key. */
export enum HarmonyNativeTextInputMode {
  text = 'text',
  search = 'search',
  number = 'number',
  email = 'email',
  multiline = 'multiline',
}

/** A field's text, owned by the caller; listeners hear every change, typed or set. */
export class TextEditingController {
  private value: string;
  private readonly listeners = new Set<() => void>();
  /** The input the controller is attached to, so that setting the text can place the caret. */
  private element: HTMLInputElement | HTMLTextAreaElement | null = null;

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  /** Sets the text; the caret goes to its end. */
  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    const element = this.element;
    if (element && element.value !== next) {
      element.value = next;
      if (focusedElement() === element) element.setSelectionRange(next.length, next.length);
    }
    this.notify();
  }

  clear(): void {
    this.text = '';
  }

  addListener(listener: () => void): () => void {
    const entry = () => listener();
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  /** @internal Called by the field for each edit the user makes. */
  _userEdited(next: string): void {
    if (next === this.value) return;
    this.value = next;
    this.notify();
  }

  /** @internal */
  _attach(element: HTMLInputElement | HTMLTextAreaElement | null): void {
    this.element = element;
    if (element && element.value !== this.value) element.value = this.value;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

function isEditable(element: Element | null): element is HTMLElement {
  if (!(element instanceof HTMLElement)) return false;
  return element.tagName === 'INPUT' || element.tagName === 'TEXTAREA' || element.isContentEditable;
}

/** Hides the soft keyboard: drops the focus of the field around `context` (or of any field) and asks the platform. */
export async function dismissKeyboard(context?: Element | null): Promise<void> {
  const focused = focusedElement();
  if (context && focused && context.contains(focused) && focused instanceof HTMLElement) focused.blur();
  const still = focusedElement();
  if (isEditable(still)) still.blur();
  try {
    await textInputService().hideKeyboard();
  } catch {
    // Hiding the keyboard is best effort.
  }
}

/** Keyboard and action key of an input mode. */
export function inputSettingsFor(mode: HarmonyNativeTextInputMode): {
  inputMode: 'text' | 'numeric' | 'email';
  type: 'text' | 'email';
  enterKeyHint: 'search' | 'enter';
  multiline: boolean;
} {
  switch (mode) {
    case HarmonyNativeTextInputMode.multiline:
      return { inputMode: 'text', type: 'text', enterKeyHint: 'enter', multiline: true };
    case HarmonyNativeTextInputMode.number:
      return { inputMode: 'numeric', type: 'text', enterKeyHint: 'search', multiline: false };
    case HarmonyNativeTextInputMode.email:
      return { inputMode: 'email', type: 'email', enterKeyHint: 'search', multiline: false };
    default:
      return { inputMode: 'text', type: 'text', enterKeyHint: 'search', multiline: false };
  }
}

/** The caller's decoration of a general field. */
export interface InputDecoration {
  label?: ReactNode;
  hint?: string;
  /** 'outlined' (default), 'filled' or 'none'. */
  border?: 'outlined' | 'filled' | 'none';
  helperText?: ReactNode;
  /** Shown under the field in the error colour, in place of the helper text. */
  errorText?: ReactNode;
  /** Inner padding of the input, CSS shorthand. */
  contentPadding?: string;
  /** The label stays above the field even while it is empty and unfocused. */
  alwaysFloatingLabel?: boolean;
}

/** Props of `HarmonyNativeTextField`. */
export interface HarmonyNativeTextFieldProps {
  controller: TextEditingController;
  /** Used only by native fields of other platforms; the hint comes from `decoration`. */
  placeholder?: string;
  enabled?: boolean;
  inputMode?: HarmonyNativeTextInputMode;
  decoration?: InputDecoration;
  style?: CSSProperties;
  minLines?: number;
  maxLines?: number;
  maxLength?: number;
  textCapitalization?: 'none' | 'sentences' | 'words' | 'characters';
  /** False turns the browser's autocorrect off. */
  autocorrect?: boolean;
  /** False turns spell-checking and suggestions off. */
  enableSuggestions?: boolean;
  autofocus?: boolean;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  /** The underlying input, for callers that need it. */
  inputRef?: RefObject<HTMLInputElement | HTMLTextAreaElement | null>;
}

/** A general text field over the caller's controller. */
export function HarmonyNativeTextField({
  controller,
  enabled = true,
  inputMode = HarmonyNativeTextInputMode.text,
  decoration = {},
  style,
  minLines,
  maxLines = 1,
  maxLength,
  textCapitalization = 'none',
  autocorrect = true,
  enableSuggestions = true,
  autofocus = false,
  onChanged,
  onSubmitted,
  inputRef,
}: HarmonyNativeTextFieldProps) {
  const settings = inputSettingsFor(inputMode);
  const element = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const multiline = settings.multiline || maxLines > 1 || (minLines ?? 1) > 1;

  useLayoutEffect(() => {
    controller._attach(element.current);
    return () => controller._attach(null);
  }, [controller]);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    if (settings.multiline) return;
    event.preventDefault();
    const text = controller.text;
    void dismissKeyboard(element.current).then(() => onSubmitted?.(text));
  };

  const variant =
    decoration.border === 'filled' ? 'filled' : decoration.border === 'none' ? 'standard' : 'outlined';

  return (
    <TextField
      variant={variant}
      fullWidth
      label={decoration.label}
      placeholder={decoration.hint}
      helperText={decoration.errorText ?? decoration.helperText}
      error={decoration.errorText != null}
      defaultValue={controller.text}
      disabled={!enabled}
      autoFocus={autofocus}
      multiline={multiline}
      minRows={multiline ? minLines : undefined}
      maxRows={multiline ? maxLines : undefined}
      type={settings.type}
      inputRef={(node: HTMLInputElement | HTMLTextAreaElement | null) => {
        element.current = node;
        if (inputRef) inputRef.current = node;
      }}
      onChange={(event) => {
        controller._userEdited(event.target.value);
        onChanged?.(event.target.value);
      }}
      onKeyDown={onKeyDown}
      slotProps={{
        inputLabel: decoration.alwaysFloatingLabel ? { shrink: true } : undefined,
        input: decoration.border === 'none' ? { disableUnderline: true } : undefined,
        htmlInput: {
          inputMode: settings.inputMode,
          enterKeyHint: settings.enterKeyHint,
          maxLength,
          autoCapitalize: textCapitalization === 'none' ? 'off' : textCapitalization,
          autoCorrect: autocorrect ? 'on' : 'off',
          spellCheck: enableSuggestions,
          autoComplete: enableSuggestions ? undefined : 'off',
          style: {
            ...style,
            padding: decoration.contentPadding,
            verticalAlign: settings.multiline ? 'top' : 'middle',
          },
        },
      }}
      sx={{ '& textarea': { alignSelf: settings.multiline ? 'flex-start' : 'center' } }}
    />
  );
}

/** Hides the soft keyboard (see `dismissKeyboard`). */
HarmonyNativeTextField.dismissKeyboard = dismissKeyboard;
