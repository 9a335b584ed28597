// The live-activity bridge. This platform has no live activities: the service keeps its channel and
// clipboard gate but never calls the channel, and its operations only reset its own state.
import type { AppLifecycleState } from '@/platform/lifecycle';
import { MethodChannel } from '@/platform/method_channel';

const liveActivityChannelName = 'com.halvane.quillet/live_activity';

/** Gates clipboard reads for live activities; holds nothing on this platform. */
export class LiveActivityClipboardGate {
  /** Forgets what the gate has seen; nothing to forget here. */
  reset(): void {}
}

export class LiveActivityService {
  readonly channel: MethodChannel;
  readonly clipboardGate: LiveActivityClipboardGate;
  private currentActivityId: string | null = null;
  private currentCharacter: string | null = null;
  private active = false;

  constructor(
    channel: MethodChannel = new MethodChannel(liveActivityChannelName),
    clipboardGate: LiveActivityClipboardGate = new LiveActivityClipboardGate(),
  ) {
    this.channel = channel;
    this.clipboardGate = clipboardGate;
  }

  /** Whether an activity is running; always false on this platform once stopped. */
  get isActive(): boolean {
    return this.active;
  }

  /** Clears the current activity and resets the gate; sends nothing. */
  async stop(): Promise<void> {
    this.currentActivityId = null;
    this.currentCharacter = null;
    this.active = false;
    this.clipboardGate.reset();
    await this.endActivity();
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') this.refreshOnResume();
  }

  // Steps that update the native activity on platforms that have one; empty here.
  private async endActivity(): Promise<void> {}

  private refreshOnResume(): void {}

  /** The current activity's values, for diagnostics. */
  get currentActivity(): { id: string | null; character: string | null } {
    return { id: this.currentActivityId, character: this.currentCharacter };
  }
}
