import { PullToRefresh } from 'antd-mobile';
import { createContext, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { LoadMore, RefreshController } from '../../utils/RefreshController';
import { ListScrollerContext } from './VirtualRows';
import { SmartRefreshComponent, type RefreshFooter, type RefreshHeader } from './SmartRefreshComponent';

/** Pulling up this far at the end of the list asks for the next page. */
const PULL_UP_DISTANCE = 30;

export interface SmartRefresherProps {
  controller: RefreshController;
  header?: RefreshHeader;
  footer?: RefreshFooter;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  /** Pull down: reload. A flag ends the refresh as succeeded (true) or failed. */
  onRefresh?: () => Promise<boolean | void>;
  /**
   * Pull up at the end: the next page. 'more', 'end' (the gateway said no page follows) or
   * 'failed' (the next pull-up asks again); a throw is a failure. The older true/false
   * (more / no more) is still read for lists not yet on the three-way outcome.
   */
  onLoading?: () => Promise<LoadMore | boolean | void>;
  children?: ReactNode;
  /** Accessible name of the scrolling list. */
  label?: string;
}

/** The refresh of the list around (run by the failure view's "重新加载"). */
export const ListRefreshContext = createContext<(() => Promise<void>) | null>(null);

function outcomeOf(value: LoadMore | boolean | void): LoadMore {
  if (value === false) return 'end';
  if (value === true || value === undefined) return 'more';
  return value;
}

/**
 * A scrolling list with pull-to-refresh at the top and load-more at the end.
 * The next page is asked for only when the user scrolls towards the end or
 * pulls up there, never by itself, and not while a refresh is on its way.
 */
export function SmartRefresher({
  controller,
  header = SmartRefreshComponent.waterDropHeader(),
  footer = SmartRefreshComponent.classicFooter(),
  enablePullDown = true,
  enablePullUp = true,
  onRefresh,
  onLoading,
  children,
  label,
}: SmartRefresherProps) {
  const snapshot = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  // No footer under the rows of the list before a restart: they are not shown, and nothing pages them.
  const pullUp = enablePullUp && !snapshot.stale;
  const scrollRef = useRef<HTMLDivElement>(null);
  const lastTop = useRef(0);
  const lastHeight = useRef(0);
  const touchStartY = useRef<number | null>(null);
  const [armed, setArmed] = useState(false);
  const latest = useRef({ onRefresh, onLoading, footer });
  useEffect(() => {
    latest.current = { onRefresh, onLoading, footer };
  });

  // A list that starts over (a new filter, sort, tab or keyword) opens at its top, not where the old one was.
  const starts = snapshot.starts;
  useEffect(() => {
    const el = scrollRef.current;
    if (el) el.scrollTop = 0;
  }, [starts]);

  const refresh = async () => {
    await controller.refreshWith(async () => latest.current.onRefresh?.());
  };

  const load = () => {
    if (!pullUp || controller.isRefreshing || !controller.canLoadMore) return;
    // An outcome the screen reported itself, or a refresh begun meanwhile, makes this one stale.
    const end = controller.beginLoad();
    void (async () => {
      let outcome: LoadMore = 'failed';
      try {
        outcome = outcomeOf(await latest.current.onLoading?.());
      } catch {
        outcome = 'failed';
      }
      end(outcome);
    })();
  };

  const distanceToEnd = (el: HTMLElement) => el.scrollHeight - el.scrollTop - el.clientHeight;
  /** The list as the user sees it when they touch, wheel, drag or key it. */
  const noteInput = (el: HTMLElement) => {
    lastHeight.current = el.scrollHeight;
  };
  const autoLoads = footer.onTap === undefined;
  // A failed page is asked again by a pull-up, or by a tap on its footer.
  const retryTap = autoLoads && snapshot.loadStatus === 'failed';

  const list = (
    <>
      {children}
      {pullUp && (
        <div
          data-testid="refresh-footer"
          role={footer.onTap || retryTap ? 'button' : undefined}
          tabIndex={footer.onTap || retryTap ? 0 : undefined}
          onClick={
            footer.onTap
              ? () => {
                  if (!controller.canLoadMore) return;
                  footer.onTap?.();
                }
              : retryTap
                ? load
                : undefined
          }
          style={{ cursor: footer.onTap || retryTap ? 'pointer' : undefined }}
        >
          {footer.render(snapshot.loadStatus, armed)}
        </div>
      )}
    </>
  );

  return (
    <ListRefreshContext.Provider value={refresh}>
    <ListScrollerContext.Provider value={scrollRef}>
    <div
      ref={scrollRef}
      role="region"
      aria-label={label}
      aria-busy={snapshot.refreshing || snapshot.loadStatus === 'loading'}
      style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain', position: 'relative' }}
      onScroll={(e) => {
        const el = e.currentTarget;
        const down = el.scrollTop > lastTop.current;
        // The content changed height since the user last scrolled or touched the list:
        // the browser moved it (scroll anchoring when rows come in above the visible
        // ones, clamping when it shrank), not the user.
        const relaidOut = el.scrollHeight !== lastHeight.current;
        lastTop.current = el.scrollTop;
        lastHeight.current = el.scrollHeight;
        // Only a scroll of the user's towards the end loads.
        if (autoLoads && down && !relaidOut && distanceToEnd(el) <= footer.triggerDistance) load();
      }}
      onWheel={(e) => {
        noteInput(e.currentTarget);
        if (autoLoads && e.deltaY > 0 && distanceToEnd(e.currentTarget) <= footer.triggerDistance) load();
      }}
      onPointerDown={(e) => noteInput(e.currentTarget)}
      onKeyDown={(e) => noteInput(e.currentTarget)}
      onTouchStart={(e) => {
        noteInput(e.currentTarget);
        touchStartY.current = e.touches[0]?.clientY ?? null;
      }}
      onTouchMove={(e) => {
        const start = touchStartY.current;
        const y = e.touches[0]?.clientY;
        if (start === null || y === undefined) return;
        const pulledUp = start - y >= PULL_UP_DISTANCE && distanceToEnd(e.currentTarget) <= Math.max(footer.triggerDistance, 1);
        if (autoLoads && pulledUp) {
          touchStartY.current = null;
          load();
        } else if (!autoLoads) setArmed(pulledUp);
      }}
      onTouchEnd={() => {
        touchStartY.current = null;
        // Releasing a pull-up at the end does what a tap on the footer does.
        if (armed && pullUp && footer.onTap && controller.canLoadMore) footer.onTap();
        setArmed(false);
      }}
    >
      {enablePullDown ? (
        <PullToRefresh
          onRefresh={refresh}
          threshold={header.triggerDistance}
          headHeight={header.height}
          completeDelay={header.completeDelay}
          renderText={(status) => header.render(status, controller.getSnapshot().refreshResult)}
        >
          {list}
        </PullToRefresh>
      ) : (
        list
      )}
    </div>
    </ListScrollerContext.Provider>
    </ListRefreshContext.Provider>
  );
}
