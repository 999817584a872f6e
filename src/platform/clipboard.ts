import { Clipboard } from '@capacitor/clipboard';

/** The system clipboard. */
export interface ClipboardService {
  writeText(text: string): Promise<boolean>;
}

/** The device's clipboard (the browser's on the web). */
export const deviceClipboard: ClipboardService = {
  async writeText(text) {
    try {
      await Clipboard.write({ string: text });
      return true;
    } catch {
      return false;
    }
  },
};

let impl: ClipboardService = deviceClipboard;

export function clipboard(): ClipboardService {
  return impl;
}

/** Tests put a clipboard of their own in place; null restores the device's. */
export function setClipboard(next: ClipboardService | null): void {
  impl = next ?? deviceClipboard;
}
