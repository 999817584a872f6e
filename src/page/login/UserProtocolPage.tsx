/*
 * Reads an address and a title from the route arguments, encodes the address and shows the
 * document in a web view below a title bar. An address that fails the web check leaves the area
 * under the bar blank, and the same result is passed to the toast hook.
 */
import { WebView } from '../../platform/webview';
import { MRouter } from '../../router/MRouter';
import { useRouteArgs } from '../../router/Navigator';
import { MColors } from '../../styles/MColors';
import { TopBarMenuCode, TopBarMenuWidget } from '../../widgets/common/TopBarMenuWidget';
import { isWebAddress } from '../common/H5Bridge';
import { useH5StartCall, useInvalidAddressToast } from '../common/useH5StartCall';

/**
 * Route arguments are untyped at run time, so each value used is tested with typeof; a missing or
 * non-string one becomes ''.
 */
interface ProtocolArgs {
  url?: unknown;
  protocolName?: unknown;
  from?: unknown;
}

/**
 * Expects an address not yet encoded, since '%20' would come out as '%2520'. encodeURI throws on a
 * lone surrogate, which gives '' here instead of breaking the drawing.
 */
function encodeAddress(url: string): string {
  try {
    return encodeURI(url);
  } catch {
    return '';
  }
}

/** An agreement document under a title bar; the page gets the start call but no channels. */
export function UserProtocolPage() {
  const args = useRouteArgs<ProtocolArgs>();
  const raw = typeof args?.url === 'string' ? args.url : '';
  const protocolName = typeof args?.protocolName === 'string' ? args.protocolName : '';
  // The documents' file names are Chinese: the address is encoded as a whole.
  const url = encodeAddress(raw);
  const loadable = isWebAddress(url);
  const { webViewProps } = useH5StartCall();

  useInvalidAddressToast(loadable);

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: MColors.colorFFFFFF }}>
      <TopBarMenuWidget
        title={protocolName}
        onMenuTap={(code) => {
          if (code === TopBarMenuCode.back) MRouter.back();
        }}
      />
      <div style={{ height: 1, background: MColors.colorF2F2F2, flex: 'none' }} />
      <div style={{ flex: 1, position: 'relative', background: MColors.colorFFFFFF }}>
        {loadable && <WebView url={url} channels={[]} title={protocolName} {...webViewProps} style={{ position: 'absolute', inset: 0 }} />}
      </div>
    </div>
  );
}
