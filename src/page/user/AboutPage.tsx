import { useEffect, useState, type ReactNode } from 'react';
import { BuildSettings } from '../../config';
import { MRouter } from '../../router/MRouter';
import { MColors } from '../../styles/MColors';
import { sp, w } from '../../styles/ScreenUtil';
import { TextStyles } from '../../styles/TextStyles';
import { asset } from '../../utils/assets';
import { SettingRow } from '../../widgets/common/SettingRow';
import { showDialog } from '../../utils/showDialog';
import { URLOpenUtil } from '../../utils/URLOpenUtil';
import { AppDialog } from '../../widgets/dialog/AppDialog';
import { PageScaffold } from '../common/PageScaffold';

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

/** Asks before dialling customer service. */
export function _service(): void {
  const number = BuildSettings.customerServiceNumber;
  void showDialog(<AppDialog title="联系客服" content={number} onConfirm={() => void URLOpenUtil.openTel(number)} />);
}

/** The app's icon, slogan and version, the agreements and the customer-service number. */
export function AboutPage() {
  const [version, setVersion] = useState('');

  useEffect(() => {
    let alive = true;
    // _getVersion: the version of the installed app.
    void Promise.resolve(BuildSettings.appVersion).then((v) => {
      if (alive) setVersion(v);
    });
    return () => {
      alive = false;
    };
  }, []);

  return (
    <AboutScaffold title="关于我们">
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <img src={asset('icon.png')} alt="岚岩集" style={{ width: w(80), height: w(80), borderRadius: w(11), marginTop: w(50) }} />
        <div style={{ marginTop: w(20), ...TextStyles.style18spBold(MColors.color202020) }}>靠谱的石材商城</div>
        <div style={{ marginTop: w(10), marginBottom: w(50), ...TextStyles.style14spBold(MColors.colorCCCCCC) }}>{`版本号：v${version}`}</div>
      </div>
      <AboutRow title="用户服务协议及隐私权政策" onTap={() => void MRouter.navigatorByRoute('/argeementPage')} />
      <AboutRow title="客服电话" detail={BuildSettings.customerServiceNumber} onTap={_service} />
    </AboutScaffold>
  );
}
