/*
 * Offers a place search through the shared layout and answers with the picked point. The latitude
 * and longitude go out as text in an event on the bus, together with the tag from the route's
 * arguments, and the screen then closes.
 */
import { eventBus } from '../../utils/locator';
import { useRouteArgs } from '../../router/Navigator';
import { MRouter } from '../../router/MRouter';
import { AddressSearchLayout } from '../common/AddressSearchLayout';
import { AdressSelectLocationEvent } from '../../widgets/home/location/locationEvents';

/**
 * A numeric tag becomes text, so { tag: 7 } gives '7'; absent arguments or a tag of another type
 * give ''.
 */
function tagOf(args: unknown): string {
  if (args === null || typeof args !== 'object') return '';
  const tag = (args as Record<string, unknown>).tag;
  return typeof tag === 'string' || typeof tag === 'number' ? String(tag) : '';
}

/** Finds a place anywhere in the country; answers its point with the tag it was opened with. */
export function SearchAdressPage() {
  const args = useRouteArgs();
  return (
    <AddressSearchLayout
      onPick={(p) => {
        eventBus().fire(new AdressSelectLocationEvent(String(p.point.latitude), String(p.point.longitude), tagOf(args)));
        MRouter.navigatorByPop(true);
      }}
    />
  );
}
