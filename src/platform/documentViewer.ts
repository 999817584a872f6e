import { clickHiddenLink } from './hiddenLink';

/** A document the app cannot draw itself (a Word file), handed to the system's viewer. */
export interface DocumentViewer {
  open(doc: { blob: Blob; type: string; name: string }): Promise<void>;
}

/** Browser: the document is offered as a download, which the system opens with its viewer. */
export const browserDocumentViewer: DocumentViewer = {
  async open(doc) {
    const url = URL.createObjectURL(doc.blob);
    try {
      clickHiddenLink(url, doc.name);
    } finally {
      setTimeout(() => URL.revokeObjectURL(url), 60000);
    }
  },
};

/** For tests: remembers what was opened. */
export class RecordingDocumentViewer implements DocumentViewer {
  readonly opened: Array<{ type: string; name: string }> = [];
  async open(doc: { blob: Blob; type: string; name: string }) {
    this.opened.push({ type: doc.type, name: doc.name });
  }
}

let impl: DocumentViewer = browserDocumentViewer;

export function documentViewer(): DocumentViewer {
  return impl;
}

export function setDocumentViewer(next: DocumentViewer): void {
  impl = next;
}
