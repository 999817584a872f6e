/*
 * Asks for consent to two agreement documents and offers two ways out: ending the app, or closing
 * the dialog and calling `onAgree`. The document links go through `openDocument`, which routes to
 * the agreement page with the address and a title and leaves the dialog's own route alone. The two
 * address builders put the gateway host in front of a fixed path.
 */
import { gatewayHost } from '../../config';
import { appPlatform } from '../../platform/app';
import { MRouter } from '../../router/MRouter';
import { useBackHandler, useNavigator, useRouteEntry } from '../../router/Navigator';
import { MColors } from '../../styles/MColors';
import { sp, w } from '../../styles/ScreenUtil';
import { useOncePerTap } from '../../utils/useOncePerTap';

/** Addresses of the two agreement documents on the gateway's host. */
export const PRIVACY_POLICY_URL = () => `${gatewayHost()}protocol/隐私协议-20231128.html`;
/**
 * A function rather than a constant, so the host is asked for on each call and not once at module
 * load. No slash is added between the two parts; the host has to end with one.
 */
export const SERVICE_AGREEMENT_URL = () => `${gatewayHost()}protocol/用户服务协议-20231128.html`;

/** Opens an agreement document in the agreement page. */
export function openDocument(url: string, protocolName: string) {
  // `from` is the same for every caller, whichever screen the link was tapped on.
  void MRouter.navigatorByRouteWithParams('/UserProtocolPage', { url, protocolName, from: 'mine' });
}

/**
 * The first-start privacy dialog. Shown in a dialog route whose back key is
 * refused; "同意" closes it and then calls onAgree, "拒绝" ends the app.
 */
export function ProtocolDialog({ onAgree }: { onAgree: () => void }) {
  const navigator = useNavigator();
  // The dialog's own route entry, kept so that the pop below can name exactly this route.
  const route = useRouteEntry();
  const once = useOncePerTap();
  useBackHandler(() => false);

  const link = { color: MColors.colorECAD5B, fontSize: sp(15), cursor: 'pointer' } as const;
  // With `flex: 1` both buttons take equal halves around the 1px divider.
  const button = {
    flex: 1,
    border: 0,
    background: 'transparent',
    color: MColors.colorECAD5B,
    fontSize: sp(17),
    fontWeight: 700,
    cursor: 'pointer',
  } as const;
  // The height is capped, and only the text block scrolls; the divider and the button row are
  // `flex: 'none'`, so the choice stays in view when the text is long.
  return (
    <div
      role="dialog"
      aria-modal="true"
      style={{ margin: w(30), background: MColors.colorFFFFFF, borderRadius: w(5), maxHeight: 600, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      <div style={{ padding: w(20), fontSize: sp(15), color: MColors.color202020, lineHeight: 1.6, overflow: 'auto' }}>
        本应用非常重视用户隐私政策并严格遵守相关的法律规定。请您仔细阅读
        <span role="link" tabIndex={0} style={link} onClick={() => openDocument(PRIVACY_POLICY_URL(), '用户隐私权政策')}>
          《岚岩集隐私政策》
        </span>
        、
        <span role="link" tabIndex={0} style={link} onClick={() => openDocument(SERVICE_AGREEMENT_URL(), '用户服务协议')}>
          《合作协议》
        </span>
        后再继续使用。如果您继续使用我们的服务，表示您已经充分阅读和理解我们协议的全部内容。
      </div>
      <div style={{ height: 1, background: MColors.colorADADAD, flex: 'none' }} />
      <div style={{ height: w(43), display: 'flex', flex: 'none' }}>
        <button type="button" style={button} onClick={() => appPlatform().exit()}>
          拒绝
        </button>
        <div style={{ width: 1, background: MColors.colorADADAD }} />
        <button
          type="button"
          style={button}
          onClick={() =>
            once(() => {
              // The route goes first, so a screen that `onAgree` opens does not land on top of
              // this dialog. The first argument is the route's result, and there is none to give.
              navigator.pop(undefined, route);
              onAgree();
            })
          }
        >
          同意
        </button>
      </div>
    </div>
  );
}
