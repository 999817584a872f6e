/*
 * Shows where an order's sale invoice stands. One record from useInvoiceRef passes through
 * RecordLoadView into InvoiceInfo, which hands the same object on to the cards. The cards read
 * their texts from it by path when they draw, and nothing here writes to it, so a new record from
 * the hook redraws the whole page consistently. Local state is limited to the expanded goods list,
 * the video frames found so far and the address typed in the resend dialog. Two actions leave the
 * page: the preview route, offered before issue, and the resend request, offered after it.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { objectsAt, textAt, textOrNumber, valueAt, type Json } from '../../../bean/json';
import { invoiceIssued, refStoreOrderId, type InvoiceRefInfo } from '../../../bean/neworder/InvoiceRefInfo';
import { objectMgr } from '../../../manager/ObjectMgr';
import { videoThumbnailer } from '../../../platform/videoThumbnail';
import { MRouter } from '../../../router/MRouter';
import { ButtonStyles, plainButton } from '../../../styles/ButtonStyles';
import { MColors } from '../../../styles/MColors';
import { sp, w } from '../../../styles/ScreenUtil';
import { oneLine, TextStyles } from '../../../styles/TextStyles';
import { asset } from '../../../utils/assets';
import { isEmailAddress } from '../../../utils/emailAddress';
import { showDialog, useDialogClose } from '../../../utils/showDialog';
import { Toast } from '../../../utils/Toast';
import { URLOpenUtil } from '../../../utils/URLOpenUtil';
import { useMounted } from '../../../utils/useMounted';
import { useSingleFlight } from '../../../utils/useSingleFlight';
import { NetImage } from '../../../widgets/common/NetImage';
import { TopBarMenuWidget } from '../../../widgets/common/TopBarMenuWidget';
import { RecordLoadView } from '../../../widgets/list/RecordLoadView';
import { AppDialog } from '../../../widgets/dialog/AppDialog';
import { useInvoiceRef } from '../../../widgets/new_order/useInvoiceRef';
import { SelfSupportTag } from '../../../widgets/common/GoodsTags';

/**
 * Read through objectsAt in GoodsCard. The length of that list is also the total shown under the
 * rows.
 */
const GOODS_PATH = ['orderInfo', 'storeOrderGoodsItemResDtoList'];

/** The size line of a goods: the three sizes joined by "*" with "厘米", or nothing unless all three are there. */
export function goodsSizeText(goods: Json): string {
  // The parts are compared with null after reading, so a single null empties the whole line: 600,
  // 300 and a null thickness give '' rather than a line with a gap in it.
  const parts = ['longMillimeter', 'widthMillimeter', 'thicknessMillimeter'].map((k) => textOrNumber(valueAt(goods, [k])));
  return parts.every((p) => p !== null) ? `${parts.join('*')}厘米` : '';
}

/** The price line of a goods; null (no line) unless both price and unit are there. */
export function goodsPriceText(goods: Json): string | null {
  // The unit is required even when the price is '0', because the null test comes first. The zero
  // test compares text: '0' becomes 面议, while '120' with the unit '㎡' becomes '120/㎡'.
  const price = textOrNumber(valueAt(goods, 'exTaxPricePerSM'));
  const unit = textOrNumber(valueAt(goods, 'unitPvn'));
  if (price === null || unit === null) return null;
  return price === '0' ? '面议' : `${price}/${unit}`;
}

/**
 * GoodsRow uses this test to choose the picture's source and GoodsCard uses it to decide whether a
 * frame must be asked for. Both have to agree, or a video would wait for a frame nobody requests.
 */
const isVideo = (goods: Json) => textAt(goods, ['accessoryVO', 'fileType']) === '2';

const grey = TextStyles.style14sp400(MColors.color999999);
const bold = TextStyles.styleBold(14, MColors.color202020);
const card: CSSProperties = { background: MColors.colorFFFFFF, borderRadius: w(8), padding: w(15), marginTop: w(10) };
/**
 * The label keeps a fixed width and may not shrink, so the values of stacked pairs start at the
 * same left edge. minWidth 0 lets the value's box become narrower than its longest unbroken run
 * instead of widening the row.
 */
function Pair({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ display: 'flex', gap: w(10), padding: `${w(5)} 0` }}>
      <span style={{ ...grey, flex: 'none', width: w(70) }}>{label}</span>
      <span style={{ ...bold, minWidth: 0 }}>{value}</span>
    </div>
  );
}

/** The operation staff's number as a link: a tap asks before dialling. */
function PhoneLink({ phone }: { phone: string }) {
  // The button is inline and inherits the font because it stands in the middle of sentences in the
  // notes; nowrap keeps the number in one piece. The call is started from the dialog's confirm
  // handler, never by the tap itself.
  return (
    <button
      type="button"
      onClick={() => void showDialog(<AppDialog title="联系运营" content={phone} onConfirm={() => void URLOpenUtil.openTel(phone)} />)}
      style={{ ...plainButton, display: 'inline', margin: 0, font: 'inherit', color: MColors.color007ACC, whiteSpace: 'nowrap' }}
    >
      {phone}
    </button>
  );
}

/**
 * Draws one goods from the record. The thumb matters for videos alone; it is undefined until
 * GoodsCard has a frame and the row is then drawn again with it.
 */
function GoodsRow({ goods, thumb }: { goods: Json; thumb: string | undefined }) {
  const placeholder = <div style={{ width: '100%', height: '100%', background: MColors.colorCCCCCC }} />;
  // The path of a video is not a picture, so it is never given to NetImage: a bundled image stands
  // in until the frame is there. Other goods use their path directly.
  const src = isVideo(goods) ? (thumb ?? asset('empty.png')) : textAt(goods, ['accessoryVO', 'fullPath']);
  const name = textAt(goods, ['goodsName']);
  const price = goodsPriceText(goods);
  // The minimum height keeps the size line's space when goodsSizeText returns ''. The price line
  // behaves differently: a null price removes it altogether.
  const right: CSSProperties = { ...bold, textAlign: 'right', minHeight: w(20) };
  return (
    <div role="group" aria-label={name} style={{ display: 'flex', gap: w(10), padding: `${w(8)} 0` }}>
      <div style={{ background: MColors.colorCCCCCC, borderRadius: w(10), overflow: 'hidden', flex: 'none' }}>
        <NetImage src={src} width={100} height={100} radius={10} placeholder={placeholder} alt={name} />
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(4) }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(5), minWidth: 0 }}>
          {textAt(goods, ['isSelfSupport']) === '1' && (
            <SelfSupportTag style={{ borderRadius: w(6), padding: `${w(1)} ${w(5)}`, ...TextStyles.style11sp400() }} />
          )}
          <span style={{ ...bold, ...oneLine }}>{name}</span>
        </div>
        <div style={right}>{goodsSizeText(goods)}</div>
        {price !== null && <div style={right}>{price}</div>}
        <div style={right}>{`x${textAt(goods, ['purchaseQuantity'])}`}</div>
      </div>
    </div>
  );
}

/**
 * Starts collapsed to the first goods, while the total counts the full list. Frames are stored by
 * position, which works because the collapsed list is the beginning of the full one: index 0 means
 * the same goods in both states. Sorting or filtering the shown list would attach frames to the
 * wrong rows.
 */
function GoodsCard({ refInfo }: { refInfo: InvoiceRefInfo }) {
  const [goodsExpanded, setGoodsExpanded] = useState(false);
  const [thumbs, setThumbs] = useState<ReadonlyMap<number, string>>(new Map());
  // Positions whose frame is being fetched. It is a ref because a change here needs no redraw, and
  // because the next run of the effect must see the entry at once, without waiting for a state
  // update.
  const asking = useRef(new Set<number>());
  const mounted = useMounted();
  const goods = objectsAt(refInfo, GOODS_PATH);
  // An empty list gives an empty slice, so there are no rows and the total line is left out as
  // well.
  const shown = goodsExpanded ? goods : goods.slice(0, 1);

  // First frames of the video goods shown, asked again when the list is drawn anew while one is missing.
  useEffect(() => {
    // The effect has no dependency list and therefore runs after each render of the card; the test
    // below keeps that from repeating work. With three goods of which the first and third are
    // videos, the collapsed card asks for index 0. Expanding it asks for index 2 and skips 0,
    // which is either stored or still being fetched.
    shown.forEach((g, index) => {
      if (!isVideo(g) || thumbs.has(index) || asking.current.has(index)) return;
      asking.current.add(index);
      void videoThumbnailer()
        .firstFrame(textAt(g, ['accessoryVO', 'fullPath']))
        .then((path) => {
          // The position is released before the result is looked at, so an empty path can be asked
          // for again on a later render. An empty result sets no state, hence it causes no render
          // by itself and cannot start an endless loop of retries.
          asking.current.delete(index);
          // A new Map is needed because React compares state by identity and would ignore a change
          // made in place. Building it from the old value keeps both frames when two requests
          // finish close together.
          if (path && mounted.current) setThumbs((old) => new Map(old).set(index, path));
        });
    });
  });

  const base = ['orderInfo', 'storeOrderBaseInfoResDto'];
  return (
    <section aria-label="订单商品" style={card}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
        <span style={{ flex: 1, minWidth: 0, ...TextStyles.styleBold(15, MColors.color202020), ...oneLine }}>{textAt(refInfo, [...base, 'storeName'])}</span>
        <button type="button" onClick={() => setGoodsExpanded((v) => !v)} style={{ ...plainButton, flex: 'none', display: 'flex', alignItems: 'center', gap: w(3), ...grey }}>
          {goodsExpanded ? '收起' : '展开'}
          <img src={asset(goodsExpanded ? 'arrow_up.png' : 'arrow_down.png')} alt="" style={{ width: w(12), height: w(12) }} />
        </button>
      </div>
      {shown.map((g, i) => (
        <GoodsRow key={i} goods={g} thumb={thumbs.get(i)} />
      ))}
      {goods.length > 0 && <div style={{ ...bold, textAlign: 'right', padding: `${w(5)} 0` }}>{`共${goods.length}件`}</div>}
      <Pair label="订单状态" value={textAt(refInfo, ['orderInfo', 'storeOrderStatusCodeDesc'])} />
      <Pair label="订单号" value={textAt(refInfo, [...base, 'storeOrderId'])} />
      <Pair label="下单时间" value={textAt(refInfo, [...base, 'orderTime'])} />
    </section>
  );
}

/**
 * The lines come from "invoiceInfo" except 抬头类型, which is a fixed text. The preview tile exists
 * only before the invoice is issued.
 */
function InvoiceCard({ refInfo, issued }: { refInfo: InvoiceRefInfo; issued: boolean }) {
  const info = (key: string) => textAt(refInfo, ['invoiceInfo', key]);
  // Hands over the record already loaded, not the order id.
  const openPreview = () => void MRouter.navigatorByRouteWithParams('/OrderInvoiceTablePage', { refInfo });
  return (
    <section aria-label="发票信息" style={{ ...card, display: 'flex', gap: w(10) }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <Pair label="发票类型" value={info('invoiceTypeDesc')} />
        <Pair label="发票内容" value={info('invoiceContentTypeDesc')} />
        <Pair label="抬头类型" value="企业" />
        <Pair label="抬头名称" value={info('buyerOrgName')} />
        <Pair label="企业税号" value={info('creditCode')} />
        <Pair label="申请时间" value={info('applyTime')} />
        <Pair label="开票时间" value={info('invoiceTime')} />
      </div>
      {!issued && (
        <div role="button" tabIndex={0} aria-label="点击预览发票" onClick={openPreview} style={{ flex: 'none', width: w(90), cursor: 'pointer', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(6) }}>
          <div style={{ position: 'relative', width: w(90), overflow: 'hidden', borderRadius: w(4) }}>
            <img src={asset('invoice.png')} alt="" style={{ width: '100%', display: 'block', filter: 'blur(0.5px)' }} />
            <span style={{ position: 'absolute', left: 0, right: 0, top: '35%', textAlign: 'center', ...TextStyles.styleBold(12, MColors.color202020) }}>发票信息</span>
            <span style={{ position: 'absolute', left: 0, right: 0, bottom: 0, textAlign: 'center', background: MColors.colorCCCCCC, ...TextStyles.style12sp400(MColors.colorFFFFFF) }}>共1条</span>
          </div>
          <span style={TextStyles.style12sp400(MColors.color999999)}>点击预览发票</span>
        </div>
      )}
    </section>
  );
}

/**
 * One paragraph cut into pieces wherever a phone link or a marked span has to stand. The line
 * breaks are the "\n" inside the strings, made visible by pre-wrap, so a new rule needs its own
 * "\n" in the text; a break in the markup would not show.
 */
function ServiceNotes({ phone }: { phone: string }) {
  return (
    <section aria-label="发票服务说明" style={card}>
      <div style={{ ...bold, marginBottom: w(8) }}>发票服务说明</div>
      <p style={{ margin: 0, whiteSpace: 'pre-wrap', ...grey, lineHeight: 1.6 }}>
        {'一、发票开具规则\n1、申请开票后，电子发票在'}
        <span className="nowrap">1-3</span>
        {'个工作日内开具;\n2、发票开具金额以订单的实际支付金额为准；\n3、开具发票的，请确保合同完成签署并生效，如尚未签署合同，可联系运营人员：'}
        <PhoneLink phone={phone} />
        {' 协助；\n4、超时未收到相关票据，可联系运营人员：'}
        <PhoneLink phone={phone} />
        {' 并提供订单号和支付信息（包含但不限于银行转账的电子回单），我司会在一个工作日内受理\n二、发票修改及换开规则\n1、自营订单完成前可修改发票信息，请您务必确认开票信息准确无误；\n2、发票开具的，请务必进行信息校对，如果发票需换开，请联系运营人员：'}
        <PhoneLink phone={phone} />
        {' 并提供原订单号和原发票，我司会在'}
        <span className="nowrap">1-3</span>
        {'个工作日受理。'}
      </p>
    </section>
  );
}

/** Asks for the address the issued invoice is sent to again; it starts with the record's address each time. */
function ResendEmailDialog({ storeOrderId, email }: { storeOrderId: string; email: string }) {
  const close = useDialogClose();
  const mounted = useMounted();
  const flight = useSingleFlight();
  // The prop seeds the state on mount; from then on the typed text is what counts.
  const [text, setText] = useState(email);
  // Wrapped in the single flight so that a second tap during a pending request does not send the
  // mail twice.
  const send = () =>
    void flight(async () => {
      // The format is checked before any request is made. Returning here leaves the dialog open
      // with the typed text, ready to be corrected.
      if (!isEmailAddress(text)) {
        Toast.showToast('请正确输入邮箱地址');
        return;
      }
      const r = await objectMgr.orderInvoiceMgr.resendEmail(storeOrderId, text);
      // A refused request also keeps the dialog and its text, so the user can send again without
      // retyping.
      if (!r.success) return;
      Toast.showToast('发送成功');
      // The user may have cancelled while the request was running. The success message is still
      // shown, as the mail went out, but a dialog that is already gone must not be closed again.
      if (mounted.current) close();
    });
  const small = TextStyles.style14sp400(MColors.colorECAD5B);
  return (
    <div role="dialog" aria-modal="true" aria-label="请输入邮箱地址" style={{ width: w(320), minHeight: w(150), boxSizing: 'border-box', background: MColors.colorFFFFFF, borderRadius: 5, padding: `${w(15)} ${w(15)}`, display: 'flex', flexDirection: 'column', gap: w(12) }}>
      <div style={{ ...TextStyles.styleBold(14, MColors.color202020), textAlign: 'center' }}>请输入邮箱地址</div>
      <input
        type="text"
        aria-label="邮箱地址"
        placeholder="请输入用来接收电子发票邮件的邮箱地址"
        value={text}
        onChange={(e) => setText(e.target.value)}
        style={{ border: 0, outline: 'none', borderRadius: 4, background: MColors.colorF5F5F5, padding: `${w(8)} ${w(10)}`, ...TextStyles.style14sp400(MColors.color202020) }}
      />
      <div style={{ display: 'flex', justifyContent: 'space-around' }}>
        {ButtonStyles.buttonBgWhiteBorderECAD5B('取消', small, 90, 30, () => close())}
        {ButtonStyles.buttonBgECAD5B('发送', TextStyles.style14sp400(MColors.colorFFFFFF), 90, 30, send)}
      </div>
    </div>
  );
}

/**
 * Banner and resend button stay in place while the part between them scrolls.
 */
function InvoiceInfo({ refInfo }: { refInfo: InvoiceRefInfo }) {
  // Read once and shared, so the parts cannot contradict each other. Before issue there are the
  // progress note and the preview tile; after issue both disappear and the resend button takes the
  // bottom of the page.
  const issued = invoiceIssued(refInfo);
  const phone = textAt(refInfo, ['configInfo', 'stationPhone']);
  return (
    <>
      <div style={{ flex: 'none', padding: `${w(10)} ${w(15)}`, background: MColors.colorFFFFFF, ...TextStyles.styleBold(14, MColors.colorF53D3D) }}>
        {issued ? '订单已开票，暂不支持重复开票。' : '开票申请已提交，请耐心等待...'}
      </div>
      <div style={{ flex: 1, overflow: 'auto', padding: `0 ${w(10)} ${w(15)}` }}>
        <div style={{ ...card, textAlign: 'center', ...bold, fontSize: sp(15) }}>
          {`申请开发票金额：￥${textAt(refInfo, ['initSaleInvoiceInfo', 'tradeSaleInvoiceRealTimeInfo', 'invoiceAmount'])}`}
        </div>
        {!issued && (
          <p aria-label="开票进度" style={{ ...card, margin: `${w(10)} 0 0`, whiteSpace: 'pre-wrap', ...grey, lineHeight: 1.6 }}>
            {'尊敬的用户您好：\n   您提交的开票申请正在处理中，预计1-3个工作日内完成开具。若超时未收到相关票据，请联系客服或拨打电话'}
            <PhoneLink phone={phone} />
            {' 咨询，感谢。'}
          </p>
        )}
        <InvoiceCard refInfo={refInfo} issued={issued} />
        <GoodsCard refInfo={refInfo} />
        <ServiceNotes phone={phone} />
      </div>
      {issued && (
        <div style={{ flex: 'none', display: 'flex', justifyContent: 'center', padding: `${w(10)} 0 ${w(20)}` }}>
          {ButtonStyles.buttonBgECAD5B('再次发送邮箱', { fontSize: sp(16), color: MColors.colorFFFFFF }, 320, 45, () =>
            Toast.showAlert(<ResendEmailDialog storeOrderId={refStoreOrderId(refInfo)} email={textAt(refInfo, ['invoiceInfo', 'email'])} />),
          )}
        </div>
      )}
    </>
  );
}

/** The state of an order's sale invoice, its details and goods, and a new e-mail of an issued one. */
export function OrderInvoiceInfoPage(): ReactNode {
  // The bar is outside RecordLoadView, so going back works during loading and after a failure. Its
  // title is the invoice state from the record and stays empty until there is one. InvoiceInfo is
  // given a loaded record and has no loading case of its own.
  const ref = useInvoiceRef();
  const refInfo = ref.data;
  return (
    <div data-page="OrderInvoiceInfoPage" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: MColors.colorF8F8F8 }}>
      <TopBarMenuWidget title={refInfo ? textAt(refInfo, ['invoiceInfo', 'invoiceStateDesc']) : ''} onMenuTap={() => MRouter.navigatorByPop()} />
      <RecordLoadView state={ref}>{(record) => <InvoiceInfo refInfo={record} />}</RecordLoadView>
    </div>
  );
}
