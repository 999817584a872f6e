import { BuildSettings } from '../config';

/** Address of a picture of the app ("main_welcome_img.png" → "<base>assets/main_welcome_img.png"). */
export function asset(name: string): string {
  return `${import.meta.env.BASE_URL ?? '/'}assets/${name}`;
}

/** Address of a picture stored on the web host under its key ("" without a key). */
export function imagePathUrl(key: string | null | undefined): string {
  return key ? `${BuildSettings.webHostRoot}image-path/${key}` : '';
}
