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
import {
  dismissKeyboard,
  HarmonyNativeTextInputMode,
  inputSettingsFor,
  type TextEditingController,
} from './harmony_native_text_input';

export {
  dismissKeyboard,
  HarmonyNativeTextInputMode,
  inputSettingsFor,
  TextEditingController,
} from './harmony_native_text_input';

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
