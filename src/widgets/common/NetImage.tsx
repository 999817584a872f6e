import { useState, type ReactNode } from 'react';
import { w } from '../../styles/ScreenUtil';

/**
 * A network picture, cropped to fill its box (design units); the placeholder
 * stands in while it loads, when it fails and when there is no address.
 */
export function NetImage({ src, width, height, radius = 0, placeholder, alt = '' }: { src: string; width: number; height: number; radius?: number; placeholder: ReactNode; alt?: string }) {
  const [loadedSrc, setLoadedSrc] = useState<string | null>(null);
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  const loaded = loadedSrc === src;
  const showImage = src !== '' && failedSrc !== src;
  return (
    <div style={{ position: 'relative', width: w(width), height: w(height), flex: 'none', borderRadius: w(radius), overflow: 'hidden' }}>
      {(!showImage || !loaded) && <div style={{ position: 'absolute', inset: 0 }}>{placeholder}</div>}
      {showImage && (
        <img
          src={src}
          alt={alt}
          onLoad={() => setLoadedSrc(src)}
          onError={() => setFailedSrc(src)}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', display: 'block', opacity: loaded ? 1 : 0 }}
        />
      )}
    </div>
  );
}
