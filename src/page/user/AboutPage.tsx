/*
 * Shows the app's icon, slogan and version, with one row leading to the agreements and one for
 * calling customer service. The version is fetched after mounting, so the page is drawn at once
 * and filled in when the answer arrives; the other texts are fixed or come from BuildSettings.
 */
import { useEffect, useState } from 'react';
import { BuildSettings } from '../../config';
import { appStorePlatform } from '../../platform/appStore';
import { MRouter } from '../../router/MRouter';
import { MColors } from '../../styles/MColors';
import { w } from '../../styles/ScreenUtil';
import { TextStyles } from '../../styles/TextStyles';
import { asset } from '../../utils/assets';
import { AboutRow, AboutScaffold } from '../common/AboutScaffold';
import { _service } from '../common/customerService';

/** The app's icon, slogan and version, the agreements and the customer-service number. */
export function AboutPage() {
  // Empty until the version arrives, which leaves the line reading "版本号：v" meanwhile.
  const [version, setVersion] = useState('');

  useEffect(() => {
    // Cleared on unmount, so that an answer arriving after the page has closed does not set state
    // on it.
    let alive = true;
    // _getVersion: the version of the installed app.
    void appStorePlatform()
      .version()
      .then((v) => {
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
