// Three-way merge of a stored JSON list: when another tab rewrote the list after this tab last read
// it, this tab's own changes (additions, removals, replacements) are applied to the other tab's list
// instead of overwriting it.

/** How the elements of one stored list are told apart. */
export interface ListMergeRule {
  /** The element's identity; null compares the element's whole JSON text. */
  identity(element: unknown): string | null;
  /** Lists kept newest first put this tab's additions in front; others append them. */
  readonly newestFirst?: boolean;
}

/**
 * The merged JSON text of `local` (this tab's new list, made from `base`) and `remote` (the stored
 * list another tab wrote since `base`); null texts are empty lists. Null when a text is not a JSON
 * array, so the caller writes `local` as it is.
 */
export function mergeStoredList(
  base: string | null,
  local: string,
  remote: string | null,
  rule: ListMergeRule,
): string | null {
  const baseList = parseList(base);
  const localList = parseList(local);
  const remoteList = parseList(remote);
  if (!baseList || !localList || !remoteList) return null;
  const baseById = byIdentity(baseList, rule);
  const localById = byIdentity(localList, rule);
  const remoteById = byIdentity(remoteList, rule);
  const changedHere = (id: string) => !baseById.has(id) || baseById.get(id)?.text !== localById.get(id)?.text;

  const merged: unknown[] = [];
  for (const [id, { element }] of remoteById) {
    const mine = localById.get(id);
    if (!mine) {
      // Removed here (it was in the base) wins; added by the other tab stays.
      if (!baseById.has(id)) merged.push(element);
      continue;
    }
    merged.push(changedHere(id) ? mine.element : element);
  }
  const added: unknown[] = [];
  for (const [id, { element }] of localById) {
    if (remoteById.has(id)) continue;
    // Gone from the other tab's list: kept only when this tab added or changed it.
    if (changedHere(id)) added.push(element);
  }
  return JSON.stringify(rule.newestFirst ? [...added, ...merged] : [...merged, ...added]);
}

function parseList(text: string | null): unknown[] | null {
  if (text === null || text === '') return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

// The first element of each identity, in list order.
function byIdentity(
  list: readonly unknown[],
  rule: ListMergeRule,
): Map<string, { element: unknown; text: string }> {
  const result = new Map<string, { element: unknown; text: string }>();
  for (const element of list) {
    const text = JSON.stringify(element) ?? 'null';
    let id: string | null;
    try {
      id = rule.identity(element);
    } catch {
      id = null;
    }
    const key = id === null ? `\u0000${text}` : `\u0001${id}`;
    if (!result.has(key)) result.set(key, { element, text });
  }
  return result;
}
