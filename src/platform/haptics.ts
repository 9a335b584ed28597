// Haptic feedback: a short vibration where the device has one (phones); nothing elsewhere.

/** The feedback kinds the app uses. */
export interface Haptics {
  /** A medium impact, as when a recognised character is opened. */
  mediumImpact(): void;
}

const mediumImpactMs = 20;

const browserHaptics: Haptics = {
  mediumImpact() {
    try {
      globalThis.navigator?.vibrate?.(mediumImpactMs);
    } catch {
      // Some browsers refuse vibration without a user gesture; feedback is optional.
    }
  },
};

let current: Haptics = browserHaptics;

/** The process-wide haptics. */
export function haptics(): Haptics {
  return current;
}

/** Test hook: installs `next` (null restores the browser's); returns the restoring function. */
export function setHapticsForTesting(next: Haptics | null): () => void {
  current = next ?? browserHaptics;
  return () => {
    current = browserHaptics;
  };
}

/** Test double: counts the impacts. */
export class FakeHaptics implements Haptics {
  mediumImpacts = 0;

  mediumImpact(): void {
    this.mediumImpacts++;
  }
}
