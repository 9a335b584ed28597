// The platform's text input: which element holds the keyboard focus, and the soft keyboard itself.

/** What the platform's text-input service offers for hiding the soft keyboard. */
export interface TextInputService {
  hideKeyboard(): void | Promise<void>;
}

// Browsers hide the soft keyboard when the focused field loses focus; the virtual-keyboard API,
// where there is one, is asked as well.
const browserTextInput: TextInputService = {
  hideKeyboard() {
    if (typeof navigator === 'undefined') return;
    const keyboard = (navigator as Navigator & { virtualKeyboard?: { hide?: () => void } }).virtualKeyboard;
    keyboard?.hide?.();
  },
};

let service: TextInputService = browserTextInput;

/** The text-input service in use. */
export function textInputService(): TextInputService {
  return service;
}

/** Test hook: replaces the text-input service (null restores the browser's). */
export function setTextInputServiceForTesting(next: TextInputService | null): void {
  service = next ?? browserTextInput;
}

/** The element that holds the keyboard focus, or null (also where there is no page). */
export function focusedElement(): Element | null {
  return typeof document === 'undefined' ? null : document.activeElement;
}
