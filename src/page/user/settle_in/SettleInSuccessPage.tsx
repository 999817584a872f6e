import { PlaceholderPage } from '../../common/PlaceholderPage';

/** A step of the settle-in flow. */
export function SettleInSuccessPage() {
  return <PlaceholderPage title="入驻成功" />;
}
