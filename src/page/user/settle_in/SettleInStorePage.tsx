import { PlaceholderPage } from '../../common/PlaceholderPage';

/** A step of the settle-in flow. */
export function SettleInStorePage() {
  return <PlaceholderPage title="基础信息" />;
}
