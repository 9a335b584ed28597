// Picking one file to read: a file input in the browser, a queue of answers in tests.

/** A picked file: its name and its bytes. */
export interface PickedFile {
  readonly name: string;
  readonly bytes: Uint8Array;
}

/** What the picker offers: content types and file extensions (without the dot). */
export interface FilePickerOptions {
  readonly mimeTypes: readonly string[];
  readonly extensions: readonly string[];
}

export interface FilePicker {
  /** Lets the user choose one file; null when the picker was cancelled. */
  pickFile(options: FilePickerOptions): Promise<PickedFile | null>;
}

/** A hidden file input, clicked once per pick; the browser's "cancel" event answers null. */
export class BrowserFilePicker implements FilePicker {
  constructor(private readonly win: Window = window) {}

  pickFile(options: FilePickerOptions): Promise<PickedFile | null> {
    const doc = this.win.document;
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = [...options.extensions.map((extension) => `.${extension}`), ...options.mimeTypes].join(
      ',',
    );
    input.style.display = 'none';
    doc.body.append(input);
    return new Promise<PickedFile | null>((resolve, reject) => {
      const finish = () => input.remove();
      input.addEventListener(
        'change',
        () => {
          const file = input.files?.[0];
          finish();
          if (!file) {
            resolve(null);
            return;
          }
          file
            .arrayBuffer()
            .then((buffer) => resolve({ name: file.name, bytes: new Uint8Array(buffer) }), reject);
        },
        { once: true },
      );
      input.addEventListener(
        'cancel',
        () => {
          finish();
          resolve(null);
        },
        { once: true },
      );
      input.click();
    });
  }
}

/** Test double: answers each pick with the next queued file (null: cancelled). */
export class FakeFilePicker implements FilePicker {
  readonly requests: FilePickerOptions[] = [];
  private readonly answers: (PickedFile | null)[] = [];

  /** Queues the answer of a later pick; text is stored as UTF-8. */
  enqueue(answer: { name: string; text?: string; bytes?: Uint8Array } | null): void {
    if (answer === null) {
      this.answers.push(null);
      return;
    }
    this.answers.push({
      name: answer.name,
      bytes: answer.bytes ?? new TextEncoder().encode(answer.text ?? ''),
    });
  }

  async pickFile(options: FilePickerOptions): Promise<PickedFile | null> {
    this.requests.push(options);
    return this.answers.shift() ?? null;
  }
}

let current: FilePicker | null = null;

/** The process-wide file picker. */
export function filePicker(): FilePicker {
  current ??= new BrowserFilePicker();
  return current;
}

/** Test hook: installs `picker`; returns the restoring function. */
export function setFilePickerForTesting(picker: FilePicker): () => void {
  const previous = current;
  current = picker;
  return () => {
    current = previous;
  };
}
