import { expect, type Locator, type Page } from '@playwright/test';
import { MainScreen } from './screens';

/** The app's origin with a trailing slash (the simulated web host). */
export function appOrigin(page: Page): string {
  return `${new URL(page.url()).origin}/`;
}

/** Waits for the main page, then opens a route as a screen of the app would. */
export async function openRoute(page: Page, name: string, args?: unknown): Promise<void> {
  await new MainScreen(page).expectShown();
  await page.waitForFunction(() => window.lanyanjiDev !== undefined);
  await page.evaluate(([n, a]) => window.lanyanjiDev!.openRoute(n as string, a), [name, args] as const);
}

/** The screen of one route (covered routes are hidden, so queries only see what is on top). */
export function routeScreen(page: Page, name: string): Locator {
  return page.locator(`[data-route="${name}"]:not([aria-hidden="true"])`);
}

/** A screen with a route name: where it is on the page, and how a test opens it. */
export class RouteScreen {
  constructor(
    protected readonly page: Page,
    readonly routeName: string,
  ) {}
  get root(): Locator {
    return routeScreen(this.page, this.routeName);
  }
  /** Opens the route over the main page, as a screen of the app would, and waits until it shows. */
  async open(args?: unknown): Promise<void> {
    await openRoute(this.page, this.routeName, args);
    await expect(this.root).toBeVisible();
  }
}

/** The system back key of a browser: one step back in its history. */
export async function systemBack(page: Page): Promise<void> {
  await page.evaluate(() => history.back());
}

/** Records every address the app hands to the system through a link launch ("tel:"). */
export async function recordLaunches(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { launched: string[] };
    w.launched = [];
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (!/^https?:/.test(this.href)) {
        w.launched.push(this.href);
        return;
      }
      click.call(this);
    };
  });
}

export async function launched(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { launched: string[] }).launched);
}

/** Waits until every finite animation on the screen has ended (before a screenshot). */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}

/** The brightness (0-255, mean of R, G and B) of one pixel of the screen as drawn. */
export async function brightness(page: Page, x: number, y: number): Promise<number> {
  const shot = (await page.screenshot()).toString('base64');
  return page.evaluate(
    async ([data, px, py]) => {
      const img = new Image();
      img.src = `data:image/png;base64,${data}`;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.width;
      canvas.height = img.height;
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(img, 0, 0);
      const scale = img.width / window.innerWidth;
      const [r, g, b] = ctx.getImageData(Math.round(px * scale), Math.round(py * scale), 1, 1).data;
      return (r + g + b) / 3;
    },
    [shot, x, y] as const,
  );
}
