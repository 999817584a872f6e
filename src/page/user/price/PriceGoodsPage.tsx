import { PlaceholderPage } from '../../common/PlaceholderPage';

/** The seller's price management. */
export function PriceGoodsPage() {
  return <PlaceholderPage title="价格管理" />;
}
