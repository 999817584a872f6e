/*
 * Draws one store of the brand results with two controls: a large button that opens the store and
 * a small follow button on top of it. They are siblings, because nested buttons are invalid HTML
 * and a tap on the inner one would bubble to the outer. Opening hands the store over through the
 * shared store detail manager, while following goes through the supplier detail manager, to whose
 * follow event the row subscribes.
 */
import type { SupplierDetailModel } from '../../bean/storedetail/SupplierDetailModel';
import { useMgrEvents } from '../../base/event/EventsWidget';
import { objectMgr } from '../../manager/ObjectMgr';
import { SupplierDetailMgr } from '../../manager/SupplierDetailMgr';
import { MRouter } from '../../router/MRouter';
import { hexColor, MColors } from '../../styles/MColors';
import { w } from '../../styles/ScreenUtil';
import { oneLine, TextStyles } from '../../styles/TextStyles';
import { asset } from '../../utils/assets';
import { Toast } from '../../utils/Toast';
import { useSingleFlight } from '../../utils/useSingleFlight';
import { NetImage } from '../common/NetImage';
import { AppDialog } from '../dialog/AppDialog';
import { PicturePlaceholder } from '../common/PicturePlaceholder';
import { plainButton } from '../../styles/ButtonStyles';

/**
 * Handed to the manager's newFollow call as a callback, so the row makes no login check of its
 * own. Only the confirm button leads to the login page.
 */
function askLogin(): void {
  Toast.showAlert(<AppDialog title="温馨提示" content="登录后才可以关注哦" cancel="以后再说" confirm="登录/注册" onConfirm={() => void MRouter.navigatorByRoute('/LoginPage')} />);
}

/** The address line: the plant's for a processing plant, else the store's; commas of the area dropped. */
export function storeAddressLine(store: SupplierDetailModel): string {
  // Type 2 is the only one to use the factory fields; type 3, for example, gets the store's.
  // replaceAll matters because an area has several commas: 福建省,泉州市,南安市 becomes 福建省泉州市南安市, and the
  // address follows without a separator.
  return store.storeType === 2 ? store.factoryAreaName.replaceAll(',', '') + store.factoryAddress : store.storeAreaName.replaceAll(',', '') + store.storeAddress;
}

function openStore(store: SupplierDetailModel): void {
  const mgr = objectMgr.myStoreDetailMgr;
  // openType 0 goes with a store id alone; the goods row uses 1 and sets a goods id as well. Both
  // fields are written before navigating, because the route call carries no arguments.
  mgr.openType = 0;
  mgr.storeId = store.id;
  void MRouter.navigatorByRoute('/StoreDetailNewPage');
}

/** One store of the brand results: picture, name, kinds, tags, follow control and address. */
export function MaterialSupplierItemWidget({ store }: { store: SupplierDetailModel }) {
  // The follow state is read from the store record during render, so the label and icon can change
  // only when the row is drawn again. This subscription covers follow changes made while the row
  // is on show.
  useMgrEvents(objectMgr.supplierDetailMgr, [SupplierDetailMgr.eventNewFollowUpdate]);
  const once = useSingleFlight();
  // Exactly 1 means followed; any other status shows the row as not followed.
  const followed = store.attentionStatus === 1;
  // slice copies, so the record keeps its full list, and fewer than three tags are simply all
  // shown. The row has a fixed height, which a longer list could outgrow.
  const tags = store.tags.slice(0, 3);
  // The outer box is positioned so that the store button can fill it. The follow button comes
  // later in the markup and therefore lies on top and takes its own taps, and the right padding of
  // the text column keeps long names from running under it.
  return (
    <div style={{ position: 'relative', height: w(110), boxSizing: 'border-box', borderBottom: `0.5px solid ${MColors.colorEEEEEE}`, background: MColors.colorFFFFFF }}>
      <button
        type="button"
        aria-label={store.storeName}
        onClick={() => openStore(store)}
        style={{ position: 'absolute', inset: 0, display: 'flex', gap: w(10), padding: w(12), border: 0, background: 'transparent', textAlign: 'left', cursor: 'pointer', width: '100%', boxSizing: 'border-box' }}
      >
        <NetImage src={store.realSceneAlbumAccessory} width={84} height={84} radius={6} placeholder={<PicturePlaceholder />} />
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(5), paddingRight: w(44) }}>
          <span style={{ ...oneLine, ...TextStyles.style16sp500(MColors.color202020) }}>{store.storeName}</span>
          <span style={{ ...oneLine, ...TextStyles.style12sp400(MColors.color999999) }}>{store.storeEnterTypeNames.join('/')}</span>
          {tags.length > 0 && (
            <span style={{ display: 'flex', flexWrap: 'wrap', gap: w(4) }}>
              {tags.map((t, i) => (
                <span key={i} style={{ padding: `0 ${w(5)}`, borderRadius: w(2), background: hexColor(0xedc587, 0.4), ...TextStyles.style11sp400(MColors.colorD7A461) }}>
                  {t}
                </span>
              ))}
            </span>
          )}
          <span style={{ ...oneLine, ...TextStyles.style12sp400(MColors.color666666) }}>
            <span style={{ color: MColors.color999999 }}>地址：</span>
            {storeAddressLine(store)}
          </span>
        </span>
      </button>
      <button
        type="button"
        aria-label={followed ? '已关注' : '关注'}
        onClick={() => void once(() => objectMgr.supplierDetailMgr.newFollow(store.id, store, askLogin))}
        style={{ ...plainButton, position: 'absolute', right: w(12), top: w(14), display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(2) }}
      >
        <img src={asset(followed ? 'collect2_shopDetail.png' : 'collect1_shopDetail.png')} alt="" style={{ width: w(20), height: w(20) }} />
        <span style={TextStyles.style11sp400(followed ? MColors.colorEDC587 : MColors.color666666)}>{followed ? '已关注' : '关注'}</span>
      </button>
    </div>
  );
}
