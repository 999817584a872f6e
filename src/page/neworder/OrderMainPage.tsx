import { TabPlaceholder } from '../common/TabPlaceholder';

/** Tab 2: the order centre. */
export function OrderMainPage() {
  return <TabPlaceholder title="订单" />;
}
