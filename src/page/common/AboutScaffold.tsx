import type { ReactNode } from 'react';
import { MColors } from '../../styles/MColors';
import { sp, w } from '../../styles/ScreenUtil';
import { TextStyles } from '../../styles/TextStyles';
import { SettingRow } from '../../widgets/common/SettingRow';
import { PageScaffold } from './PageScaffold';

/** The frame of the about and agreement screens: title bar with its line, grey body, bottom inset. */
export function AboutScaffold({ title, children }: { title: string; children: ReactNode }) {
  return (
    <PageScaffold title={title} titleStyle={{ ...TextStyles.style16sp500(MColors.color333333), fontSize: sp(17) }} dividerColor={MColors.colorDDDDDD} background={MColors.colorF8F8F8}>
      <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', boxSizing: 'border-box', paddingBottom: 'env(safe-area-inset-bottom)' }}>{children}</div>
    </PageScaffold>
  );
}

/** A row of the about pages: bold title, optional detail and the arrow, on the page's grey. */
export function AboutRow({ title, detail, onTap }: { title: string; detail?: string; onTap: () => void }) {
  return (
    <SettingRow label={title} onTap={onTap} background="transparent">
      {detail !== undefined && <span style={{ marginRight: w(5), ...TextStyles.style14sp400(MColors.color202020) }}>{detail}</span>}
    </SettingRow>
  );
}
