import { PlaceholderPage } from '../../common/PlaceholderPage';

/** A step of the settle-in flow. */
export function SettleInAgreementPage() {
  return <PlaceholderPage title="入驻协议" />;
}
