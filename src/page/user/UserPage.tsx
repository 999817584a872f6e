import { TabPlaceholder } from '../common/TabPlaceholder';

/** Tab 3: the mine tab. */
export function UserPage() {
  return <TabPlaceholder title="我的" />;
}
