import { eventBus } from '../../utils/locator';
import { MRouter } from '../../router/MRouter';
import { AddressSearchLayout } from '../common/AddressSearchLayout';
import { MapAdressSelectLocationEvent } from '../../widgets/home/location/locationEvents';

/** The keyword search of the map address picker; answers the picked place's point. */
export function MapSelectpointPage() {
  return (
    <AddressSearchLayout
      onPick={(p) => {
        eventBus().fire(new MapAdressSelectLocationEvent(String(p.point.latitude), String(p.point.longitude)));
        MRouter.navigatorByPop(true);
      }}
    />
  );
}
