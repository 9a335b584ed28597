// Keeps the study stores' fire-and-forget side effects (sync outbox, home-screen widgets) out of the
// tests of the calling file.
import { afterEach, beforeEach, vi } from 'vitest';
import { SyncOutboxStore } from '@/services/sync_outbox_store';
import { WidgetDataService } from '@/services/widget_data_service';

/** Replaces the outbox and the widget pushes with no-ops for each test of the calling file. */
export function muteStudySideEffects(): void {
  beforeEach(() => {
    vi.spyOn(SyncOutboxStore, 'enqueue').mockResolvedValue();
    vi.spyOn(WidgetDataService, 'syncReviewSnapshot').mockResolvedValue();
    vi.spyOn(WidgetDataService, 'syncCharacterBook').mockResolvedValue();
  });
  afterEach(() => vi.restoreAllMocks());
}
