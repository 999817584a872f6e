import { PlaceholderPage } from '../../common/PlaceholderPage';

/** A step of the settle-in flow. */
export function SettleInNamePage() {
  return <PlaceholderPage title="入驻" />;
}
