import { useEffect, useRef } from 'react';
import { readText, type Json } from '../../bean/json';
import type { MyStoreMgr } from '../../manager/MyStoreMgr';
import { openPhotoSheet } from '../../utils/CameraDialog';
import { blurFocus } from '../common/FormBlocks';

/** The texts of a store form that a recognised business licence fills. */
export interface LicenceTexts {
  enterpriseName: string;
  businessTerm: string;
  creditCode: string;
  legalPersonName: string;
}

/** The form's texts with those the licence recognition found; a text it did not find stays as typed. */
export function withLicenceTexts<T extends LicenceTexts>(texts: T, recognised: Json): T {
  return {
    ...texts,
    enterpriseName: readText(recognised, 'name', texts.enterpriseName),
    businessTerm: readText(recognised, 'businessTerm', texts.businessTerm),
    creditCode: readText(recognised, 'registrationNumber', texts.creditCode),
    legalPersonName: readText(recognised, 'legalRepresentative', texts.legalPersonName),
  };
}

/**
 * The business-licence slot of a store form: the returned call lets the user
 * take or pick a photo, uploads it and recognises the licence; the recognised
 * texts go to `onRecognised` while the screen is still there.
 */
export function useLicenceUpload(mgr: MyStoreMgr, onRecognised: (recognised: Json) => void): () => void {
  const alive = useRef(true);
  const recognised = useRef(onRecognised);
  useEffect(() => {
    recognised.current = onRecognised;
  });
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return () => {
    blurFocus();
    void (async () => {
      const picked = await openPhotoSheet(20);
      if (!picked || !alive.current) return;
      const texts = await mgr.uploadLicence(picked.path, () => alive.current);
      if (texts && alive.current) recognised.current(texts);
    })();
  };
}
