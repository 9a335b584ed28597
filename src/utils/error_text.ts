// The text of a thrown value as users see it inside a message: an error's own message, without the
// "Error: " that JavaScript's conversion puts in front.

/** The error's message (its name when it has none); any other value as text. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}
