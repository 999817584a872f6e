/*
 * Draws a dialog that names the permission to switch on and offers two ways out. Both end in the
 * same close function: cancel calls it at once, while the settings button first waits for
 * openAppSettings to settle, whether that succeeds or fails. A ref records whether the dialog is
 * still mounted, so that the late close doesn't run once the dialog has gone.
 */
import { useEffect, useRef } from 'react';
import { openAppSettings } from '../platform/appSettings';
import { useBackHandler, useNavigator, useRouteEntry } from '../router/Navigator';
import { MColors } from '../styles/MColors';
import { sp, w } from '../styles/ScreenUtil';
import { plainButton } from '../styles/ButtonStyles';

export interface CameraPermissionWidgetProps {
  /** 1 camera, 2 photos. */
  permissionKind: number;
}

/**
 * A kind other than 1 or 2 gives an empty text: the dialog still opens, with its last line blank.
 */
function permissionText(kind: number): string {
  if (kind === 1) return '拍照 权限';
  if (kind === 2) return '读取设备照片 权限';
  return '';
}

/**
 * Two halves of 150 fill the dialog's width of 300, so the two widths have to change together.
 */
const half = { ...plainButton, width: w(150), height: '100%', fontSize: sp(16) } as const;

/** The notice for a refused permission; "设置" opens the app's page in the system settings. Shown with Toast.showAlert. */
export function CameraPermissionWidget({ permissionKind }: CameraPermissionWidgetProps) {
  const navigator = useNavigator();
  const route = useRouteEntry();
  useBackHandler(() => true);
  const shown = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the effect, its cleanup and the effect once
    // more on mount; with the initial value alone the ref would stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const close = () => navigator.pop(undefined, route);

  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label="温馨提示"
      style={{ width: w(300), height: w(150), background: MColors.colorFFFFFF, borderRadius: w(5), display: 'flex', flexDirection: 'column', overflow: 'hidden', boxSizing: 'border-box' }}
    >
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: w(6) }}>
        <span style={{ fontSize: sp(16), fontWeight: 500, color: MColors.color202020 }}>温馨提示</span>
        <span style={{ fontSize: sp(14), color: MColors.color202020 }}>请您打开:</span>
        <span style={{ fontSize: sp(14), color: MColors.color202020 }}>{permissionText(permissionKind)}</span>
      </div>
      <div style={{ height: 1, background: MColors.colorCCCCCC, flex: 'none' }} />
      <div style={{ height: w(45), display: 'flex', flex: 'none' }}>
        <button type="button" style={{ ...half, color: MColors.color202020 }} onClick={close}>
          取消
        </button>
        <button
          type="button"
          style={{ ...half, color: MColors.colorECAD5B }}
          onClick={() =>
            void openAppSettings()
              .catch(() => undefined)
              .then(() => {
                // Cancel may have closed the dialog while the settings call was pending, and a
                // second pop must not follow.
                if (shown.current) close();
              })
          }
        >
          设置
        </button>
      </div>
    </div>
  );
}
