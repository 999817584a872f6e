/*
 * Lists the seller's goods with their retail prices and lets the seller change a price in a panel
 * or switch its display. The rows come from the shared price manager and are redrawn by its
 * events, while search text, panel and input controllers belong to the page. A new price takes two
 * steps: the gateway computes a settlement price from the retail price, and only then can both be
 * saved. The current keyword goes along with saving and hiding, so that the manager can reload the
 * rows under the same search.
 */
import { useEffect, useMemo, useReducer, useRef, useState, type CSSProperties } from 'react';
import { EventsWidget } from '../../../base/event/EventsWidget';
import type { Whole } from '../../../bean/json';
import type { MyGoodsModel } from '../../../bean/mygoods/MyGoodsModel';
import { objectMgr } from '../../../manager/ObjectMgr';
import { UserPriceMgr } from '../../../manager/UserPriceMgr';
import { MRouter } from '../../../router/MRouter';
import { ButtonStyles, plainButton } from '../../../styles/ButtonStyles';
import { MColors } from '../../../styles/MColors';
import { sp, w } from '../../../styles/ScreenUtil';
import { TextStyles } from '../../../styles/TextStyles';
import { asset } from '../../../utils/assets';
import { decimalFormatters } from '../../../utils/InputFormatters';
import { FocusNode, TextEditingController } from '../../../utils/TextEditing';
import { Toast } from '../../../utils/Toast';
import { useMounted } from '../../../utils/useMounted';
import { useSingleFlight } from '../../../utils/useSingleFlight';
import { KitTextField } from '../../../widgets/common/KitTextField';
import { NetImage } from '../../../widgets/common/NetImage';
import { TopBarMenuWidget } from '../../../widgets/common/TopBarMenuWidget';
import { RefreshListView } from '../../../widgets/list/RefreshListView';
import { SearchBoxField } from '../../../widgets/my_stores/SearchBoxField';
import { priceLine, rowPicture, sizeLine } from './priceRow';
import { PicturePlaceholder } from '../../../widgets/common/PicturePlaceholder';
import { SelfSupportTag } from '../../../widgets/common/GoodsTags';

/**
 * Made once for the module, so the field gets the same formatters on each render. They keep two
 * decimals: typing 12.345 leaves 12.34.
 */
const RETAIL_FORMATTERS = decimalFormatters(2, 20, Toast.showToast);

/**
 * The base look of the row buttons. The button that shows a price again spreads this style and
 * overrides border, background and colour, so the overrides must come after the spread.
 */
const whiteButton: CSSProperties = {
  marginLeft: w(8),
  padding: `${w(5)} ${w(10)}`,
  borderRadius: w(4),
  border: `1px solid ${MColors.colorCCCCCC}`,
  background: MColors.colorFFFFFF,
  color: MColors.color333333,
  fontSize: sp(12),
  cursor: 'pointer',
};

/**
 * One row of the list. The picture sits in its own EventsWidget, so a finished thumbnail redraws
 * the picture without the list having to be rebuilt.
 */
function GoodsItem({ goods, onModify, onHide }: { goods: MyGoodsModel; onModify: (g: MyGoodsModel) => void; onHide: (g: MyGoodsModel) => void }) {
  const mgr = objectMgr.userPriceMgr;
  const photo = goods.goods_main_photo;
  // Asks for a thumbnail when the main file is of type 2, has a path and has no thumbnail yet. The
  // last test spares goods that already have one from being processed again. videoThumbPath is not
  // a dependency, so filling it in does not run the effect once more.
  useEffect(() => {
    if (photo.fileType === 2 && photo.fullPath !== '' && goods.videoThumbPath === '') void mgr.makeVideoThumb(goods.id, photo.fullPath);
  }, [mgr, goods, photo.fileType, photo.fullPath]);
  // Any value but 0 counts as a visible price and offers hiding; 0 offers showing it again and
  // gives the button its filled look.
  const shown = goods.showHidePriceBtn !== 0;
  return (
    <article aria-label={goods.goods_name} style={{ display: 'flex', gap: w(10), padding: w(12), background: MColors.colorFFFFFF, borderBottom: `0.5px solid ${MColors.colorEEEEEE}` }}>
      <EventsWidget
        mgr={mgr}
        names={[UserPriceMgr.eventGoodsPhotoUpdate]}
        builder={() => (
          <NetImage src={rowPicture(goods)} width={130} height={130} radius={6} alt={goods.goods_name} placeholder={<PicturePlaceholder />} />
        )}
      />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ ...TextStyles.style14sp500(MColors.color202020), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          {goods.is_self_support === 1 && (
            <SelfSupportTag style={{ marginRight: w(4) }} />
          )}
          {goods.goods_name}
        </div>
        <div style={{ marginTop: w(6), textAlign: 'right', ...TextStyles.style12sp400(MColors.color999999) }}>{sizeLine(goods)}</div>
        <div style={{ marginTop: w(6), display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          {goods.is_special_exclusive === 1 ? <img src={asset('dujiashizhong.png')} alt="独家石种" style={{ width: w(70) }} /> : <span />}
          <span style={{ ...TextStyles.styleBold(18, MColors.colorF43D3D) }}>{priceLine(goods)}</span>
        </div>
        <div style={{ marginTop: 'auto', paddingTop: w(8), display: 'flex', justifyContent: 'flex-end' }}>
          {goods.showModifyPriceBtn === 1 && (
            <button type="button" style={whiteButton} onClick={() => onModify(goods)}>
              修改价格
            </button>
          )}
          <button
            type="button"
            style={shown ? whiteButton : { ...whiteButton, border: `1px solid ${MColors.colorECAD5B}`, background: MColors.colorECAD5B, color: MColors.colorFFFFFF }}
            onClick={() => onHide(goods)}
          >
            {shown ? '隐藏零售价' : '展示零售价'}
          </button>
        </div>
      </div>
    </article>
  );
}

/**
 * The panel keeps just the id and the unit instead of the row's model, so a reload that replaces
 * the list's models does not disturb an open panel.
 */
interface PanelGoods {
  id: Whole;
  unitName: string;
}

/** The seller's goods with their retail prices: change a price, hide it from buyers or show it again. */
export function PriceGoodsPage() {
  const mgr = objectMgr.userPriceMgr;
  const mounted = useMounted();
  // The controllers keep their text outside React's state, so a change in them renders nothing by
  // itself. Bumping this counter makes the page read them again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [searchText, setSearchText] = useState('');
  // Mirrors the search text in a ref, so that callbacks running later, such as a refresh or a
  // save, read the latest text and not that of the render they were created in. The effect copies
  // it after rendering; the search handlers below set it themselves because they need it at once.
  const keyword = useRef('');
  useEffect(() => {
    keyword.current = searchText;
  }, [searchText]);
  const searchInput = useRef<HTMLInputElement>(null);
  // Turns true at the first refresh and tells the load on opening from the later ones.
  const opened = useRef(false);

  // Memoised, because the listeners and the text field must keep working on the same instances
  // from one render to the next.
  const retailPriceController = useMemo(() => new TextEditingController(), []);
  const retailPriceFocus = useMemo(() => new FocusNode(), []);
  const settlePriceController = useMemo(() => new TextEditingController(), []);
  // Null means that the panel is closed.
  const [editing, setEditing] = useState<PanelGoods | null>(null);
  // Carries the focus state from pointer-down to the click that follows, as the browser may have
  // moved the focus in between.
  const typingAtPress = useRef(false);
  // Each action has its own guard, so a running computation does not hold back a save or a hide.
  const computeOnce = useSingleFlight();
  const saveOnce = useSingleFlight();
  const hideOnce = useSingleFlight();

  // A changed retail price voids the computed settlement price.
  useEffect(() => {
    // Remembers the last text, because a notification that brings no new text must not wipe the
    // settlement price. With 1000 computed to 950.00, a notification with 1000 still in the field
    // changes nothing, while 10005 clears the result.
    let last = retailPriceController.text;
    return retailPriceController.addListener(() => {
      if (retailPriceController.text === last) return;
      last = retailPriceController.text;
      settlePriceController.text = '';
      redraw();
    });
  }, [retailPriceController, settlePriceController]);
  // Needed so that the save button becomes active when a computed price arrives; nothing else
  // renders the page at that moment.
  useEffect(() => settlePriceController.addListener(redraw), [settlePriceController]);
  // Disposes of the controllers on unmount. The page creates them, so it also has to release them.
  useEffect(() => () => {
    retailPriceController.dispose();
    settlePriceController.dispose();
  }, [retailPriceController, settlePriceController]);

  const retail = retailPriceController.text;
  // Checking that the settlement price is not empty is enough to know that it fits, since the
  // listener above clears it on each change of the retail price.
  const saveEnabled = retail !== '' && settlePriceController.text !== '';

  // Empties both fields before showing the panel, because the controllers outlive it and would
  // otherwise still hold the figures of the goods edited before.
  const openPanel = (g: MyGoodsModel) => {
    retailPriceController.text = '';
    settlePriceController.text = '';
    setEditing({ id: g.id, unitName: g.custSpecUnitPvName });
  };
  const closePanel = () => setEditing(null);

  // Goods and price are fixed before the request, so that the answer can be compared with what the
  // field holds when it arrives. If 1000 was asked for and the field has become 10005 meanwhile,
  // the answer is dropped. Without an open panel or with an empty price nothing is sent.
  const computeSettlePrice = () =>
    void computeOnce(async () => {
      const goods = editing;
      const price = retailPriceController.text;
      if (!goods || price === '') return;
      retailPriceFocus.unfocus();
      const salePrice = await mgr.computeGoodsInfo(String(goods.id), price);
      // The answer belongs to the price it was asked for.
      if (!mounted.current || retailPriceController.text !== price) return;
      // Setting the text notifies the listener, which redraws the page and enables saving. An
      // empty answer leaves saving disabled.
      settlePriceController.text = salePrice;
    });

  // Saves the computed pair and closes the panel on success only, so that after a failure the
  // figures remain for another try.
  const save = () =>
    void saveOnce(async () => {
      const goods = editing;
      if (!goods || !saveEnabled) return;
      retailPriceFocus.unfocus();
      // Both prices are strings, so the compiler would not notice them swapped: the settlement
      // price comes first, the retail price second.
      const result = await mgr.modifyPrice(goods.id, settlePriceController.text, retailPriceController.text, keyword.current);
      // A message is shown here for a success, and also for code 0 or 200 without one. With any
      // other code the message is not shown from this place.
      if (result.msg !== '' && (result.success || result.code === 0 || result.code === 200)) Toast.showToast(result.msg);
      // The user may have left the page while the request ran, hence the check for a mounted page.
      if (mounted.current && result.success) setEditing(null);
    });

  // Serves both labels of the row button: hiding and showing again go through the same manager
  // call.
  const hide = (g: MyGoodsModel) => void hideOnce(() => mgr.hidePrice(String(g.id), keyword.current));

  // The keyword of the rows asked for last: another one is a new list, the same one a refresh of it.
  const listKeyword = useRef('');
  // A keyword other than that of the last search restarts the refresh controller before loading;
  // the same keyword only refreshes. Going from an empty text to 雅士白 restarts, and tapping search
  // again with 雅士白 does not. The comparison has to come before listKeyword is overwritten, or the
  // two would be equal each time.
  const search = () => {
    if (keyword.current !== listKeyword.current) mgr.refreshController.restart();
    listKeyword.current = keyword.current;
    void mgr.goodsOnRefresh(keyword.current);
  };

  return (
    <div
      data-page="PriceGoodsPage"
      style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: MColors.colorF5F5F5 }}
      onClick={(e) => {
        // Clicks on child elements bubble up to here with a different target, so only a tap on the
        // page's own bare area takes the focus from the search box.
        if (e.target === e.currentTarget) searchInput.current?.blur();
      }}
    >
      <TopBarMenuWidget title="价格管理" onMenuTap={() => MRouter.popUntil()} />
      <div style={{ flex: 'none', display: 'flex', alignItems: 'center', gap: w(8), padding: `${w(8)} ${w(12)}`, background: MColors.colorFFFFFF }}>
        <SearchBoxField
          inputRef={searchInput}
          hint="搜索商品名称"
          value={searchText}
          onChange={setSearchText}
          onSubmit={() => {
            // Submitting reads the input element itself, whose value is current even if the state
            // has not been rendered yet. Without an element the keyword stays as it was.
            keyword.current = searchInput.current?.value ?? keyword.current;
            search();
          }}
        />
        {ButtonStyles.buttonBgECAD5B('搜索', TextStyles.style14sp400(MColors.colorFFFFFF), 60, 34, () => {
          // The tap on the button ends the typing first and then searches with the text of the
          // current render.
          searchInput.current?.blur();
          keyword.current = searchText;
          search();
        })}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshListView
          mgr={mgr}
          events={[UserPriceMgr.eventMyGoodsUpdate]}
          controller={mgr.refreshController}
          label="价格管理商品"
          items={() => mgr.goodsList}
          itemKey={(g, i) => `${i}-${String(g.id)}`}
          renderItem={(g) => <GoodsItem goods={g} onModify={openPanel} onHide={hide} />}
          onRefresh={() => {
            // The load on opening asks without a keyword; every later one with the search text.
            const first = !opened.current;
            // Set before the load starts, so a refresh that begins while the first one is still
            // running already sends the search text.
            opened.current = true;
            return mgr.goodsOnRefresh(first ? undefined : keyword.current);
          }}
          onLoading={() => mgr.goodsOnLoad(keyword.current)}
          noDataText="暂无商品"
        />
      </div>

      {editing && (
        <div
          data-testid="price-panel-backdrop"
          onPointerDown={(e) => {
            // The press itself takes the focus away: remember whether the field was being typed in.
            if (e.target === e.currentTarget) typingAtPress.current = retailPriceFocus.hasFocus;
          }}
          onClick={(e) => {
            // Taps inside the dialog bubble up to the backdrop; without this check they would
            // close the panel.
            if (e.target !== e.currentTarget) return;
            // Either sign of typing is enough. On the first tap the press recorded focus, so the
            // tap only ends the typing; on the second the press recorded none, and the panel
            // closes.
            const typing = typingAtPress.current || retailPriceFocus.hasFocus;
            // Cleared after each tap, so that an old value cannot decide the next one.
            typingAtPress.current = false;
            if (typing) retailPriceFocus.unfocus();
            else closePanel();
          }}
          style={{ position: 'absolute', inset: 0, zIndex: 10, background: 'rgba(0,0,0,0.4)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <div role="dialog" aria-label="修改价格" style={{ position: 'relative', width: w(320), minHeight: w(260), boxSizing: 'border-box', padding: `${w(20)} ${w(20)} ${w(16)}`, borderRadius: w(10), background: MColors.colorFFFFFF }}>
            <button type="button" aria-label="关闭" onClick={closePanel} style={{ ...plainButton, position: 'absolute', top: w(8), right: w(8) }}>
              <img src={asset('close_Tip.png')} alt="" style={{ width: w(25), height: w(25) }} />
            </button>
            <div style={TextStyles.style14sp500(MColors.color333333)}>零售价</div>
            <div style={{ marginTop: w(6), display: 'flex', alignItems: 'center', gap: w(6) }}>
              <div style={{ flex: 1, height: w(36), display: 'flex', alignItems: 'center', padding: `0 ${w(8)}`, border: `1px solid ${MColors.colorDDDDDD}`, borderRadius: w(4) }}>
                <KitTextField controller={retailPriceController} focusNode={retailPriceFocus} formatters={RETAIL_FORMATTERS} hint="请输入价格" inputMode="decimal" ariaLabel="零售价" style={{ width: '100%' }} />
              </div>
              <span style={TextStyles.style14sp400(MColors.color666666)}>{`/${editing.unitName}`}</span>
            </div>
            <div style={{ marginTop: w(8), display: 'flex', justifyContent: 'flex-end' }}>
              <div style={{ display: 'inline-block' }}>{ButtonStyles.buttonBg1884FC('计算结算价', TextStyles.style13sp400(MColors.colorFFFFFF), undefined, 30, computeSettlePrice)}</div>
            </div>
            <div style={{ marginTop: w(4), ...TextStyles.style14sp500(MColors.color333333) }}>结算价</div>
            <div style={{ marginTop: w(6), display: 'flex', alignItems: 'center', gap: w(6) }}>
              <div style={{ flex: 1, height: w(36), display: 'flex', alignItems: 'center', padding: `0 ${w(8)}`, border: `1px solid ${MColors.colorEEEEEE}`, borderRadius: w(4), background: MColors.colorF8F8F8 }}>
                <KitTextField controller={settlePriceController} disabled hint="输入零售价自动计算" ariaLabel="结算价" style={{ width: '100%' }} />
              </div>
              <span style={TextStyles.style14sp400(MColors.color666666)}>{`/${editing.unitName}`}</span>
            </div>
            <div style={{ marginTop: w(20), display: 'flex', justifyContent: 'center' }}>
              {saveEnabled
                ? ButtonStyles.buttonBgECAD5B('保存', TextStyles.style16sp400(MColors.colorFFFFFF), 220, 40, save)
                : ButtonStyles.buttonBgECAD5B_40('保存', TextStyles.style16sp400(MColors.colorFFFFFF), 220, 40, () => undefined)}
            </div>
          </div>
        </div>
      )}
    </div>
  );
}
