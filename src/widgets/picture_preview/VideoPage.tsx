import { useEffect, useRef, useState } from 'react';
import { useNavigator, useRouteEntry } from '../../router/Navigator';
import { MColors } from '../../styles/MColors';
import { w } from '../../styles/ScreenUtil';
import { TopBarMenuWidget } from '../common/TopBarMenuWidget';

export interface VideoPageProps {
  /** The video's address. */
  fullPath: string;
}

function PlayIcon({ playing }: { playing: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width="60%" height="60%" aria-hidden="true">
      {playing ? (
        <>
          <rect x="6" y="5" width="4" height="14" rx="1" fill="#fff" />
          <rect x="14" y="5" width="4" height="14" rx="1" fill="#fff" />
        </>
      ) : (
        <path d="M8 5.5v13a.8.8 0 0 0 1.2.7l10.2-6.5a.8.8 0 0 0 0-1.4L9.2 4.8A.8.8 0 0 0 8 5.5z" fill="#fff" />
      )}
    </svg>
  );
}

/** "视频播放": one video with a play and pause button; a tap anywhere on the video area toggles playback. */
export function VideoPage({ fullPath }: VideoPageProps) {
  const navigator = useNavigator();
  const route = useRouteEntry();
  const _controller = useRef<HTMLVideoElement>(null);
  const [initialized, setInitialized] = useState(false);
  const [playing, setPlaying] = useState(false);

  // The player is released when the page goes away.
  useEffect(() => {
    const video = _controller.current;
    return () => {
      if (!video) return;
      video.pause();
      video.removeAttribute('src');
      video.load();
    };
  }, []);

  const play = () => {
    const video = _controller.current;
    if (!video) return;
    if (playing) {
      setPlaying(false);
      video.pause();
    } else {
      setPlaying(true);
      void video.play().catch(() => setPlaying(false));
    }
  };

  const ended = () => setPlaying(false);

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: MColors.colorFFFFFF }}>
      <TopBarMenuWidget title="视频播放" onMenuTap={() => navigator.pop(undefined, route)} />
      <div style={{ height: w(0.5), background: MColors.colorADADAD, flex: 'none' }} />
      <div data-testid="video-area" onClick={play} style={{ flex: 1, minHeight: 0, position: 'relative', cursor: 'pointer' }}>
        <video
          ref={_controller}
          src={fullPath}
          playsInline
          preload="auto"
          aria-label="视频"
          onLoadedMetadata={() => setInitialized(true)}
          onEnded={ended}
          onTimeUpdate={(e) => {
            const v = e.currentTarget;
            if (Number.isFinite(v.duration) && v.currentTime >= v.duration) ended();
          }}
          style={{ width: '100%', display: 'block', visibility: initialized ? 'visible' : 'hidden' }}
        />
        <button
          type="button"
          aria-label={playing ? '暂停' : '播放'}
          style={{
            position: 'absolute',
            right: w(30),
            bottom: w(50),
            width: w(50),
            height: w(50),
            borderRadius: w(45),
            border: 0,
            padding: 0,
            background: MColors.colorECAD5B,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <PlayIcon playing={playing} />
        </button>
      </div>
    </div>
  );
}
