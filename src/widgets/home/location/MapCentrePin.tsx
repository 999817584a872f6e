import { w } from '../../../styles/ScreenUtil';
import { asset } from '../../../utils/assets';

/** A pin fixed at the centre of a map, its tip on the centre point; it does not move with the map. */
export function MapCentrePin({ picture, size }: { picture: string; size: number }) {
  return (
    <img
      src={asset(picture)}
      alt=""
      style={{ position: 'absolute', left: '50%', top: '50%', width: w(size), height: w(size), transform: 'translate(-50%, -100%)', pointerEvents: 'none' }}
    />
  );
}
