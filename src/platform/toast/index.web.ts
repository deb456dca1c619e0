import { showNotice, shownNotices } from './notices';
import type { DeviceToast } from './types';

export type { DeviceToast } from './types';
export { ToastHost } from './notices';

/**
 * The web build draws toasts in the page (`ToastHost`); browser tests read every one shown on
 * `window.__toastStandIn.shown`.
 */
export type ToastStandIn = { shown: string[] };

(globalThis as { __toastStandIn?: ToastStandIn }).__toastStandIn = { shown: shownNotices };

export const toast: DeviceToast = { show: showNotice };
