import type { DeviceClipboard } from './types';

export type { DeviceClipboard } from './types';

/**
 * The web build keeps the clipboard's text on `window.__clipboardStandIn.text`, which browser
 * tests read and set (a headless browser's own clipboard needs permissions); the browser's
 * clipboard is written as well where the page may.
 */
export type ClipboardStandIn = { text: string };

type WithStandIn = { __clipboardStandIn?: Partial<ClipboardStandIn> };

function standIn(): ClipboardStandIn {
  const hook = ((globalThis as WithStandIn).__clipboardStandIn ??= {});
  hook.text ??= '';
  return hook as ClipboardStandIn;
}

standIn();

type BrowserClipboard = { writeText?(text: string): Promise<void> };

export const clipboard: DeviceClipboard = {
  async getText() {
    return standIn().text;
  },
  async setText(text) {
    standIn().text = text;
    const browser = (globalThis as { navigator?: { clipboard?: BrowserClipboard } }).navigator;
    await browser?.clipboard?.writeText?.(text).catch(() => undefined);
  },
};
