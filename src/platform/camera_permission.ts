// The camera permission a photo needs. In the browser the camera is reached through the file input's
// capture hint, which hands the shot to the system camera and asks the site for no permission of its
// own, so the browser's answer is always "granted"; the refused paths are the phone's and tests'.

export interface CameraPermission {
  /** The user refused for good: only the system settings can grant it now. */
  isPermanentlyDenied(): Promise<boolean>;
  /** Asks for the permission; answers whether it is granted. */
  request(): Promise<boolean>;
  /** Opens the app's page in the system settings; answers whether it could. */
  openAppSettings(): Promise<boolean>;
}

const browserCameraPermission: CameraPermission = {
  isPermanentlyDenied: async () => false,
  request: async () => true,
  openAppSettings: async () => false,
};

let current: CameraPermission = browserCameraPermission;

/** The process-wide camera permission. */
export function cameraPermission(): CameraPermission {
  return current;
}

/** Test hook: installs `next` (null restores the browser's); returns the restoring function. */
export function setCameraPermissionForTesting(next: CameraPermission | null): () => void {
  current = next ?? browserCameraPermission;
  return () => {
    current = browserCameraPermission;
  };
}

/** Test double with a settable state; records what was asked. */
export class FakeCameraPermission implements CameraPermission {
  permanentlyDenied = false;
  granted = true;
  requests = 0;
  settingsOpened = 0;

  async isPermanentlyDenied(): Promise<boolean> {
    return this.permanentlyDenied;
  }

  async request(): Promise<boolean> {
    this.requests++;
    return this.granted;
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsOpened++;
    return true;
  }
}
