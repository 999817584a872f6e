/*
 * Draws one scrolling page of samples for the shared widgets, split into sections that each keep
 * their own React state. Input sections mostly pass a widget's callback text into that state and
 * print it in a labelled note, so what the widget reported can be read off the page. The drop-down
 * section works differently: it writes sample lists into the managers behind `objectMgr`, because
 * the menu item is given only an index and a list kind. The feature managers must therefore be
 * installed before that section mounts. Pickers, alerts and previews open on top of the page
 * through the sheets, `Toast` and `MRouter`.
 */
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import stone1 from '../../gateway-sim/fixtures/advert_stone_1.png';
import stone2 from '../../gateway-sim/fixtures/advert_stone_2.png';
import stone3 from '../../gateway-sim/fixtures/advert_stone_3.png';
import { GoodsProductModel } from '../bean/mygoods/GoodsProductModel';
import { GoodsStoneModel } from '../bean/mygoods/GoodsStoneModel';
import { GoodsUnitModel } from '../bean/mygoods/GoodsUnitModel';
import { PGoodsNameModel } from '../bean/mygoods/PGoodsNameModel';
import { ShowStateModel } from '../bean/mygoods/ShowStateModel';
import { QiXinBaoModel } from '../bean/storedetail/QiXinBaoModel';
import { objectMgr } from '../manager/ObjectMgr';
import { mediaPlatform } from '../platform/media';
import { MRouter } from '../router/MRouter';
import { MColors } from '../styles/MColors';
import { sp, w } from '../styles/ScreenUtil';
import { TextStyles } from '../styles/TextStyles';
import { openMediaSheet, openPhotoSheet, openVideoSheet, type PickedMedia } from '../utils/CameraDialog';
import { CameraPermissionWidget } from '../utils/CameraPermissionWidget';
import { CommonUtils } from '../utils/CommonUtils';
import { ExtensionUtils } from '../utils/ExtensionUtils';
import { FocusNode, TextEditingController } from '../utils/TextEditing';
import { Toast } from '../utils/Toast';
import { useMounted } from '../utils/useMounted';
import { EditPriceNumWidget } from '../widgets/common/EditPriceNumWidget';
import { EditPublicWidget } from '../widgets/common/EditPublicWidget';
import { EditTxtOrNumWidget } from '../widgets/common/EditTxtOrNumWidget';
import { KitTextField } from '../widgets/common/KitTextField';
import { OtherDropMenuItem } from '../widgets/common/OtherDropMenuItem';
import { PublicGoodsEditWidget } from '../widgets/common/PublicGoodsEditWidget';
import { VehicleKeyboard } from '../widgets/common/VehicleKeyboard';
import { ImagePage } from '../widgets/picture_preview/ImagePage';
import { PreviewZoomImage } from '../widgets/picture_preview/PreviewZoomImage';
import { VideoPage } from '../widgets/picture_preview/VideoPage';
import { TextLayoutMainPage } from '../widgets/tag/TextLayoutMainPage';
import { TextLayoutModel } from '../widgets/tag/TextLayoutModel';
import { TextTagWidget } from '../widgets/tag/TextTagWidget';
import stoneClip from './fixtures/stone_clip.webm';

/**
 * The title serves twice, as the visible heading and as the accessible name, so each section is a
 * landmark that can be found by its title.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section aria-label={title} style={{ background: MColors.colorFFFFFF, marginBottom: w(10), paddingBottom: w(10) }}>
      <h2 style={{ ...TextStyles.style16sp500(MColors.color202020), margin: 0, padding: `${w(12)} ${w(10)} ${w(4)}`, borderLeft: `${w(3)} solid ${MColors.colorECAD5B}` }}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * Without a `label`, React leaves the `aria-label` attribute out and the note is plain text; with
 * one, the echoed value can be looked up by name.
 */
function Note({ children, label }: { children: ReactNode; label?: string }) {
  return (
    <div aria-label={label} style={{ ...TextStyles.style12sp400(MColors.color999999), padding: `${w(4)} ${w(10)} 0` }}>
      {children}
    </div>
  );
}

/**
 * Shared by `GButton` and the kind buttons of the drop-down section, which spread it and override
 * the background and text colour for the chosen one. A change here restyles both.
 */
const button = {
  border: `${w(0.5)} solid ${MColors.colorECAD5B}`,
  background: MColors.colorFFFFFF,
  color: MColors.colorECAD5B,
  borderRadius: w(15),
  padding: `${w(5)} ${w(12)}`,
  fontSize: sp(13),
  margin: `${w(6)} 0 0 ${w(10)}`,
  cursor: 'pointer',
} as const;

function GButton({ children, onClick }: { children: ReactNode; onClick: () => void }) {
  return (
    <button type="button" style={button} onClick={onClick}>
      {children}
    </button>
  );
}

/**
 * The order is the order in which taps step through the units.
 */
const UNITS = ['平方米', '立方米', '吨'];

/**
 * The unit box takes no typing here: a tap on its wrapper moves to the next unit. From the empty
 * start `indexOf` gives -1, so the first tap picks index 0 (平方米); from 吨 it is (2 + 1) % 3 = 0 and
 * the cycle begins again.
 */
function EditFieldsSection() {
  const [unit, setUnit] = useState('');
  const [typed, setTyped] = useState<Record<string, string>>({});
  // Makes one callback per field. The functional update merges into the latest state, so two
  // fields reporting before the next render do not overwrite each other. A field that has not
  // reported yet has no entry, which is why the notes fall back to an empty text.
  const report = (key: string) => (text: string) => setTyped((t) => ({ ...t, [key]: text }));
  return (
    <Section title="编辑框">
      <div role="button" tabIndex={0} aria-label="选择单位" onClick={() => setUnit((u) => UNITS[(UNITS.indexOf(u) + 1) % UNITS.length])}>
        <EditPublicWidget onChanged={() => {}} hint="单位" value={unit} />
      </div>
      <EditTxtOrNumWidget onChanged={report('size')} hint="尺寸规格" initialText="" inputType={3} />
      <Note label="尺寸规格回调">回调：{typed.size ?? ''}</Note>
      <EditTxtOrNumWidget onChanged={report('grouped')} hint="请输入" initialText="" inputType={1} />
      <Note label="分组数字回调">回调：{typed.grouped ?? ''}</Note>
      <EditTxtOrNumWidget onChanged={report('text')} hint="请输入" initialText="" inputType={0} />
      <EditTxtOrNumWidget onChanged={() => {}} hint="面议" initialText="" inputType={6} />
    </Section>
  );
}

/**
 * Quantity and price make a full round trip: the text from `onChanged` goes into state and comes
 * back as `inputAreaNum`. The third box is fed a constant 12 and drops whatever it reports, so the
 * page never changes its value; a tap only shows the toast.
 */
function PriceSection() {
  const [quantity, setQuantity] = useState('');
  const [price, setPrice] = useState('');
  return (
    <Section title="价格数量框">
      <div style={{ display: 'grid', gridTemplateColumns: `${w(60)} 1fr`, alignItems: 'center', gap: w(6), padding: `${w(6)} ${w(10)}` }}>
        <span style={TextStyles.style14sp400(MColors.color666666)}>数量</span>
        <EditPriceNumWidget onChanged={setQuantity} onTap={() => {}} hint="必填,请输入" inputAreaNum={quantity} mode={3} />
        <span style={TextStyles.style14sp400(MColors.color666666)}>单价</span>
        <EditPriceNumWidget onChanged={setPrice} onTap={() => {}} hint="必填,请输入" inputAreaNum={price} mode={4} />
        <span style={TextStyles.style14sp400(MColors.color666666)}>只读</span>
        <EditPriceNumWidget onChanged={() => {}} onTap={() => Toast.showToast('该店铺暂不接单，数量不可修改')} hint="请输入" inputAreaNum="12" mode={6} />
      </div>
      <Note label="价格数量回调">
        数量：{quantity} 单价：{price}
      </Note>
    </Section>
  );
}

function GoodsEditSection() {
  const [values, setValues] = useState<Record<string, string>>({});
  // Same keyed merge as in the edit-field section, but here the stored text also returns to the
  // widget as `value`. Dropping a key's entry would leave its box showing an empty text whatever
  // was typed.
  const set = (key: string) => (text: string) => setValues((v) => ({ ...v, [key]: text }));
  return (
    <Section title="商品输入框">
      <PublicGoodsEditWidget onChanged={set('alias')} onTap={() => {}} title="商品别称" hint="请输入一个别称,长度1~8个字" value={values.alias ?? ''} unit="" mode={2} />
      <PublicGoodsEditWidget onChanged={set('retail')} onTap={() => {}} title="零售价" hint="面议" value={values.retail ?? ''} unit="/平方米" mode={1} />
      <PublicGoodsEditWidget onChanged={() => {}} onTap={() => {}} title="品名 (必填)" hint="请输入一个品名,长度1~8个字" value="雅士白" unit="" mode={6} />
      <PublicGoodsEditWidget onChanged={set('company')} onTap={() => {}} title="买方企业名称 (必填)" hint="请输入" value={values.company ?? ''} unit="" mode={7} />
    </Section>
  );
}

/**
 * Replaces the lists held by the shared managers, so whatever they held before is gone.
 * `ifSelectedNew` is 1 on exactly one entry of each list that carries marks; the goods names and
 * companies are given none. Calling it again is harmless: it builds new lists and puts the marks
 * back to their starting places.
 */
function fillDropLists() {
  // `Object.assign` fills a real model instance instead of passing a plain object, so the items
  // keep the methods and defaults of their class.
  const product = (id: number, className: string, mark = 0) => Object.assign(new GoodsProductModel(), { id, className, ifSelectedNew: mark });
  const stone = (id: number, className: string, mark = 0) => Object.assign(new GoodsStoneModel(), { id, className, ifSelectedNew: mark });
  const unit = (code: number, name: string, mark = 0) => Object.assign(new GoodsUnitModel(), { code, name, ifSelectedNew: mark });
  const other = objectMgr.otherGoodsMgr;
  other.productTypes = [product(101, '大板', 1), product(102, '荒料'), product(103, '异形加工件')];
  other.stoneKinds = [stone(11, '大理石'), stone(12, '花岗岩', 1), stone(13, '石英石')];
  other.units = [unit(1, '平方米', 1), unit(2, '立方米'), unit(3, '吨')];
  other.showPriceOptions = [new ShowStateModel(0, '否', 1), new ShowStateModel(1, '是', 0)];
  // Separate instances from the ones given to `otherGoodsMgr` above: moving the mark in one list
  // must not move it in the other.
  objectMgr.largeGoodsMgr.showPriceOptions = [new ShowStateModel(0, '否', 1), new ShowStateModel(1, '是', 0)];
  objectMgr.myGoodsMainMgr.units = [unit(1, '平方米'), unit(2, '立方米', 1), unit(4, '块')];
  objectMgr.myGoodsMainMgr.goodsNameList = [
    Object.assign(new PGoodsNameModel(), { code: 'PM1001', desc: '雅士白' }),
    Object.assign(new PGoodsNameModel(), { code: 'PM1002', desc: '爵士白' }),
    Object.assign(new PGoodsNameModel(), { code: 'PM1003', desc: '鱼肚白' }),
  ];
  // Kinds 8 and 9 both count their rows from this list.
  objectMgr.storeOrderConfirmMgr.companyList = [
    Object.assign(new QiXinBaoModel(), { creditNo: '91350583MA2Y4K7G1B', enterpriseName: '福建省南安市鑫磊石材有限公司' }),
    Object.assign(new QiXinBaoModel(), { creditNo: '91440605MA4UJ8RX3N', enterpriseName: '佛山市顺德区汇石建材贸易有限公司' }),
  ];
}

/**
 * The table is built anew on each call because `fillDropLists` swaps the arrays; a table kept from
 * earlier would still point at the old ones.
 */
function dropListLength(kind: number): number {
  const other = objectMgr.otherGoodsMgr;
  const lists: Record<number, unknown[]> = {
    0: other.productTypes,
    1: other.stoneKinds,
    2: other.units,
    3: objectMgr.myGoodsMainMgr.units,
    4: objectMgr.largeGoodsMgr.showPriceOptions,
    5: other.showPriceOptions,
    6: objectMgr.myGoodsMainMgr.goodsNameList,
    8: objectMgr.storeOrderConfirmMgr.companyList,
    9: objectMgr.storeOrderConfirmMgr.companyList,
  };
  // Kind 7 has no list in the table and gets a single row. An existing but empty list still gives
  // 0 rows, since `??` replaces only a missing value.
  return lists[kind]?.length ?? 1;
}

/**
 * Keeps the lists single-choice: picking index 2 of three sets the marks to 0, 0, 1. It changes
 * the models in place, which React does not notice by itself. Kinds without an entry here (6 to 9)
 * are left untouched.
 */
function moveMark(kind: number, index: number) {
  const other = objectMgr.otherGoodsMgr;
  const lists: Record<number, Array<{ ifSelectedNew: number }>> = {
    0: other.productTypes,
    1: other.stoneKinds,
    2: other.units,
    3: objectMgr.myGoodsMainMgr.units,
    4: objectMgr.largeGoodsMgr.showPriceOptions,
    5: other.showPriceOptions,
  };
  lists[kind]?.forEach((m, i) => {
    m.ifSelectedNew = i === index ? 1 : 0;
  });
}

function DropMenuSection() {
  const [kind, setKind] = useState(4);
  const [picked, setPicked] = useState('');
  // Holds the rows back until the managers are filled. Effects run after the first render, so rows
  // drawn at once would read the lists as they were before `fillDropLists`.
  const [ready, setReady] = useState(false);
  // Strict mode runs this effect twice in development, which does no harm because the fill only
  // assigns fresh lists. `setReady` then brings the second render, the first one that shows rows.
  useEffect(() => {
    fillDropLists();
    setReady(true);
  }, []);
  return (
    <Section title="下拉选项">
      <div role="radiogroup" aria-label="列表种类" style={{ display: 'flex', flexWrap: 'wrap' }}>
        {[0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map((k) => (
          <button key={k} type="button" role="radio" aria-checked={k === kind} onClick={() => setKind(k)} style={{ ...button, background: k === kind ? MColors.colorECAD5B : MColors.colorFFFFFF, color: k === kind ? '#fff' : MColors.colorECAD5B }}>
            {k}
          </button>
        ))}
      </div>
      <div role="listbox" aria-label="下拉列表" style={{ marginTop: w(8), borderTop: `${w(0.5)} solid ${MColors.colorDDDDDD}` }}>
        {ready &&
          Array.from({ length: dropListLength(kind) }, (_, i) => (
            <OtherDropMenuItem
              key={`${kind}-${i}`}
              index={i}
              dropType={kind}
              onSelected={(index, key) => {
                // The marks live in the models and the picked text in state; the render started by
                // the new text reads the moved marks. Picking the third row gives a text starting
                // with "2, ", followed by the key the item reports.
                moveMark(kind, index);
                setPicked(`${index}, "${key}"`);
              }}
            />
          ))}
      </div>
      <Note label="下拉选中">选中：{picked}</Note>
    </Section>
  );
}

const KEYWORDS = ['汉白玉', '雪花白', '鱼肚白', '爵士白', '黑金沙', '中国黑', '芝麻灰', '蒙古黑', '卡拉拉白'];

function TagSection() {
  const [expanded, setExpanded] = useState(false);
  const [tapped, setTapped] = useState('');
  // Collapsed, this gives six keywords and the toggle at index 6; expanded, all nine and the
  // toggle at index 9. With the toggle last, a keyword has the same index in both states.
  const shown = expanded ? KEYWORDS : KEYWORDS.slice(0, 6);
  const items = [...shown.map((text) => new TextLayoutModel({ text })), new TextLayoutModel({ isToggle: true, isExpanded: expanded })];
  // A plain function returning an element, not a component, so it can be called inline below
  // without adding a component type that changes on every render.
  const tag = (text: string) => (
    <TextTagWidget text={text} margin={{ top: 8, left: 10 }} padding={{ left: 10, right: 10, top: 3, bottom: 3 }} textStyle={{ color: '#9A713B', fontSize: 12 }} fillColor="#F1D190" borderColor="#F2F2F2" radius={15} />
  );
  return (
    <Section title="标签">
      <div>
        {tag('执行中')}
        {tag('已完结')}
      </div>
      <div style={{ padding: `0 ${w(10)}` }}>
        <TextLayoutMainPage
          items={items}
          padding={{ left: 6, right: 6, top: 4, bottom: 4 }}
          contentMargin={{ left: 6, right: 6, top: 4, bottom: 4 }}
          onTap={(text, index) => {
            // The toggle is recognised by its model's flag, not by its text or position, so the
            // index passed to `onTap` must refer to the same `items` array that was handed in.
            if (items[index]?.isToggle) setExpanded((e) => !e);
            else setTapped(`${text}, ${index}`);
          }}
        />
      </div>
      <Note label="标签回调">点击：{tapped}</Note>
      <Note>
        splitStoreString：{CommonUtils.splitStoreString('石材/天然石/大理石,石材/花岗岩')}；getString：
        {ExtensionUtils.getString({ appReceiveType: 2 }, 'appReceiveType')}
      </Note>
    </Section>
  );
}

/**
 * One controller and one focus node are shared by the text field and the plate keyboard, which is
 * how keys pressed on the keyboard reach the field. The field asks for `inputMode="none"` so that
 * the device's own keyboard stays away. The 8 shown in the note and the keyboard's `maxLength`
 * belong together.
 */
function PlateSection() {
  // The initialiser function runs once per mount, so the same instance survives every render;
  // creating it in the body would lose the text and the listeners.
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  // `addListener` has to return the function that removes the listener, since React calls it to
  // unsubscribe. The snapshot is a boolean, so a notification that leaves the focus unchanged
  // causes no render.
  const focused = useSyncExternalStore(
    (l) => focusNode.addListener(l),
    () => focusNode.hasFocus,
  );
  const plate = useSyncExternalStore(
    (l) => controller.addListener(l),
    () => controller.text,
  );
  const sectionRef = useRef<HTMLDivElement>(null);
  // The keyboard covers the lower part of the screen: keep the field above it.
  useEffect(() => {
    // Depends on `focused` alone, so typing does not scroll the page again, and losing the focus
    // leaves it where it is.
    if (focused) sectionRef.current?.scrollIntoView({ block: 'start' });
  }, [focused]);
  return (
    <div ref={sectionRef}>
      <Section title="车牌键盘">
        <div style={{ margin: `${w(6)} ${w(10)} 0`, padding: `${w(8)} ${w(10)}`, border: `${w(0.6)} solid ${MColors.colorAAAAAA}`, borderRadius: w(6) }}>
          <KitTextField controller={controller} focusNode={focusNode} inputMode="none" hint="请输入车牌号" ariaLabel="车牌号" style={{ fontSize: sp(16), color: MColors.color202020 }} />
        </div>
        <Note label="车牌号">
          车牌：{plate}（{plate.length}/8）
        </Note>
        {focused && (
          <div style={{ position: 'fixed', left: 0, right: 0, bottom: 0, zIndex: 1500, boxShadow: '0 -2px 8px rgba(0,0,0,0.25)' }}>
            <VehicleKeyboard controller={controller} focusNode={focusNode} maxLength={8} />
          </div>
        )}
      </Section>
    </div>
  );
}

/**
 * The path may have no file behind it: the name then falls back to the path and the size stays
 * blank. Sizes are rounded to whole KB, so 1536 bytes show as 2KB and 400 bytes as 0KB. Any kind
 * other than 2 is drawn as a photo.
 */
function PickedView({ picked }: { picked: PickedMedia }) {
  const file = mediaPlatform().fileAt(picked.path);
  // Holds the pixel dimensions, not the file size. They are known only once the browser has loaded
  // the media, so the row is blank until then.
  const [size, setSize] = useState<string>('');
  return (
    <div aria-label="选择结果" style={{ padding: `${w(6)} ${w(10)}`, ...TextStyles.style12sp400(MColors.color666666), wordBreak: 'break-all' }}>
      <div>种类：{picked.kind === 2 ? '视频' : '照片'}</div>
      <div data-testid="picked-name">文件：{file?.name ?? picked.path}</div>
      <div data-testid="picked-size">大小：{file ? `${Math.round(file.size / 1024)}KB` : ''}</div>
      <div data-testid="picked-dims">尺寸：{size}</div>
      {picked.kind === 2 ? (
        <video src={picked.path} controls style={{ width: '100%', marginTop: w(6) }} onLoadedMetadata={(e) => setSize(`${e.currentTarget.videoWidth}x${e.currentTarget.videoHeight}`)} />
      ) : (
        <img src={picked.path} alt="选择的照片" style={{ width: '100%', marginTop: w(6), display: 'block' }} onLoad={(e) => setSize(`${e.currentTarget.naturalWidth}x${e.currentTarget.naturalHeight}`)} />
      )}
    </div>
  );
}

function PickerSection() {
  const [picked, setPicked] = useState<PickedMedia | null>(null);
  const mounted = useMounted();
  // Runs any of the sheets. An undefined answer keeps the earlier pick on screen, and `mounted` is
  // checked after the wait because the page may be gone by the time the sheet answers.
  const show = async (open: () => Promise<PickedMedia | undefined>) => {
    const answer = await open();
    if (answer && mounted.current) setPicked(answer);
  };
  // The result view is keyed by path, so a different file gets a fresh view and does not show the
  // previous file's dimensions while it loads.
  return (
    <Section title="拍照与选择">
      <GButton onClick={() => void show(() => openMediaSheet({ maxSizeMb: 20, showVideo: true, showAlbum: true, showCamera: true }))}>视频/相册/相机</GButton>
      <GButton onClick={() => void show(() => openPhotoSheet(20))}>相册/相机</GButton>
      <GButton onClick={() => void show(openVideoSheet)}>视频</GButton>
      <GButton onClick={() => Toast.showAlert(<CameraPermissionWidget permissionKind={1} />)}>拍照权限提示</GButton>
      <GButton onClick={() => Toast.showAlert(<CameraPermissionWidget permissionKind={2} />)}>照片权限提示</GButton>
      {picked && <PickedView key={picked.path} picked={picked} />}
    </Section>
  );
}

/**
 * The second button passes an image path that is not there, to bring up the preview's failure
 * state. The others use bundled fixtures, so they need no gateway.
 */
function PreviewSection() {
  return (
    <Section title="图片与视频预览">
      <GButton onClick={() => MRouter.navigatorToPage(<PreviewZoomImage imageUrl={stone1} fileType={1} />)}>图片预览</GButton>
      <GButton onClick={() => MRouter.navigatorToPage(<PreviewZoomImage imageUrl="./assets/not-there.png" fileType={1} />)}>加载失败</GButton>
      <GButton onClick={() => void MRouter.navigatorByPopRoute(<ImagePage imageUrls={[stone1, stone2, stone3]} />)}>图片展示</GButton>
      <GButton onClick={() => void MRouter.navigatorByPopRoute(<VideoPage fullPath={stoneClip} />)}>视频播放</GButton>
    </Section>
  );
}

/** Every piece of the shared input kit, the pickers and the previews on one page. */
export function GalleryPage() {
  // This div is the scroller, not the document. The 300px of bottom padding lets the last sections
  // be scrolled clear of whatever is fixed to the lower edge, such as the plate keyboard.
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: MColors.colorF8F8F8, paddingBottom: 300 }}>
      <h1 style={{ ...TextStyles.style18sp500(MColors.color202020), margin: 0, padding: w(12), background: MColors.colorFFFFFF, textAlign: 'center' }}>组件展示</h1>
      <EditFieldsSection />
      <PriceSection />
      <GoodsEditSection />
      <DropMenuSection />
      <TagSection />
      <PlateSection />
      <PickerSection />
      <PreviewSection />
    </div>
  );
}
