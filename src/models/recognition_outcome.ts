// The outcome of one handwriting or OCR recognition, as the recognition screens report it to analytics.

/** The outcome of one handwriting or OCR recognition. */
export enum RecognitionOutcome {
  success = 'success',
  noResult = 'noResult',
  failure = 'failure',
}
