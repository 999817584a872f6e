/*
 * Draws a placeholder titled '我的品牌' for the sale role and '店铺资料' for others.
 */
import { PlaceholderPage } from '../common/PlaceholderPage';
import { RoleType } from '../../bean/storedetail/RoleType';

/** The store profile. */
export function MyShopPage({ role }: { role: RoleType }) {
  return <PlaceholderPage title={role === RoleType.sale ? '我的品牌' : '店铺资料'} />;
}
