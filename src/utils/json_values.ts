// Wording for values read from stored or received JSON, for error texts.

/** A value as text: strings as they are, objects and arrays as JSON. */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

/** What kind of value this is, for "must be …, not …" messages. */
export function describeJsonValue(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  return `a ${typeof value}`;
}

/** Decodes stored text that must be a JSON array of objects; throws a TypeError naming `key` otherwise. */
export function decodeObjectArray(text: string, key: string): Record<string, unknown>[] {
  const decoded: unknown = JSON.parse(text);
  if (!Array.isArray(decoded)) throw new TypeError(`The stored "${key}" is not a JSON array.`);
  return decoded.map((element) => {
    if (typeof element !== 'object' || element === null || Array.isArray(element)) {
      throw new TypeError(`The stored "${key}" holds an element that is not an object.`);
    }
    return element as Record<string, unknown>;
  });
}

/** The text under `key` of a decoded JSON object; null when it is missing or not text. */
export function textField(json: unknown, key: string): string | null {
  const value = (json as Record<string, unknown> | null)?.[key];
  return typeof value === 'string' ? value : null;
}
