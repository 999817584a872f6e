import { PlaceholderPage } from '../common/PlaceholderPage';

/** The stores the buyer follows. */
export function MyCollectPage() {
  return <PlaceholderPage title="我的收藏" />;
}
