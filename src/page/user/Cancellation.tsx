/*
 * Warns the user before the account is cancelled and leads on to the authentication route. Nothing
 * is cancelled here: the button at the bottom navigates and sends no request. The warnings come
 * from a fixed list, and the agreement opens in the app's web view route under an address built
 * from the build settings.
 */
import { BuildSettings } from '../../config';
import { MRouter } from '../../router/MRouter';
import { MColors } from '../../styles/MColors';
import { w } from '../../styles/ScreenUtil';
import { TextStyles } from '../../styles/TextStyles';
import { asset } from '../../utils/assets';
import { PageScaffold } from '../common/PageScaffold';
import { BottomStrip, CancellationButton, cancellationTitleStyle } from '../../widgets/user/CancellationWidgets';

/**
 * Each text doubles as its React key, so two equal notes would clash. The first gets no top margin
 * because the w(50) spacer above it already sets it apart.
 */
const NOTES = ['·账号注销成功后您会被强制退出登录状态；', '·注销完成之后，系统将不能再登录，还请谨慎操作; ', '·注销前建议仔细阅读《账户注销协议》以免给您带来不便.'];

/** What cancelling the account means, the agreement, and the way on to the identity check. */
export function Cancellation() {
  // The path is joined to the root without a separator, so webHostRoot has to end in its own
  // slash.
  const openAgreement = () =>
    void MRouter.navigatorByRouteWithParams('/h5WebViewPage', { url: `${BuildSettings.webHostRoot}cancellationAgreement?source=app`, from: 'mine' });
  const _cancellation = () => void MRouter.navigatorByRoute('/authenticationPage');

  // The column fills at least the full height, and the flexible spacer takes what is left over,
  // keeping the button at the bottom. When the content is tall, the spacer still leaves w(20).
  return (
    <PageScaffold title="注销账号" titleStyle={cancellationTitleStyle} dividerColor={MColors.colorDDDDDD} background={MColors.colorFFFFFF}>
      <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
        <img
          src={asset('cancellation.jpg')}
          alt=""
          style={{ width: w(80), height: w(80), borderRadius: w(11), marginTop: w(50), alignSelf: 'center', display: 'block' }}
        />
        <div style={{ marginTop: w(20), textAlign: 'center', ...TextStyles.style14spBold(MColors.color202020) }}>重要提示</div>
        <div style={{ height: w(50) }} />
        {NOTES.map((note, i) => (
          <div key={note} style={{ padding: `0 ${w(10)} 0 ${w(20)}`, marginTop: i === 0 ? 0 : w(30), ...TextStyles.style14spBold(MColors.color202020) }}>
            {note}
          </div>
        ))}
        <div style={{ height: 0.5, background: MColors.colorDDDDDD, marginTop: w(50), flex: 'none' }} />
        <div style={{ padding: `0 ${w(10)} 0 ${w(20)}`, marginTop: w(30), ...TextStyles.style14sp400(MColors.color666666) }}>
          申请注销即代表阅读并同意
          <span role="link" tabIndex={0} onClick={openAgreement} style={{ color: MColors.colorECAD5B, cursor: 'pointer' }}>
            《 账号注销协议 》
          </span>
        </div>
        <div style={{ flex: 1, minHeight: w(20) }} />
        <CancellationButton label="申请注销" color={MColors.colorF53D3D} onTap={_cancellation} />
        <BottomStrip />
      </div>
    </PageScaffold>
  );
}
