// The copy of an unreadable stored list, kept under its backup key before any save writes over the
// list. A copy that could not be written is tried again by the next save; until it is written, saves
// fail (the preference store has reported each failed write to the user) instead of passing for done.
import { freeBackupKey, type PreferenceStore, recordText } from '@/platform/preferences';
import { debugLog } from '@/utils/logger';

export class StoredListBackup {
  private readonly target: string | null;
  private readonly text: string;
  private written: Promise<boolean>;

  /**
   * Starts the copy of what is stored under `key` at once, so it reaches the store ahead of any save
   * of the list: to `backupKey`, or beside an earlier different backup; an identical backup needs none.
   * The key is chosen once: a failed write stays in the store's memory and would pass for a backup.
   */
  constructor(
    private readonly prefs: PreferenceStore,
    private readonly key: string,
    backupKey: string,
  ) {
    const stored = prefs.get(key);
    const existing = prefs.get(backupKey);
    this.text = stored ? recordText(stored.value) : '';
    const identical = existing?.kind === 'string' && existing.value === this.text;
    this.target =
      !stored || identical ? null : freeBackupKey(backupKey, (candidate) => prefs.containsKey(candidate));
    this.written = this.write();
  }

  /** Whether the copy is written, without trying again. */
  isWritten(): Promise<boolean> {
    return this.written;
  }

  /** Resolves once the copy is written, trying a failed one once more; rejects when that fails too. */
  async ensureWritten(): Promise<void> {
    if (await this.written) return;
    this.written = this.write();
    if (await this.written) return;
    throw new Error(`The unreadable "${this.key}" could not be backed up, so it is not written over.`);
  }

  private write(): Promise<boolean> {
    const { target } = this;
    if (target === null) return Promise.resolve(true);
    return this.prefs.setString(target, this.text).then(
      (written) => {
        debugLog(
          written
            ? `⚠️ The unreadable "${this.key}" is kept under "${target}".`
            : `⚠️ Backing up the unreadable "${this.key}" failed; it is not written over.`,
        );
        return written;
      },
      (error) => {
        debugLog(`⚠️ Backing up the unreadable "${this.key}" failed (${String(error)}).`);
        return false;
      },
    );
  }
}
