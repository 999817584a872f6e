import { asset } from '../../utils/assets';

/** The empty picture that fills a picture's box while it loads, when it fails and when there is none. */
export function PicturePlaceholder() {
  return <img src={asset('empty.png')} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />;
}
