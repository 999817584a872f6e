// What the page's first script and the first screen written into the page hand
// over to the app: plain names and one kept tap, no code of the app's.

/** How long the start waits for the boot adverts before it goes on to the main page. */
export const BOOT_ADS_WAIT_MS = 3000;

/** The first screen's element in the page, and the mark of its banner. */
export const FIRST_SCREEN_ID = 'first-screen';
export const FIRST_BANNER_ATTR = 'data-first-banner';

/** The page global where a tap on the first screen's tab bar waits for the app. */
export const FIRST_SCREEN_TAB_KEY = '__firstScreenTab';

/** The tab tapped on the first screen before the app took over; undefined when none was. */
export function firstScreenTab(): number | undefined {
  const tab = (globalThis as Record<string, unknown>)[FIRST_SCREEN_TAB_KEY];
  return typeof tab === 'number' && Number.isInteger(tab) && tab >= 0 ? tab : undefined;
}

/** The kept tap has been taken over by the app's main page. */
export function forgetFirstScreenTab(): void {
  delete (globalThis as Record<string, unknown>)[FIRST_SCREEN_TAB_KEY];
}
