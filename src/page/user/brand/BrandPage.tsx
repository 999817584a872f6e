import { PlaceholderPage } from '../../common/PlaceholderPage';

/** The stores that a stationed staff member looks after. */
export function BrandPage() {
  return <PlaceholderPage title="品牌管理" />;
}
