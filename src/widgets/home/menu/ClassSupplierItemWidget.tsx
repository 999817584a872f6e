/*
 * Draws one supplier as a card that opens the supplier's detail page when tapped, with a follow
 * button inside that handles its own taps. The store type decides which lines appear and which
 * address is shown. Whether the supplier is followed is asked of the shared class manager at each
 * draw, and the manager's follow event redraws the button without the card having to change. A
 * follow that needs a login leads to the login prompt.
 */
import { EventsWidget } from '../../../base/event/EventsWidget';
import type { ClassSupplierModel } from '../../../bean/home/ClassSupplierBean';
import { ClassMgr } from '../../../manager/ClassMgr';
import { objectMgr } from '../../../manager/ObjectMgr';
import { MRouter } from '../../../router/MRouter';
import { MColors } from '../../../styles/MColors';
import { w } from '../../../styles/ScreenUtil';
import { oneLine, TextStyles } from '../../../styles/TextStyles';
import { asset } from '../../../utils/assets';
import { CommonUtils } from '../../../utils/CommonUtils';
import { NetImage } from '../../common/NetImage';
import { showLoginPrompt } from '../../dialog/LoginPrompt';
import { PicturePlaceholder } from '../../common/PicturePlaceholder';
import { storeTypeIcon, storeTypeText } from '../view/shared';
import { plainButton } from '../../../styles/ButtonStyles';

/** "地址：" with the area (commas removed) and the street address, the plant's for a processing plant. */
export function supplierAddress(m: ClassSupplierModel): string {
  // Type 2 takes the plant's area and address; the other types, including 3, which shows both
  // material and processing lines, take the store's.
  const [area, street] = m.store_type === 2 ? [m.factory_area_name, m.factory_address] : [m.store_area_name, m.store_address];
  // An area "福建省,泉州市,南安市" with the street "水头镇石材城A区18号" gives "福建省泉州市南安市水头镇石材城A区18号". Both parts
  // must be strings: a null area would throw here, and a null street would be printed as the word
  // null.
  return `${area.replaceAll(',', '')}${street}`;
}

/**
 * Kept apart from the card so that a follow event redraws this button and not the whole row.
 */
function FollowButton({ model }: { model: ClassSupplierModel }) {
  const mgr = objectMgr.classMgr;
  return (
    <EventsWidget
      mgr={mgr}
      names={[ClassMgr.eventDetailFollowUpdate]}
      builder={() => {
        // Read inside the builder, so a redraw caused by the event gets the current answer. It
        // drives the pressed state, the accessible name, the icon and the text together.
        const followed = mgr.isFollowed(model);
        return (
          <button
            type="button"
            aria-pressed={followed}
            aria-label={followed ? `已关注${model.store_name}` : `关注${model.store_name}`}
            onClick={(e) => {
              // The button sits inside the clickable card; without this a tap on follow would also
              // open the supplier's page.
              e.stopPropagation();
              // Nothing is changed locally after the call. The new look comes through the
              // manager's event, and the outcome is used here just to ask for a login.
              void mgr.follow(model.id, model).then((outcome) => {
                if (outcome === 'needLogin') showLoginPrompt('登录后才可以关注哦');
              });
            }}
            style={{ ...plainButton, flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(2) }}
          >
            <img src={asset(followed ? 'followed.webp' : 'focus.webp')} alt="" style={{ width: w(20), height: w(20), display: 'block' }} />
            <span style={TextStyles.style11sp400(followed ? MColors.colorECAD5B : MColors.color999999)}>{followed ? '已关注' : '关注'}</span>
          </button>
        );
      }}
    />
  );
}

/** One supplier of the category results; a tap opens the supplier. */
export function ClassSupplierItemWidget({ model }: { model: ClassSupplierModel }) {
  // The type selects the lines below: 1 shows the main materials, 2 the processing directions, 3
  // both, and any other value neither. The address line is shown in every case.
  const type = model.store_type;
  // May be empty for a type without an icon, in which case the image is left out and the type's
  // text stands alone.
  const typeIcon = storeTypeIcon(type);
  // An empty logo path goes straight to the placeholder, without asking for an image. The 优选 mark
  // depends on grade_id being 1 and is independent of the store type. Tags are keyed by index and
  // text, so a repeated tag still gets its own key, and the tag row is dropped when there are
  // none, which avoids an empty gap in the column.
  return (
    <div
      role="article"
      aria-label={model.store_name}
      onClick={() => void MRouter.navigatorByRouteWithParams('/SupplierDetailPage', { storeId: model.id })}
      style={{ display: 'flex', gap: w(10), padding: w(12), margin: `${w(8)} ${w(10)} 0`, background: MColors.colorFFFFFF, borderRadius: w(8), cursor: 'pointer' }}
    >
      <div style={{ flex: 'none', width: w(40), height: w(40), borderRadius: w(6), overflow: 'hidden' }}>
        {model.store_logo_path === '' ? (
          <PicturePlaceholder />
        ) : (
          <NetImage src={model.store_logo_path} width={40} height={40} radius={6} placeholder={<PicturePlaceholder />} />
        )}
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(6) }}>
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(8) }}>
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(4) }}>
            <span style={{ ...oneLine, ...TextStyles.style16sp500(MColors.color202020) }}>{model.store_name}</span>
            <span style={{ display: 'flex', alignItems: 'center', gap: w(6), ...TextStyles.style12sp400(MColors.color666666) }}>
              {model.grade_id === 1 && (
                <span style={{ display: 'inline-flex', alignItems: 'center', gap: w(2), color: MColors.colorECAD5B }}>
                  <img src={asset('optimization_icon.webp')} alt="" style={{ width: w(14), height: w(14) }} />
                  优选
                </span>
              )}
              {typeIcon && <img src={typeIcon} alt="" data-testid="store-type-icon" style={{ width: w(14), height: w(14) }} />}
              <span>{storeTypeText(type)}</span>
            </span>
          </div>
          <FollowButton model={model} />
        </div>
        {model.store_tags_name.length > 0 && (
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(5) }}>
            {model.store_tags_name.map((t, i) => (
              <span key={`${i}-${t}`} style={{ padding: `${w(1)} ${w(6)}`, borderRadius: w(3), background: MColors.colorFBF3E3, ...TextStyles.style11sp400(MColors.colorD7A461) }}>
                {t}
              </span>
            ))}
          </div>
        )}
        {(type === 1 || type === 3) && <span style={{ ...oneLine, ...TextStyles.style12sp400(MColors.color666666) }}>主营材料：{CommonUtils.splitStoreString(model.gc_main_names)}</span>}
        {(type === 2 || type === 3) && <span style={{ wordBreak: 'break-all', ...TextStyles.style12sp400(MColors.color666666) }}>加工方向：{CommonUtils.splitStoreString(model.factory_main_names)}</span>}
        <span style={{ ...oneLine, ...TextStyles.style12sp400(MColors.color999999) }}>地址：{supplierAddress(model)}</span>
      </div>
    </div>
  );
}
