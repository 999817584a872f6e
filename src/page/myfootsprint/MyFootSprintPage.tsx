import { PlaceholderPage } from '../common/PlaceholderPage';

/** The stores the buyer visited. */
export function MyFootSprintPage() {
  return <PlaceholderPage title="我的足迹" />;
}
