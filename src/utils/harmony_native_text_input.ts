// What every text field of the app shares: the input modes, the caller-owned controller and the one
// way the app hides the soft keyboard. Free of any UI kit, so the search tab's field can use it alone.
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
