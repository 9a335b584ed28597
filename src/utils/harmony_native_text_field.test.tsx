/*
 * Drives the search field and the general field in a rendered page with synthetic key, change and
 * composition events, then checks the texts reported, the focus and the calls to hide the
 * keyboard. A fake platform service goes in where a test has to watch or fail the hiding, and
 * comes out again after each test. Submitting waits for the keyboard to be hidden, so those tests
 * await before they look. The general field is checked through its controller in both directions:
 * typed text goes in, set text comes out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setTextInputServiceForTesting } from '@/platform/text_input';
import { HarmonyNativeSearchField } from './harmony_native_search_field';
import {
  dismissKeyboard,
  HarmonyNativeTextField,
  HarmonyNativeTextInputMode,
  TextEditingController,
} from './harmony_native_text_field';

// A service put in by one test would otherwise outlast it, and a fake that throws could reach the
// next one.
afterEach(() => setTextInputServiceForTesting(null));

function searchInput(): HTMLInputElement {
  return screen.getByRole('textbox') as HTMLInputElement;
}

/**
 * Acts as a caller that feeds each reported text straight back as the prop. The button changes the
 * text without calling `onChanged`, so a text from outside can be told from a typed one.
 */
function Mirrored({ onChanged, enabled = true }: { onChanged?: (text: string) => void; enabled?: boolean }) {
  const [text, setText] = useState('');
  return (
    <>
      <HarmonyNativeSearchField
        text={text}
        hint="Search"
        enabled={enabled}
        onChanged={(next) => {
          setText(next);
          onChanged?.(next);
        }}
      />
      <button type="button" onClick={() => setText('永远')}>
        set
      </button>
    </>
  );
}

describe('HarmonyNativeSearchField', () => {
  it('shows the clear button while there is text; clearing empties and reports an empty text', () => {
    const changes: string[] = [];
    render(<Mirrored onChanged={(text) => changes.push(text)} />);
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();

    fireEvent.change(searchInput(), { target: { value: 'ma' } });
    const clear = screen.getByRole('button', { name: 'Clear' });
    fireEvent.click(clear);

    expect(searchInput().value).toBe('');
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    expect(changes).toEqual(['ma', '']);
  });

  it('shows a disabled clear button when disabled with text', () => {
    render(<HarmonyNativeSearchField text="ma" enabled={false} />);
    expect((screen.getByRole('button', { name: 'Clear' }) as HTMLButtonElement).disabled).toBe(true);
    expect(searchInput().disabled).toBe(true);
  });

  it('hides the keyboard before reporting a submit', async () => {
    const order: string[] = [];
    setTextInputServiceForTesting({ hideKeyboard: () => void order.push('hide') });
    // The promise's function runs at once, so the field is rendered before the next step; it
    // resolves only from `onSubmitted`.
    const submitted = new Promise<string>((resolve) =>
      render(
        <HarmonyNativeSearchField
          text="yong"
          onSubmitted={(text) => {
            order.push('submit');
            resolve(text);
          }}
        />,
      ),
    );
    searchInput().focus();
    fireEvent.keyDown(searchInput(), { key: 'Enter' });
    expect(await submitted).toBe('yong');
    expect(order).toEqual(['hide', 'submit']);
    expect(document.activeElement).not.toBe(searchInput());
  });

  it('does not submit while an input method is composing', () => {
    const onSubmitted = vi.fn();
    render(<HarmonyNativeSearchField text="" onSubmitted={onSubmitted} />);
    fireEvent.keyDown(searchInput(), { key: 'Enter', isComposing: true });
    expect(onSubmitted).not.toHaveBeenCalled();
  });

  it.each([
    // Chrome: the last input event of a composition still says it is composing.
    [
      'input before the end',
      (input: HTMLInputElement) => {
        fireEvent.change(input, { target: { value: '中' } });
        fireEvent.compositionEnd(input);
      },
    ],
    // Firefox: one more input event after the end.
    [
      'input after the end',
      (input: HTMLInputElement) => {
        // The text is already in the input when the composition ends, and the later event brings
        // the same text again; the row passes only if it is reported once.
        input.value = '中';
        fireEvent.compositionEnd(input);
        fireEvent.change(input, { target: { value: '中' } });
      },
    ],
  ])('reports only the committed text of a composition (%s)', (_name, commit) => {
    const changes: string[] = [];
    render(<Mirrored onChanged={(text) => changes.push(text)} />);
    const input = searchInput();
    fireEvent.compositionStart(input);
    for (const typed of ['z', 'zh', 'zhong']) fireEvent.change(input, { target: { value: typed } });
    expect(changes).toEqual([]);
    commit(input);
    expect(changes).toEqual(['中']);
    // Ordinary typing after a composition must be reported again, so the composing state may not
    // stick.
    fireEvent.change(input, { target: { value: '中国' } });
    expect(changes).toEqual(['中', '中国']);
  });

  it('keeps the caret when the caller echoes the typed text, and moves it to the end for a new text', () => {
    const changes: string[] = [];
    render(<Mirrored onChanged={(text) => changes.push(text)} />);
    const input = searchInput();
    input.focus();
    fireEvent.change(input, { target: { value: 'abc' } });
    // Position 1 lies inside 'abc', so a caret thrown to the end would read 3.
    input.setSelectionRange(1, 1);
    // A re-render with the same text (the caller mirrors it) leaves the caret alone.
    fireEvent.change(input, { target: { value: 'abc' } });
    expect(input.selectionStart).toBe(1);

    fireEvent.click(screen.getByText('set'));
    expect(input.value).toBe('永远');
    // Each of the two characters is one UTF-16 unit, so the end is 2.
    expect(input.selectionStart).toBe(2);
    // One entry in all: neither the repeated 'abc' nor the text set by the button counts as an
    // edit.
    expect(changes).toEqual(['abc']);
  });

  it('reports focus changes', () => {
    const onFocusChanged = vi.fn();
    render(<HarmonyNativeSearchField text="" onFocusChanged={onFocusChanged} />);
    act(() => searchInput().focus());
    act(() => searchInput().blur());
    expect(onFocusChanged.mock.calls).toEqual([[true], [false]]);
  });
});

describe('HarmonyNativeTextField', () => {
  it.each([
    [HarmonyNativeTextInputMode.multiline, false],
    [HarmonyNativeTextInputMode.email, true],
    [HarmonyNativeTextInputMode.text, true],
  ])('in %s mode, Enter submits and hides the keyboard: %s', async (mode, submits) => {
    const hide = vi.fn();
    setTextInputServiceForTesting({ hideKeyboard: hide });
    const controller = new TextEditingController('a@b.c');
    const onSubmitted = vi.fn();
    render(<HarmonyNativeTextField controller={controller} inputMode={mode} onSubmitted={onSubmitted} />);
    const field = screen.getByRole('textbox');
    field.focus();
    // `fireEvent` gives false once a handler has called `preventDefault`. Multiline must leave the
    // default alone, since that is what puts in the line break.
    const notPrevented = fireEvent.keyDown(field, { key: 'Enter' });
    // `onSubmitted` runs in a `then` after `dismissKeyboard`, so the pending promises need this
    // empty turn; without it the email and text rows would still count 0 submits.
    await act(async () => {});
    expect(onSubmitted).toHaveBeenCalledTimes(submits ? 1 : 0);
    expect(hide).toHaveBeenCalledTimes(submits ? 1 : 0);
    expect(notPrevented).toBe(!submits);
    if (!submits) expect(document.activeElement).toBe(field);
  });

  it('writes edits into the caller controller and takes texts set on it', () => {
    const controller = new TextEditingController('start');
    const onChanged = vi.fn();
    render(<HarmonyNativeTextField controller={controller} onChanged={onChanged} />);
    const field = screen.getByRole('textbox') as HTMLInputElement;
    expect(field.value).toBe('start');
    fireEvent.change(field, { target: { value: 'typed' } });
    expect(controller.text).toBe('typed');
    expect(onChanged).toHaveBeenCalledWith('typed');
    // The setter writes straight into the attached input, which is uncontrolled, so the field
    // shows the text without new props.
    act(() => {
      controller.text = 'set by code';
    });
    expect(field.value).toBe('set by code');
  });

  it.each([
    [HarmonyNativeTextInputMode.number, 'numeric'],
    [HarmonyNativeTextInputMode.email, 'email'],
    [HarmonyNativeTextInputMode.search, 'text'],
  ])('picks the keyboard for %s', (mode, keyboard) => {
    // Number mode keeps type 'text' and changes only `inputmode`; an input of type number has the
    // role spinbutton, which the query below would not find.
    render(<HarmonyNativeTextField controller={new TextEditingController()} inputMode={mode} />);
    expect(screen.getByRole('textbox').getAttribute('inputmode')).toBe(keyboard);
  });
});

describe('dismissKeyboard', () => {
  it('removes focus from the focused field and asks the platform, never failing', async () => {
    // Throws before giving any promise; the call sits inside the `try` of `dismissKeyboard`, so
    // this is swallowed like a rejection.
    const hide = vi.fn(() => {
      throw new Error('no keyboard');
    });
    setTextInputServiceForTesting({ hideKeyboard: hide });
    render(<input aria-label="x" />);
    const field = screen.getByLabelText('x');
    field.focus();
    await expect(dismissKeyboard()).resolves.toBeUndefined();
    expect(document.activeElement).not.toBe(field);
    // The field has already lost its focus, yet the platform is asked again, which makes the count
    // 2.
    await expect(HarmonyNativeTextField.dismissKeyboard(null)).resolves.toBeUndefined();
    expect(hide).toHaveBeenCalledTimes(2);
  });
});
