import type { ReactNode } from 'react';
import { useNavigator, useRouteEntry } from '../router/Navigator';
import { navigatorKey } from '../router/RouteObserver';

/** The toolkit's dialog barrier: black at 54 per cent. */
const DIALOG_BARRIER = 'rgba(0,0,0,0.54)';

/**
 * Shows a modal dialog; the back key closes it, a tap on the barrier too
 * unless `barrierDismissible` is false. Completes with what it was closed with.
 */
export function showDialog<T = unknown>(view: ReactNode, options: { barrierDismissible?: boolean } = {}): Promise<T | undefined> {
  const nav = navigatorKey.currentState;
  if (!nav) return Promise.resolve(undefined);
  return nav.push<T>({ kind: 'dialog', build: () => view, barrierColor: DIALOG_BARRIER, barrierDismissible: options.barrierDismissible ?? true });
}

/** Closes the dialog (or sheet) route the component is shown in, wherever it is in the stack. */
export function useDialogClose(): (result?: unknown) => void {
  const navigator = useNavigator();
  const route = useRouteEntry();
  return (result?: unknown) => navigator.pop(result, route);
}
