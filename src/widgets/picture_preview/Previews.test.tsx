/*
 * Mounts the three preview pages on a real navigator and drives them as a user would, through
 * roles, labels and taps. Media and image events are fired by hand and the media methods are
 * stubbed, so no picture or video has to load. Each test pushes its page onto the navigator
 * rendered before it, and the spies are undone afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../../router/RouteObserver';
import { renderNavigator, settle } from '../../test/navigatorHarness';
import { ImagePage } from './ImagePage';
import { PreviewZoomImage } from './PreviewZoomImage';
import { VideoPage } from './VideoPage';

beforeEach(() => {
  renderNavigator();
});

// The spies sit on console and on HTMLMediaElement.prototype, which all tests here share; left in
// place, their stubs and call counts would leak into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

async function push(view: React.ReactNode) {
  // The void drops the result of push, so act gets a synchronous callback; settle then waits for
  // the page to be in place.
  act(() => void navigatorKey.currentState!.push({ build: () => view }));
  await settle();
}

describe('PreviewZoomImage', () => {
  it('logs its address, shows the empty picture when the address fails, and its back button pops it', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await push(<PreviewZoomImage imageUrl="https://img.example.cn/goods/1.jpg" fileType={1} />);
    // The logger must pass its four arguments on to console.debug unchanged, and the spy also
    // keeps them out of the test output.
    expect(debug).toHaveBeenCalledWith('预览图片地址', 'https://img.example.cn/goods/1.jpg', '文件类型fileType', 1);
    expect(screen.getByRole('heading', { name: '图片预览' })).toBeInTheDocument();
    const img = screen.getByRole('img', { name: '图片预览' });
    // Stands in for a failed download; the same element must then switch its source.
    fireEvent.error(img);
    expect(img).toHaveAttribute('src', expect.stringMatching(/assets\/empty\.png$/));
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await settle();
    expect(screen.queryByRole('heading', { name: '图片预览' })).toBeNull();
  });
});

describe('ImagePage', () => {
  it('shows one page and one dot per address', async () => {
    await push(<ImagePage imageUrls={['a.jpg', 'b.jpg', 'c.jpg']} />);
    expect(screen.getByRole('heading', { name: '图片展示' })).toBeInTheDocument();
    // The pattern matches the numbered alternative texts of the slides, 图片1 to 图片3, and so leaves
    // out other images on the page.
    expect(screen.getAllByRole('img', { name: /^图片\d$/ })).toHaveLength(3);
    expect(screen.getAllByRole('tab')).toHaveLength(3);
  });

  it('an empty list leaves the area blank', async () => {
    await push(<ImagePage imageUrls={[]} />);
    // The queryAll form returns an empty list, where getAll would throw when nothing matches.
    expect(screen.queryAllByRole('img', { name: /^图片\d$/ })).toHaveLength(0);
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });
});

describe('VideoPage', () => {
  it('shows the video once it is ready, toggles playback on a tap, shows the play icon at the end and releases the player', async () => {
    // The stub resolves because the real play returns a promise.
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
    await push(<VideoPage fullPath="https://video.example.cn/case/12.mp4" />);
    const video = screen.getByLabelText('视频') as HTMLVideoElement;
    expect(video).toHaveStyle({ visibility: 'hidden' });
    // Until the metadata event arrives the video is hidden; becoming ready must reveal it without
    // starting playback.
    fireEvent.loadedMetadata(video);
    expect(video).toHaveStyle({ visibility: 'visible' });
    expect(play).not.toHaveBeenCalled();

    fireEvent.click(screen.getByTestId('video-area'));
    expect(play).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: '暂停' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '暂停' }));
    expect(pause).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: '播放' })).toBeInTheDocument();

    fireEvent.click(screen.getByTestId('video-area'));
    // The end of the video brings the play icon back without a call to pause, so that count is
    // still 1 here.
    fireEvent.ended(video);
    expect(screen.getByRole('button', { name: '播放' })).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await settle();
    expect(screen.queryByLabelText('视频')).toBeNull();
    // The second call comes from leaving the page. The variable still holds the removed element,
    // which lets the next check see that its source was taken away.
    expect(pause).toHaveBeenCalledTimes(2);
    expect(video.getAttribute('src')).toBeNull();
  });

  it.each([
    ['no address', '', '暂无可播放的视频'],
    ['a blank address', '  ', '暂无可播放的视频'],
    ['an address the player cannot open', 'https://video.example.cn/case/gone.mp4', '视频无法播放'],
  ])('with %s it says so instead of offering play, and a tap plays nothing', async (_case, fullPath, text) => {
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
    await push(<VideoPage fullPath={fullPath} />);
    const video = screen.queryByLabelText('视频');
    // Applies only where a video element is rendered: play is offered until the error event
    // arrives, then the video is hidden and the message takes over.
    if (video) {
      expect(screen.getByRole('button', { name: '播放' })).toBeInTheDocument();
      fireEvent.error(video);
      expect(video).toHaveStyle({ visibility: 'hidden' });
    }
    expect(screen.getByRole('status')).toHaveTextContent(text);
    expect(screen.queryByRole('button', { name: '播放' })).toBeNull();
    // The area itself stays tappable without a play button, so the tap must be ignored there too.
    fireEvent.click(screen.getByTestId('video-area'));
    expect(play).not.toHaveBeenCalled();
    expect(screen.getByRole('heading', { name: '视频播放' })).toBeInTheDocument();
  });
});
