import { useState, type CSSProperties } from 'react';
import { asset } from '../../utils/assets';

/** The picture shown for a store without one, or when its picture fails to load. */
export const EMPTY_PICTURE = 'empty.png';

/** A store's network picture, cropped to its box; "assets/empty.png" without an address or on failure. */
export function DiscoverImage({ src, style }: { src: string; style: CSSProperties }) {
  const [failed, setFailed] = useState<string | null>(null);
  const address = src !== '' && failed !== src ? src : asset(EMPTY_PICTURE);
  return <img src={address} alt="" onError={() => setFailed(src)} style={{ display: 'block', objectFit: 'cover', ...style }} />;
}
