// The toast library: queue, host view and colours.
export {
  type _CorvelToastEntry,
  type _CorvelToastRequest,
  CorvelToastController,
  CorvelToastHandle,
  CorvelToastType,
  defaultToastDurationMs,
  ToastStateError,
} from './corvel_toast_controller';
export {
  CorvelToast,
  CorvelToastHost,
  type CorvelToastHostProps,
  ToastHostMissingError,
  toastEnterMs,
  toastExitMs,
} from './corvel_toast_host';
export type { CorvelToastThemeData, CorvelToastTypeColors } from './corvel_toast_theme';
export { ToastDismissTimer, type ToastTimerEnvironment } from './toast_timer';
