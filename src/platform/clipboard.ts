import { Capacitor } from '@capacitor/core';

/** The system clipboard: the app only ever writes text to it. */
export interface ClipboardPlatform {
  writeText(text: string): Promise<boolean>;
}

/** Browser: the async clipboard where the page may use it; a phone: the Capacitor plugin. */
export const systemClipboard: ClipboardPlatform = {
  async writeText(text) {
    try {
      if (Capacitor.isNativePlatform()) {
        const { Clipboard } = await import('@capacitor/clipboard');
        await Clipboard.write({ string: text });
        return true;
      }
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  },
};

/** Test clipboard: keeps what was written. */
export class MemoryClipboard implements ClipboardPlatform {
  readonly written: string[] = [];
  async writeText(text: string) {
    this.written.push(text);
    return true;
  }
}

let impl: ClipboardPlatform = systemClipboard;

export function clipboard(): ClipboardPlatform {
  return impl;
}

export function setClipboard(next: ClipboardPlatform | null): void {
  impl = next ?? systemClipboard;
}
