// The text recogniser behind the OCR screen: the cropped photo goes to the recognition server, the words
// come back as texts.
import { RecognitionApiClient } from './recognition_api_client';

export const ocrPath = '/v1/ocr';

/** Sends photos to the recognition server. */
export class OcrService {
  constructor(private readonly client: RecognitionApiClient = new RecognitionApiClient()) {}

  /** The recognised texts of the Base64 image; `RecognitionApiException` passes through. */
  async recognizeText(imageBase64: string): Promise<string[]> {
    return OcrService.parseResponse(await this.client.recognize(ocrPath, imageBase64));
  }

  /** The reply's "words": its texts in order, trimmed, empty ones dropped; anything else gives none. */
  static parseResponse(reply: Readonly<Record<string, unknown>>): string[] {
    const words = reply.words;
    if (!Array.isArray(words)) return [];
    const texts: string[] = [];
    for (const word of words) {
      if (typeof word !== 'string') continue;
      const text = word.trim();
      if (text !== '') texts.push(text);
    }
    return texts;
  }
}
