import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { BaseMgr } from '../BaseMgr';
import type { EventCallback } from './EventDispatcher';
import { scheduleFrameCallback } from './frame';

/** A manager and the event names a view listens to on it. */
export class EventsWidgetData {
  constructor(
    public mgr: BaseMgr,
    public names: string[],
  ) {}
}

/**
 * Subscribes to the given managers' events for the lifetime of the calling
 * component and redraws it at most once per frame however many events fire.
 * The subscriptions made at mount are kept: later arguments are ignored.
 */
export function useEventsRedraw(list: EventsWidgetData[]): number {
  const [version, setVersion] = useState(0);
  const initial = useRef(list);
  useEffect(() => {
    let shown = true;
    let redrawn = false;
    const subscribed = initial.current;
    const onDataEvent: EventCallback = () => {
      redrawn = false;
      scheduleFrameCallback(() => {
        if (!redrawn && shown) {
          redrawn = true;
          setVersion((v) => v + 1);
        }
      });
    };
    for (const data of subscribed) for (const name of data.names) data.mgr._addAction(name, onDataEvent);
    return () => {
      shown = false;
      for (const data of subscribed) for (const name of data.names) data.mgr.off(name, onDataEvent);
    };
  }, []);
  return version;
}

/** Shorthand for one manager. */
export function useMgrEvents(mgr: BaseMgr, names: string[]): number {
  return useEventsRedraw([new EventsWidgetData(mgr, names)]);
}

export interface EventsWidgetProps {
  builder: () => ReactNode;
  mgr: BaseMgr;
  names: string[];
}

/** Redraws what the builder returns when one of the manager's events fires. */
export function EventsWidget({ builder, mgr, names }: EventsWidgetProps) {
  useMgrEvents(mgr, names);
  return <>{builder()}</>;
}
