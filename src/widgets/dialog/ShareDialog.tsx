/*
 * Builds the share card: a heading over a row of buttons, one per entry of the target table. A tap
 * goes through the once-per-tap guard, closes the dialog and hands the page's address and texts to
 * the WeChat SDK with the scene number of the chosen target. The component keeps no state of its
 * own and reports no result to its opener.
 */
import { MColors } from '../../styles/MColors';
import { w } from '../../styles/ScreenUtil';
import { TextStyles } from '../../styles/TextStyles';
import { asset } from '../../utils/assets';
import { useDialogClose } from '../../utils/showDialog';
import { useOncePerTap } from '../../utils/useOncePerTap';
import { WxSdk } from '../../utils/WxSdk';
import { dialogCard } from './AppDialog';
import { plainButton } from '../../styles/ButtonStyles';

/**
 * The label doubles as the React key, so two targets must not share one.
 */
const TARGETS = [
  { label: '微信好友', icon: 'common_share_wx_bg.png', scene: 1 },
  { label: '朋友圈', icon: 'common_share_wxf_bg.png', scene: 2 },
] as const;

/** "分享" a web page to a WeChat chat or to Moments; shown with `showDialog` (an outside tap closes it). */
export function ShareDialog({ description, title, url }: { description: string; title: string; url: string }) {
  const close = useDialogClose();
  const once = useOncePerTap();
  return (
    <div role="dialog" aria-modal="true" aria-label="分享" style={dialogCard}>
      <div style={{ padding: `${w(20)} 0 ${w(15)}`, textAlign: 'center', ...TextStyles.styleBold(17, MColors.color202020) }}>分享</div>
      <div style={{ display: 'flex', paddingBottom: w(25) }}>
        {TARGETS.map((t) => (
          <button
            key={t.label}
            type="button"
            onClick={() =>
              once(() => {
                // The dialog closes before the share begins, so it does not stay open to show how
                // the share ended.
                close();
                void WxSdk.init().catch(() => false);
                // The description goes before the scene and the title comes last. Three of the
                // arguments are strings, so the compiler would not notice a swap.
                void WxSdk.shareUrl(url, description, t.scene, title);
              })
            }
            style={{ ...plainButton, flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(8) }}
          >
            <img src={asset(t.icon)} alt="" style={{ width: w(50), height: w(50), display: 'block' }} />
            <span style={TextStyles.style14sp500(MColors.color202020)}>{t.label}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
