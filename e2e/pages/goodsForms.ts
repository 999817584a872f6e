/*
 * Fills in the two goods forms and produces a video clip for upload tests. One class serves both
 * forms, with the route deciding which is opened and searched. Text fields, pickers and photo
 * slots are found by their visible labels, while chooseGoodsName and uploadPhoto carry out whole
 * steps and return only once the form shows the result. Pictures come from drawJpeg and clips from
 * recordWebm, so no media files are needed on disk.
 */
import { expect, type Page } from '@playwright/test';
import { RouteScreen } from './app';
import { drawJpeg } from './gallery';

/** The large-board ("/LargeGoodsPage") or other-goods ("/OtherGoodsPage") form. */
export class GoodsFormScreen extends RouteScreen {
  constructor(page: Page, route: '/LargeGoodsPage' | '/OtherGoodsPage') {
    super(page, route);
  }
  field(name: string) {
    return this.root.getByRole('textbox', { name, exact: true });
  }
  picker(name: string) {
    return this.root.getByRole('button', { name, exact: true });
  }
  options(name: string) {
    // The option list is named after its picker with 选项 appended.
    return this.root.getByRole('listbox', { name: `${name}选项` });
  }
  get suggestions() {
    return this.root.getByRole('listbox', { name: '品名' });
  }
  slot(n: number) {
    return this.root.getByRole('button', { name: `商品图片${n}`, exact: true });
  }
  uploaded(n: number) {
    return this.root.getByRole('img', { name: `商品图片${n}已上传` });
  }
  get submit() {
    return this.root.getByRole('button', { name: /^(发布商品|保存)$/ });
  }
  /** Types a goods name and picks the suggestion of that name once the pause has passed. */
  async chooseGoodsName(typed: string, pick: string): Promise<void> {
    // Sends a key event per character, as typing does, so input handlers run for each one.
    await this.field('品名 (必填)').pressSequentially(typed);
    await expect(this.suggestions.getByRole('option', { name: pick, exact: true })).toBeVisible({ timeout: 5000 });
    await this.suggestions.getByRole('option', { name: pick, exact: true }).click();
    // Confirms that the pick has replaced the typed text before the test moves on.
    await expect(this.field('品名 (必填)')).toHaveValue(pick);
  }
  /** Picks a drawn photo through the sheet's "相册" and keeps the crop as it is. */
  async uploadPhoto(n: number): Promise<void> {
    await this.slot(n).click();
    const sheet = this.page.getByTestId('camera-sheet');
    // Starts listening before the click and is awaited after it; the other way round, the event
    // could fire unheard.
    const chooser = this.page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: '相册', exact: true }).click();
    await (await chooser).setFiles({ name: `stone${n}.jpg`, mimeType: 'image/jpeg', buffer: await drawJpeg(this.page, 800, 600) });
    await this.page.getByRole('button', { name: '完成' }).click();
    // The slot counts as filled only when its uploaded image shows, so a test can submit right
    // after this returns.
    await expect(this.uploaded(n)).toBeVisible();
  }
}

/** A short WebM clip recorded from a drawn canvas in the page, as bytes. */
export async function recordWebm(page: Page): Promise<Buffer> {
  const b64 = await page.evaluate(
    () =>
      new Promise<string>((resolve, reject) => {
        const c = document.createElement('canvas');
        c.width = 320;
        c.height = 240;
        const ctx = c.getContext('2d')!;
        // Captures at most 15 frames a second. Where WebM recording is not supported the
        // constructor throws, which rejects the promise.
        const recorder = new MediaRecorder(c.captureStream(15), { mimeType: 'video/webm' });
        const chunks: Blob[] = [];
        recorder.ondataavailable = (e) => chunks.push(e.data);
        recorder.onstop = async () => {
          // The stop event follows the last data event, so the chunks are complete here.
          const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
          let s = '';
          for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
          resolve(btoa(s));
        };
        recorder.onerror = () => reject(new Error('recording failed'));
        let frame = 0;
        const draw = () => {
          // Every frame differs from the one before, giving the stream something new to capture:
          // frame 0 has hue 30 and lightness 40%, frame 5 hue 50 and 45%.
          ctx.fillStyle = `hsl(${30 + frame * 4}, 40%, ${40 + (frame % 20)}%)`;
          ctx.fillRect(0, 0, 320, 240);
          frame += 1;
        };
        // Paints once before the timer starts, so the clip does not begin with an empty canvas.
        draw();
        const timer = setInterval(draw, 60);
        // Hands over data about every 100 ms until the stop 800 ms later.
        recorder.start(100);
        setTimeout(() => {
          clearInterval(timer);
          recorder.stop();
        }, 800);
      }),
  );
  return Buffer.from(b64, 'base64');
}
