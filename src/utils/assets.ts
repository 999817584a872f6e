/** Address of a picture of the app ("main_welcome_img.png" → "<base>assets/main_welcome_img.png"). */
export function asset(name: string): string {
  return `${import.meta.env.BASE_URL ?? '/'}assets/${name}`;
}
