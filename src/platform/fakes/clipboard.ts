import type { ClipboardService } from '../clipboard';

/** A clipboard that keeps what was written. */
export class FakeClipboard implements ClipboardService {
  readonly written: string[] = [];

  writeText(text: string): Promise<boolean> {
    this.written.push(text);
    return Promise.resolve(true);
  }
}
