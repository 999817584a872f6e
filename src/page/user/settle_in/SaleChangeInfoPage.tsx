import type { RoleType } from '../../../bean/storedetail/RoleType';
import { PlaceholderPage } from '../../common/PlaceholderPage';

/** The store information editor, for the store profile given as `data`. */
export function SaleChangeInfoPage(_props: { data: Record<string, unknown>; role: RoleType }) {
  return <PlaceholderPage title="修改信息" />;
}
