import { TabPlaceholder } from '../common/TabPlaceholder';

/** Tab 1: the trade projects. */
export function OrderPage() {
  return <TabPlaceholder title="项目" />;
}
