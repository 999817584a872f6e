/**
 * Opens the app's page in the system settings (where refused permissions are
 * granted again). A browser has no such page; a phone build plugs in the
 * native opener through setAppSettingsOpener.
 */
export type AppSettingsOpener = () => Promise<void>;

let opener: AppSettingsOpener = async () => {};

export function openAppSettings(): Promise<void> {
  return opener();
}

export function setAppSettingsOpener(next: AppSettingsOpener): void {
  opener = next;
}
