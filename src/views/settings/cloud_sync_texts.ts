// The texts the settings tab shows of cloud sync, as pure functions of the sync state.
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { SyncState } from '@/providers/sync_provider';

type SubtitleMessages = Pick<
  AppLocalizations,
  | 'settingsSyncFailed'
  | 'settingsSyncNotEnabled'
  | 'settingsSyncWaitingFirst'
  | 'settingsLastSynced'
  | 'settingsSyncPending'
>;

/** The cloud-sync tile's subtitle: the failure, "Not enabled", or the last sync with the pending count. */
export function _syncSubtitle(l10n: SubtitleMessages, state: SyncState): string {
  if (state.lastError !== null) return l10n.settingsSyncFailed(state.lastError);
  if (!state.isBound) return l10n.settingsSyncNotEnabled;
  const last =
    state.lastSyncedAt === null
      ? l10n.settingsSyncWaitingFirst
      : l10n.settingsLastSynced(_formatSyncTime(state.lastSyncedAt));
  return state.pendingCount >= 1 ? last + l10n.settingsSyncPending(state.pendingCount) : last;
}

/** Local time as "2026-03-05 08:09:10". */
export function _formatSyncTime(micros: number): string {
  const date = new Date(Math.floor(micros / 1000));
  const two = (value: number) => String(value).padStart(2, '0');
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}
