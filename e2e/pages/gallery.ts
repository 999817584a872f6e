/*
 * Drives the component gallery, a page of its own that is loaded by address and not through an app
 * route, and makes test pictures. Because the gallery has no route, its locators search the whole
 * page, apart from keys and sheet rows, which are looked up inside the keyboard and the sheet.
 * drawJpeg does not depend on the gallery: it works in whatever page it is given and returns bytes
 * ready for a file chooser.
 */
import { expect, type Page } from '@playwright/test';

/** The kit's development gallery (gallery.html). */
export class GalleryScreen {
  constructor(private readonly page: Page) {}

  async open() {
    // The relative address resolves against the configured base URL and keeps a sub-path in it.
    await this.page.goto('./gallery.html');
    await expect(this.page.getByRole('heading', { name: '组件展示' })).toBeVisible();
  }

  section(name: string) {
    return this.page.getByRole('region', { name });
  }

  button(name: string) {
    return this.page.getByRole('button', { name, exact: true });
  }

  // The plate keyboard.
  get plateInput() {
    return this.page.getByRole('textbox', { name: '车牌号' });
  }
  get keyboard() {
    return this.page.getByRole('group', { name: '车牌键盘' });
  }
  key(label: string) {
    return this.keyboard.getByRole('button', { name: label, exact: true });
  }

  // The picker sheets.
  get sheet() {
    return this.page.getByTestId('camera-sheet');
  }
  sheetRow(label: '视频' | '相册' | '相机' | '取消') {
    return this.sheet.getByRole('button', { name: label, exact: true });
  }
  get cropTitle() {
    return this.page.getByText('图片裁剪', { exact: true });
  }
  get pickedName() {
    return this.page.getByTestId('picked-name');
  }
  get pickedSize() {
    return this.page.getByTestId('picked-size');
  }
  get pickedDims() {
    return this.page.getByTestId('picked-dims');
  }

  // The previews.
  get zoomArea() {
    return this.page.getByTestId('preview-zoom-area');
  }
  get back() {
    return this.page.getByRole('button', { name: '返回' });
  }
}

/** A photo-like JPEG (gradient with grain) drawn in the page, as bytes. */
export async function drawJpeg(page: Page, width: number, height: number, quality = 0.92): Promise<Buffer> {
  // Only serialisable values come back from the page, so the JPEG travels as base64 text and is
  // decoded in Node.
  const b64 = await page.evaluate(
    ([w, h, q]) =>
      new Promise<string>((resolve, reject) => {
        const c = document.createElement('canvas');
        c.width = w;
        c.height = h;
        const ctx = c.getContext('2d')!;
        const g = ctx.createLinearGradient(0, 0, w, h);
        g.addColorStop(0, '#d8d0c0');
        g.addColorStop(0.5, '#8a7b66');
        g.addColorStop(1, '#3a3a3a');
        ctx.fillStyle = g;
        ctx.fillRect(0, 0, w, h);
        const img = ctx.getImageData(0, 0, w, h);
        // The fixed seed gives the same grain on every run.
        let seed = 7;
        for (let i = 0; i < img.data.length; i += 4) {
          seed = (seed * 1103515245 + 12345) & 0x7fffffff;
          // Lies between -30 and 30. From seed 7 the first step gives 1282168116, whose remainder
          // by 61 is 27, so n is -3. The gradient's channels run from 58 to 216, so the sum stays
          // within 0 to 255.
          const n = (seed % 61) - 30;
          // Red, green and blue get the same offset, which changes brightness and not tint; alpha
          // is left alone.
          img.data[i] += n;
          img.data[i + 1] += n;
          img.data[i + 2] += n;
        }
        ctx.putImageData(img, 0, 0);
        c.toBlob(
          async (blob) => {
            if (!blob) return reject(new Error('no blob'));
            const bytes = new Uint8Array(await blob.arrayBuffer());
            let s = '';
            // Converts 32768 bytes at a time, because spreading a large array into one call can
            // exceed the engine's argument limit. 100000 bytes take four calls.
            for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
            resolve(btoa(s));
          },
          'image/jpeg',
          q,
        );
      }),
    [width, height, quality] as const,
  );
  return Buffer.from(b64, 'base64');
}
