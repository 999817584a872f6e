import { clickHiddenLink } from './hiddenLink';

/** Hands an address to the system ("tel:", the app stores). */
export interface UrlLauncher {
  launch(url: string): Promise<void>;
}

/**
 * Browser and web view: a plain link launch. The phone's web view passes
 * schemes it does not show itself ("tel:") on to the system.
 */
export const linkLauncher: UrlLauncher = {
  async launch(url) {
    clickHiddenLink(url);
  },
};

let impl: UrlLauncher = linkLauncher;

export function urlLauncher(): UrlLauncher {
  return impl;
}

export function setUrlLauncher(next: UrlLauncher): void {
  impl = next;
}
