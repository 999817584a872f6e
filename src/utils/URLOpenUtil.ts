import { urlLauncher } from '../platform/urlLauncher';

/** What of a number may reach "tel:": digits, "+" and "-". */
export function telNumber(number: string): string {
  return number.replace(/[^0-9+-]/g, '');
}

export class URLOpenUtil {
  /** Dials the number through the platform; nothing is reported when it cannot. */
  static async openTel(number: string): Promise<void> {
    const n = telNumber(number);
    if (n === '') return;
    try {
      await urlLauncher().launch(`tel:${n}`);
    } catch {
      // Nothing to say when the platform cannot dial.
    }
  }
}
