/*
 * Plays one video below a top bar. A tap bubbles up to the video area, whose handler switches
 * between playing and paused, while events from the media element feed back into the state that
 * picks the icon, the visibility and the message. The playing flag is set before the element has
 * reacted, so a refused start, an error and the end of the video each have to clear it again. With
 * a blank address no video element is rendered and a message takes the button's place.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useNavigator, useRouteEntry } from '../../router/Navigator';
import { MColors } from '../../styles/MColors';
import { w } from '../../styles/ScreenUtil';
import { TextStyles } from '../../styles/TextStyles';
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

const playButton: CSSProperties = {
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
};

/**
 * "视频播放": one video with a play and pause button; a tap anywhere on the
 * video area toggles playback. Without an address it can play, the page says
 * so in place of the button.
 */
export function VideoPage({ fullPath }: VideoPageProps) {
  const navigator = useNavigator();
  const route = useRouteEntry();
  const _controller = useRef<HTMLVideoElement>(null);
  const [initialized, setInitialized] = useState(false);
  const [playing, setPlaying] = useState(false);
  // An address made only of spaces trims to an empty string and is treated as no address.
  const source = fullPath.trim();
  // The player could not open the address (missing, unreachable or not a video it can play).
  const [failed, setFailed] = useState(false);
  // Serves both as the text shown and as the guard in play(); null means the video may be played.
  // A blank address takes precedence over a failure.
  const unplayable = source === '' ? '暂无可播放的视频' : failed ? '视频无法播放' : null;

  // The player is released when the page goes away.
  useEffect(() => {
    // The element is kept in a local because React has already cleared the ref when this cleanup
    // runs on unmount. Removing src and then calling load() makes the browser let go of the media;
    // pause() alone would leave it attached.
    const video = _controller.current;
    return () => {
      if (!video) return;
      video.pause();
      video.removeAttribute('src');
      video.load();
    };
  }, []);

  // The button has no click handler of its own: its click bubbles to the video area, which calls
  // this. A second handler on the button would toggle twice for one tap.
  const play = () => {
    const video = _controller.current;
    if (!video || unplayable) return;
    if (playing) {
      setPlaying(false);
      video.pause();
    } else {
      setPlaying(true);
      // play() returns a promise that rejects when the browser refuses to start or a pause
      // interrupts the start. Catching it puts the play icon back and avoids an unhandled
      // rejection.
      void video.play().catch(() => setPlaying(false));
    }
  };

  const ended = () => setPlaying(false);

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: MColors.colorFFFFFF }}>
      <TopBarMenuWidget title="视频播放" onMenuTap={() => navigator.pop(undefined, route)} />
      <div style={{ height: w(0.5), background: MColors.colorADADAD, flex: 'none' }} />
      <div data-testid="video-area" onClick={play} style={{ flex: 1, minHeight: 0, position: 'relative', cursor: 'pointer' }}>
        {source !== '' && (
          <video
            ref={_controller}
            src={source}
            playsInline
            preload="auto"
            aria-label="视频"
            onLoadedMetadata={() => setInitialized(true)}
            onError={() => {
              setFailed(true);
              setPlaying(false);
            }}
            onEnded={ended}
            onTimeUpdate={(e) => {
              const v = e.currentTarget;
              // The duration is NaN before the metadata is in and Infinity for an unbounded
              // stream, so neither counts as an end. Reaching 12.5 of 12.5 seconds does, and a
              // following ended event merely sets the same false again.
              if (Number.isFinite(v.duration) && v.currentTime >= v.duration) ended();
            }}
            style={{ width: '100%', display: 'block', visibility: initialized && !failed ? 'visible' : 'hidden' }}
          />
        )}
        {unplayable ? (
          <p role="status" style={{ position: 'absolute', top: '30%', left: 0, right: 0, margin: 0, textAlign: 'center', ...TextStyles.style15sp400(MColors.color999999) }}>
            {unplayable}
          </p>
        ) : (
          <button type="button" aria-label={playing ? '暂停' : '播放'} style={playButton}>
            <PlayIcon playing={playing} />
          </button>
        )}
      </div>
    </div>
  );
}
