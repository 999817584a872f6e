/*
 * Shows the prepared contract, takes the user's consent and signs. The page has the manager
 * prepare the contract; the document view then draws the downloaded file by its type and reports
 * back once it can be read. That report, the tick and the loaded contract together open the sign
 * button. Contract, file and tick are kept on the shared manager, so changes show through its
 * event or a forced redraw, and the file is dropped when the page closes.
 */
import { useEffect, useState } from 'react';
import { useMgrEvents } from '../../../base/event/EventsWidget';
import { BuildSettings } from '../../../config';
import { objectMgr } from '../../../manager/ObjectMgr';
import { documentKind, SettleInMgr } from '../../../manager/SettleInMgr';
import { documentViewer } from '../../../platform/documentViewer';
import { MRouter } from '../../../router/MRouter';
import { MColors } from '../../../styles/MColors';
import { r, w } from '../../../styles/ScreenUtil';
import { TextStyles } from '../../../styles/TextStyles';
import { asset } from '../../../utils/assets';
import { recordBlockedReason } from '../../../utils/RecordLoad';
import { useMounted } from '../../../utils/useMounted';
import { useSingleFlight } from '../../../utils/useSingleFlight';
import { SettleInSuccessPage } from './SettleInSuccessPage';
import { TopBarMenuWidget } from '../../../widgets/common/TopBarMenuWidget';
import { RecordBlockedNote, RecordLoadView, useRecordLoad } from '../../../widgets/list/RecordLoadView';
import { log } from '../../../platform/log';
import { plainButton } from '../../../styles/ButtonStyles';

/**
 * `path` is joined directly to the web root, with no slash added between them. `line` goes to the
 * debug log only.
 */
const openH5 = (path: string, line: string) => {
  log.debug(line);
  void MRouter.navigatorByRouteWithParams('/h5WebViewPage', { url: `${BuildSettings.webHostRoot}${path}`, from: 'mine' });
};

/**
 * `display` comes after the spread so that it overrides the button style and the link flows within
 * the sentence.
 */
const link = { ...plainButton, display: 'inline', ...TextStyles.style12sp400(MColors.colorECAD5B) } as const;

/** The downloaded contract, shown the way its type can be read; `onReady` once it can be read. */
function ContractDocument({ mgr, onReady }: { mgr: SettleInMgr; onReady: (ready: boolean) => void }) {
  const file = mgr.agreementFile;
  const [url, setUrl] = useState('');

  // Each file gets its own object URL. The cleanup revokes it when the file changes or the view
  // closes; until then the browser would keep the blob in memory.
  useEffect(() => {
    if (!file) {
      setUrl('');
      return;
    }
    const u = URL.createObjectURL(file.blob);
    setUrl(u);
    return () => URL.revokeObjectURL(u);
  }, [file]);

  // Also takes readiness back when a new picture or PDF arrives. `onReady` has to be a stable
  // function such as a state setter: one created on each render would rerun this and reset the
  // readiness that `onLoad` had just reported.
  useEffect(() => {
    // A document the system shows is ready once it is here; pictures and PDFs once drawn.
    onReady(file !== null && documentKind(file.type) === 'other');
  }, [file, onReady]);

  if (!mgr.contractInfo) return null;
  // The contract is known but its file is not here, so the retry repeats only the download and not
  // the preparation.
  if (!file) {
    return (
      <div style={{ padding: w(30), textAlign: 'center' }}>
        <div style={TextStyles.style14sp400(MColors.color999999)}>协议文件未能加载</div>
        <button type="button" onClick={() => void mgr.downloadAgreementFlie()} style={{ marginTop: w(12), padding: `${w(6)} ${w(16)}`, border: `1px solid ${MColors.colorECAD5B}`, borderRadius: r(5), background: MColors.colorFFFFFF, cursor: 'pointer', ...TextStyles.style14sp400(MColors.colorECAD5B) }}>
          重新加载
        </button>
      </div>
    );
  }
  // On the first render with a file the effect above has not run yet, so there is no address to
  // draw from.
  if (url === '') return null;
  const kind = documentKind(file.type);
  if (kind === 'image') {
    return <img src={url} alt="入驻协议" onLoad={() => onReady(true)} onError={() => onReady(false)} style={{ display: 'block', width: '100%', height: 'auto' }} />;
  }
  if (kind === 'pdf') {
    return <iframe src={url} title="入驻协议" onLoad={() => onReady(true)} style={{ display: 'block', width: '100%', height: '100%', minHeight: w(480), border: 0 }} />;
  }
  // For other types the effect has already reported the document as ready, so signing does not
  // wait for it to be opened here.
  return (
    <div style={{ padding: w(30), textAlign: 'center' }}>
      <div style={TextStyles.style14sp400(MColors.color333333)}>入驻协议为文档格式，请打开查看</div>
      <button
        type="button"
        onClick={() => void documentViewer().open({ blob: file.blob, type: file.type, name: '入驻协议' })}
        style={{ marginTop: w(12), padding: `${w(6)} ${w(16)}`, border: 0, borderRadius: r(5), background: MColors.colorECAD5B, cursor: 'pointer', ...TextStyles.style14sp400(MColors.colorFFFFFF) }}
      >
        打开协议
      </button>
    </div>
  );
}

/** "入驻协议": the contract prepared for the application, the consent and "签署". */
export function SettleInAgreementPage() {
  const mgr = objectMgr.settleInMgr;
  useMgrEvents(mgr, [SettleInMgr.eventAgreementUpdate]);
  const mounted = useMounted();
  const once = useSingleFlight();
  const [, redraw] = useState(0);
  const [docReady, setDocReady] = useState(false);

  // The contract prepared for the application: loading, then the contract or the failure view with its retry.
  const contract = useRecordLoad(async () => ((await mgr.initUserStoreEnterContractInfo()) ? mgr : null), mgr);
  // The effect does nothing on mounting; it only returns the cleanup.
  useEffect(
    // The downloaded document does not outlive the page.
    () => () => void mgr.dropAgreementFile(),
    [mgr],
  );
  const blocked = recordBlockedReason(contract.status);

  // `docReady` alone is not enough: it is corrected in an effect, after the render in which the
  // file went away, so the file is tested as well. With the box ticked and a PDF still drawing,
  // the result is false until its load event.
  const canSign = blocked === null && mgr.agreeChecked && mgr.contractInfo !== null && mgr.agreementFile !== null && docReady;

  const sign = () =>
    void once(async () => {
      // The button is marked with `aria-disabled` and not `disabled`, so taps still arrive and
      // have to be stopped here.
      if (!canSign) return;
      const result = await mgr.agreeUserStoreEnterContract();
      // A failed signing leaves the page and the tick as they are, so it can be tried again.
      if (!result.success || !mounted.current) return;
      // The pages are popped before the success page is pushed; in the opposite order the pop
      // could take the new page with it.
      MRouter.popUntil();
      MRouter.navigatorToPage(<SettleInSuccessPage />);
    });

  // The tick is a plain field on the manager, so the counter is raised to redraw the box and
  // recalculate `canSign`.
  const flip = () => {
    mgr.agreeChecked = !mgr.agreeChecked;
    redraw((v) => v + 1);
  };

  return (
    <div data-page="SettleInAgreementPage" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: MColors.colorFFFFFF }}>
      <TopBarMenuWidget look="step" title="入驻协议" onMenuTap={() => MRouter.back()} />
      <div aria-label="协议内容" style={{ flex: 1, overflowY: 'auto', paddingLeft: w(12) }}>
        <RecordLoadView state={contract} failedText="入驻协议准备失败，请重新加载">
          {() => <ContractDocument mgr={mgr} onReady={setDocReady} />}
        </RecordLoadView>
      </div>
      <div style={{ flex: 'none', display: 'flex', alignItems: 'flex-start', padding: `${w(10)} ${w(12)}`, ...TextStyles.style12sp400(MColors.color666666) }}>
        <button type="button" role="checkbox" aria-checked={mgr.agreeChecked} aria-label="同意协议" onClick={flip} style={{ ...plainButton, flex: 'none', width: w(20), height: w(18), marginRight: w(4) }}>
          <img src={asset(mgr.agreeChecked ? 'selected.png' : 'unselected.png')} alt="" style={{ width: w(15), height: w(15) }} />
        </button>
        <span style={{ lineHeight: w(18) }}>
          已阅读并同意
          <button type="button" onClick={() => openH5('privacy-agreement?source=app', '点击了服务条款')} style={link}>
            《岚岩集用户协议》
          </button>
          <span style={{ color: MColors.colorECAD5B }}>、</span>
          <button type="button" onClick={() => openH5('privacy-page?source=app', '点击了隐私政策')} style={link}>
            《岚岩集用户隐私政策》
          </button>
        </span>
      </div>
      <RecordBlockedNote id="settle-agreement-blocked" reason={blocked} subject="入驻协议" action="签署" />
      <div style={{ flex: 'none', display: 'flex', justifyContent: 'center', padding: `${w(4)} 0 calc(env(safe-area-inset-bottom) + ${w(20)})` }}>
        <button
          type="button"
          aria-disabled={!canSign}
          aria-describedby={blocked === null ? undefined : 'settle-agreement-blocked'}
          onClick={sign}
          style={{ width: w(200), height: w(42), border: 0, borderRadius: w(21), background: MColors.colorECAD5B, opacity: canSign ? 1 : 0.4, cursor: 'pointer', ...TextStyles.style16sp500(MColors.colorFFFFFF) }}
        >
          签署
        </button>
      </div>
    </div>
  );
}
