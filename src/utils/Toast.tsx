import { useSyncExternalStore, type ReactNode } from 'react';
import type { NavigatorObserver } from '../router/Navigator';
import { navigatorKey } from '../router/RouteObserver';
import { hexColor, MColors } from '../styles/MColors';
import { h, sp, w } from '../styles/ScreenUtil';

interface TextToast {
  id: number;
  text: string;
  position: 'center' | 'top';
}

interface ToastState {
  text: TextToast | null;
  overlays: number[];
}

let state: ToastState = { text: null, overlays: [] };
const listeners = new Set<() => void>();
let pendingLoading: ReturnType<typeof setTimeout> | null = null;
let textTimer: ReturnType<typeof setTimeout> | null = null;
let nextId = 1;

function set(next: ToastState): void {
  state = next;
  for (const l of listeners) l();
}

function showText(text: string, position: TextToast['position'], ms: number): void {
  if (textTimer) clearTimeout(textTimer);
  const toast = { id: nextId++, text, position };
  set({ ...state, text: toast });
  textTimer = setTimeout(() => {
    textTimer = null;
    if (state.text?.id === toast.id) set({ ...state, text: null });
  }, ms);
}

function removeOverlays(): void {
  if (state.overlays.length) set({ ...state, overlays: [] });
}

const BARRIER = hexColor(0x000000, 80 / 255);

/** Transient messages, the loading overlay, alerts and bottom sheets. */
export class Toast {
  /** Centred text toast for 3 s; replaces the one on screen. */
  static showToast(text: string): void {
    showText(text, 'center', 3000);
  }

  /** Top notice for 6 s, shown right before a system permission request. */
  static showPermissionToast(text: string): void {
    showText(text, 'top', 6000);
  }

  /** Schedules the loading overlay in 100 ms (restarting a pending one). */
  static show(): void {
    if (pendingLoading) clearTimeout(pendingLoading);
    pendingLoading = setTimeout(() => {
      pendingLoading = null;
      set({ ...state, overlays: [...state.overlays, nextId++] });
    }, 100);
  }

  /** Cancels a pending overlay and removes every overlay; text toasts stay. */
  static hide(): void {
    if (pendingLoading) {
      clearTimeout(pendingLoading);
      pendingLoading = null;
    }
    removeOverlays();
  }

  /** Modal dialog: the barrier ignores taps, the back key closes it. */
  static showAlert(view: ReactNode): void {
    void navigatorKey.currentState?.push({ kind: 'dialog', build: () => view, barrierColor: BARRIER });
  }

  /** Modal bottom sheet; completes with the value it was closed with. */
  static showBottomSheet<T>(view: ReactNode): Promise<T | undefined> {
    const nav = navigatorKey.currentState;
    if (!nav) return Promise.resolve(undefined);
    return nav.push<T>({ kind: 'sheet', build: () => view, barrierColor: BARRIER, barrierDismissible: true });
  }

  /** Test support: back to the start state. */
  static resetForTest(): void {
    if (pendingLoading) clearTimeout(pendingLoading);
    if (textTimer) clearTimeout(textTimer);
    pendingLoading = null;
    textTimer = null;
    set({ text: null, overlays: [] });
  }

  static get visibleText(): string | null {
    return state.text?.text ?? null;
  }

  static get overlayCount(): number {
    return state.overlays.length;
  }
}

/** Any change of the navigation stack removes the loading overlays. */
export const toastNavigatorObserver: NavigatorObserver = {
  didChangeStack() {
    removeOverlays();
  },
};

function subscribe(l: () => void) {
  listeners.add(l);
  return () => listeners.delete(l);
}

/** Draws the toasts and overlays above every screen. */
export function ToastLayer() {
  const s = useSyncExternalStore(subscribe, () => state);
  return (
    <>
      {s.overlays.map((id) => (
        <div key={id} data-testid="loading-overlay" style={{ position: 'fixed', inset: 0, zIndex: 2000, display: 'flex', alignItems: 'center', justifyContent: 'center', background: 'transparent' }}>
          <div role="progressbar" aria-label="加载中" style={{ width: w(50), height: w(50), background: MColors.transparency_40, borderRadius: w(5), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <span className="kit-spinner" />
          </div>
        </div>
      ))}
      {s.text && (
        <div
          role="status"
          style={{
            position: 'fixed',
            left: 0,
            right: 0,
            top: s.text.position === 'top' ? h(60) : '50%',
            transform: s.text.position === 'top' ? undefined : 'translateY(-50%)',
            display: 'flex',
            justifyContent: 'center',
            pointerEvents: 'none',
            zIndex: 2001,
          }}
        >
          <div
            style={{
              background: MColors.transparency_80,
              borderRadius: 8,
              padding: `${h(14)} ${w(20)}`,
              color: '#fff',
              fontSize: sp(14),
              lineHeight: 22 / 14,
              maxWidth: '80%',
              textAlign: 'center',
              wordBreak: 'break-word',
            }}
          >
            {s.text.text}
          </div>
        </div>
      )}
    </>
  );
}
