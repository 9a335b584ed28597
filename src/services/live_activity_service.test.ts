import { afterEach, expect, it } from 'vitest';
import { FakeNativeSide, resetMethodChannelsForTesting } from '@/platform/method_channel';
import { LiveActivityService } from './live_activity_service';

afterEach(() => resetMethodChannelsForTesting());

it('stop() clears its state and never calls the live-activity channel', async () => {
  const live = new FakeNativeSide().register('com.halvane.quillet/live_activity');
  const service = new LiveActivityService();
  await service.stop();
  service.didChangeAppLifecycleState('resumed');
  service.didChangeAppLifecycleState('paused');
  expect(live.calls).toEqual([]);
  expect(service.isActive).toBe(false);
  expect(service.currentActivity).toEqual({ id: null, character: null });
});
