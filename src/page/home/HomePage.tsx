import { TabPlaceholder } from '../common/TabPlaceholder';

/** Tab 0. */
export function HomePage() {
  return <TabPlaceholder title="首页" />;
}
