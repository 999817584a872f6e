import type { ReactNode } from 'react';
import type { BaseMgr } from '../../../base/BaseMgr';
import { useMgrEvents } from '../../../base/event/EventsWidget';
import { isFavoured } from '../../../bean/home/caseJson';
import type { Whole } from '../../../bean/json';
import { BuildSettings } from '../../../config';
import { MRouter } from '../../../router/MRouter';
import { MColors } from '../../../styles/MColors';
import { w } from '../../../styles/ScreenUtil';
import { TextStyles } from '../../../styles/TextStyles';
import { asset } from '../../../utils/assets';
import { PrefKeys, SharedPreferencesUtils } from '../../../utils/SharedPreferencesUtils';
import { showDialog } from '../../../utils/showDialog';
import { useStateExtension } from '../../../utils/StateExtension';
import { priceRangeText } from '../../common/goodsText';
import { NetImage } from '../../common/NetImage';
import { showLoginPrompt } from '../../dialog/LoginPrompt';
import { ShareDialog } from '../../dialog/ShareDialog';
import { MenusItemDefaultView } from '../MenusItemDefaultView';
import { storeTypeIcon } from '../view/shared';
import { plainButton } from '../../../styles/ButtonStyles';

// The parts the case and topic detail screens share.

/** The page address shared for a case or a topic: "<web host>case-detail?id=7&share=1". */
export function sharePageUrl(page: 'case-detail' | 'topic-detail', id: Whole): string {
  return `${BuildSettings.webHostRoot}${page}?id=${String(id)}&share=1`;
}

export function openShare(description: string, title: string, url: string): void {
  void showDialog(<ShareDialog description={description} title={title} url={url} />);
}

/**
 * Runs the action with a stored token; without one asks the user to log in
 * ("登录/注册" opens the login screen) and sends nothing.
 */
export async function withLogin(isShown: () => boolean, action: () => void): Promise<void> {
  const token = await SharedPreferencesUtils.getPreference(PrefKeys.token, '');
  if (!isShown()) return;
  if (token !== '') {
    action();
    return;
  }
  showLoginPrompt('登录后才可以收藏哦！');
}

const iconButton = { ...plainButton, display: 'block' } as const;

/** The 200 high picture band with the back and share buttons over it (share once there is something to share). */
export function DetailBand({ children, onBack, onShare }: { children?: ReactNode; onBack: () => void; onShare?: () => void }) {
  // The buttons stay below the status bar, which a phone draws over the picture.
  const { top } = useStateExtension();
  const below = `calc(${top}px + ${w(12)})`;
  return (
    <div style={{ position: 'relative', height: w(200), flex: 'none', background: MColors.colorEEEEEE, overflow: 'hidden' }}>
      {children}
      <button type="button" aria-label="返回" onClick={onBack} style={{ ...iconButton, position: 'absolute', left: w(12), top: below }}>
        <img src={asset('detail_return_icon.webp')} alt="" style={{ width: w(30), height: w(30), display: 'block' }} />
      </button>
      {onShare && (
        <button type="button" aria-label="分享" onClick={onShare} style={{ ...iconButton, position: 'absolute', right: w(12), top: below }}>
          <img src={asset('detail_share_icon.webp')} alt="" style={{ width: w(30), height: w(30), display: 'block' }} />
        </button>
      )}
    </div>
  );
}

/** The favourite mark: filled while favoured. */
export function FavouriteMark({ favoured, onTap, size = 24, label = '收藏' }: { favoured: boolean; onTap: () => void; size?: number; label?: string }) {
  return (
    <button type="button" aria-label={label} aria-pressed={favoured} onClick={onTap} style={{ ...iconButton, flex: 'none' }}>
      <img src={asset(favoured ? 'favorited.webp' : 'not-favorited.webp')} alt="" style={{ width: w(size), height: w(size), display: 'block' }} />
    </button>
  );
}

/** A heading with a short upright bar in the accent colour. */
export function SectionHeading({ text }: { text: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(6), padding: `${w(18)} ${w(15)} ${w(12)}` }}>
      <span style={{ width: w(3), height: w(14), borderRadius: w(2), background: MColors.colorECAD5B }} />
      <span role="heading" aria-level={2} style={TextStyles.styleBold(16, MColors.color202020)}>
        {text}
      </span>
    </div>
  );
}

/** A store's logo, name and type, with an action button at the right. */
export function StoreRow({ logoUrl, name, storeType, typeText, action }: { logoUrl: string; name: string; storeType: Whole | null; typeText: string; action: ReactNode }) {
  const typeIcon = storeTypeIcon(storeType);
  return (
    <div role="group" aria-label={name} style={{ display: 'flex', alignItems: 'center', gap: w(10), margin: `0 ${w(15)} ${w(10)}`, padding: w(12), background: MColors.colorFFFFFF, borderRadius: w(8) }}>
      <NetImage src={logoUrl} width={40} height={40} radius={6} placeholder={<MenusItemDefaultView width={40} height={40} />} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(4) }}>
        <span style={{ ...TextStyles.style15sp400(MColors.color202020), fontWeight: 700, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{name}</span>
        <span style={{ display: 'flex', alignItems: 'center', gap: w(4), ...TextStyles.style12sp400(MColors.color999999) }}>
          {typeIcon && <img src={typeIcon} alt="" data-testid="store-type-icon" style={{ width: w(14), height: w(14), display: 'block' }} />}
          {typeText}
        </span>
      </div>
      {action}
    </div>
  );
}

/** The rounded button at the right of a store row. */
export function StoreRowButton({ text, icon, onTap }: { text: string; icon?: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ flex: 'none', display: 'flex', alignItems: 'center', gap: w(4), padding: `${w(5)} ${w(12)}`, border: 0, borderRadius: w(14), background: MColors.colorECAD5B, cursor: 'pointer', ...TextStyles.style13sp400('#FFFFFF') }}
    >
      {icon && <img src={asset(icon)} alt="" style={{ width: w(14), height: w(14), display: 'block' }} />}
      {text}
    </button>
  );
}

/** Two columns of goods cards, 20 apart, scrolling with the page. */
export function GoodsGrid({ children }: { children: ReactNode }) {
  return <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: w(20), padding: `0 ${w(15)} ${w(20)}` }}>{children}</div>;
}

/** A goods card: picture, name tag, price line and favourite mark; a tap elsewhere opens the goods. */
export function GoodsCard({ name, photoUrl, min, max, favoured, onFavourite, onOpen }: { name: string; photoUrl: string; min: number | null; max: number | null; favoured: boolean; onFavourite: () => void; onOpen: () => void }) {
  return (
    <div role="group" aria-label={name} onClick={onOpen} style={{ position: 'relative', aspectRatio: '0.85', background: MColors.colorFFFFFF, borderRadius: w(8), overflow: 'hidden', cursor: 'pointer' }}>
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: w(30) }}>
        <CardPicture src={photoUrl} />
      </div>
      <span style={{ position: 'absolute', left: 0, top: 0, maxWidth: '80%', padding: `${w(3)} ${w(8)}`, background: 'rgba(32,32,32,0.8)', borderBottomRightRadius: w(8), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', ...TextStyles.style12sp400(MColors.colorD7A461) }}>{name}</span>
      <div style={{ position: 'absolute', left: w(8), right: w(6), bottom: 0, height: w(30), display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ ...TextStyles.style13sp400(MColors.colorF43D3D), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{priceRangeText(min, max)}</span>
        <span onClick={(e) => e.stopPropagation()}>
          <FavouriteMark favoured={favoured} onTap={onFavourite} size={20} label={`收藏${name}`} />
        </span>
      </div>
    </div>
  );
}

/** A picture filling its box, the placeholder while it loads or when it fails. */
function CardPicture({ src }: { src: string }) {
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <div data-testid="image-placeholder" style={{ position: 'absolute', inset: 0, background: MColors.colorEEEEEE }}>
        <img src={asset('common_defalt_img_bg.png')} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
      </div>
      {src !== '' && <img src={src} alt="" onError={(e) => (e.currentTarget.style.visibility = 'hidden')} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />}
    </div>
  );
}

/** The "id" of a detail route's arguments: a whole number or its decimal text; 0 otherwise. */
export function idArg(args: unknown): Whole {
  const v = typeof args === 'object' && args !== null ? (args as { id?: unknown }).id : args;
  if (typeof v === 'bigint') return v;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && /^-?\d+$/.test(v)) {
    const n = Number(v);
    return Number.isSafeInteger(n) ? n : BigInt(v);
  }
  return 0;
}

/** What a goods card shows of its record (case goods and topic goods alike). */
interface CardGoods {
  goodsName: string | null;
  goodsMinPrice: number | null;
  goodsMaxPrice: number | null;
  favoriteStatus: Whole | null;
  goodsMainPhoto: { url: string | null; accId: Whole | null } | null;
}

/**
 * A goods card whose mark follows the manager's goods favourite event; the
 * mark asks for a login first, a tap elsewhere opens the goods detail.
 */
export function FavouriteGoodsCard({ mgr, event, goodsId, goods, isShown, onToggle }: { mgr: BaseMgr; event: string; goodsId: Whole; goods: CardGoods; isShown: () => boolean; onToggle: (goodsId: Whole, accId: Whole) => void }) {
  useMgrEvents(mgr, [event]);
  return (
    <GoodsCard
      name={goods.goodsName ?? ''}
      photoUrl={goods.goodsMainPhoto?.url ?? ''}
      min={goods.goodsMinPrice}
      max={goods.goodsMaxPrice}
      favoured={isFavoured(goods.favoriteStatus)}
      onFavourite={() => void withLogin(isShown, () => onToggle(goodsId, goods.goodsMainPhoto?.accId ?? 0))}
      onOpen={() => void MRouter.navigatorByRouteWithParams('/GoodsDetailPage', { goodsId })}
    />
  );
}

/** The name with its favourite mark, an optional label in the accent colour, and the description. */
export function DetailHeader({ name, label, description, favoured, onFavourite }: { name: string; label?: string; description: string; favoured: boolean; onFavourite: () => void }) {
  return (
    <div style={{ background: MColors.colorFFFFFF, padding: `${w(15)} ${w(15)} ${w(12)}`, marginBottom: w(label === undefined ? 4 : 10) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
        <h1 style={{ flex: 1, minWidth: 0, margin: 0, ...TextStyles.style18spBold(MColors.color202020) }}>{name}</h1>
        <FavouriteMark favoured={favoured} onTap={onFavourite} />
      </div>
      {label !== undefined && <div style={{ marginTop: w(8), ...TextStyles.style14sp400(MColors.colorECAD5B) }}>{label}</div>}
      {description !== '' && <p style={{ margin: `${w(8)} 0 0`, lineHeight: 1.6, ...TextStyles.style14sp400(MColors.color999999) }}>{description}</p>}
    </div>
  );
}
