export type DeviceToast = {
  /** Shows a short notice that goes by itself. */
  show(message: string): void;
};
