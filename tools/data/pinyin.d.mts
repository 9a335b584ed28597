export function numberedSyllableToMarked(token: string): string;
export function numberedToMarked(reading: string): string;
export function normaliseReading(reading: string): string;
export function unihanReadings(record: Record<string, string | undefined>): string[];
