import { MColors } from '../../styles/MColors';
import { w } from '../../styles/ScreenUtil';
import { TextStyles } from '../../styles/TextStyles';
import { PageScaffold } from './PageScaffold';

/** A titled page for screens whose own features come later. */
export function PlaceholderPage({ title }: { title: string }) {
  return (
    <PageScaffold title={title}>
      <div style={{ padding: w(40), textAlign: 'center', ...TextStyles.style14sp400(MColors.color999999) }}>{title}</div>
    </PageScaffold>
  );
}
