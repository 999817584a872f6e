/*
 * Shows a full-screen picture for five seconds and then opens the main page. With an advert image
 * from the route arguments, the countdown widget ends the wait or the user skips it; without one,
 * the bundled picture is shown and a plain timer does the same.
 */
import { useEffect, useRef } from 'react';
import { type EventBean } from '../bean/home/EventBean';
import { MRouter } from '../router/MRouter';
import { useRouteArgs } from '../router/Navigator';
import { LAUNCH_BACKGROUND } from '../styles/launch';
import { w } from '../styles/ScreenUtil';
import { asset } from '../utils/assets';
import { SkipDownTimeProgress } from '../widgets/common/SkipDownTimeProgress';

const SPLASH_MS = 5000;

/** The boot advert with its skip countdown; leads on to the main page. */
export function SplashPage() {
  const args = useRouteArgs<EventBean>();
  const imgUrl = args?.imgUrl ?? '';
  // A skip tap and the end of the countdown can both call goIndexPage. The ref changes at once,
  // without waiting for a render, so the second call returns early and the main page is opened
  // once.
  const left = useRef(false);

  const goIndexPage = () => {
    if (left.current) return;
    left.current = true;
    void MRouter.navigatorByRoute('/HomePage');
  };

  // Without an image there is no countdown to end: move on after the same time.
  useEffect(() => {
    if (imgUrl !== '') return;
    const timer = setTimeout(goIndexPage, SPLASH_MS);
    // Stops the timer when the page goes away first, so it cannot navigate from a screen that is
    // no longer shown.
    return () => clearTimeout(timer);
  }, [imgUrl]);

  return (
    <div style={{ position: 'absolute', inset: 0, background: LAUNCH_BACKGROUND }}>
      <img src={imgUrl !== '' ? imgUrl : asset('splash.png')} alt="" style={{ width: '100%', height: '100%', objectFit: 'fill', display: 'block' }} />
      {imgUrl !== '' && (
        <div style={{ position: 'absolute', top: `calc(env(safe-area-inset-top) + ${w(20)})`, right: w(30) }}>
          <SkipDownTimeProgress color="#ECAD5B" radius={22} duration={SPLASH_MS} size={{ width: 25, height: 25 }} label="跳过" onTap={goIndexPage} onFinish={goIndexPage} />
        </div>
      )}
    </div>
  );
}
