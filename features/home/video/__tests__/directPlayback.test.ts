import {
  afterLoadScript,
  checkForPlayPause,
  initialPlayback,
  showsPlayIcon,
  videoPauseScript,
  videoPlayScript,
} from '../directPlayback';

describe('the direct player states', () => {
  it.each([
    [
      'loading does nothing',
      { isVideoPaused: true, isWebViewLoading: true },
      { isVideoPaused: true, isWebViewLoading: true },
      null,
    ],
    [
      'paused plays',
      { isVideoPaused: true, isWebViewLoading: false },
      { isVideoPaused: false, isWebViewLoading: false },
      videoPlayScript,
    ],
    [
      'playing pauses',
      { isVideoPaused: false, isWebViewLoading: false },
      { isVideoPaused: true, isWebViewLoading: false },
      videoPauseScript,
    ],
  ])('a tap while %s', (_case, before, after, script) => {
    // The script belongs to the state after the tap, not before it: from paused, `isVideoPaused`
    // flips to false and the play script comes back.
    expect(checkForPlayPause(before)).toEqual({ state: after, script });
  });

  it('starts loading, without the icon, and shows the icon only while paused and loaded', () => {
    expect(initialPlayback(true)).toEqual({ isVideoPaused: true, isWebViewLoading: true });
    expect(showsPlayIcon(initialPlayback(true))).toBe(false);
    expect(showsPlayIcon({ isVideoPaused: true, isWebViewLoading: false })).toBe(true);
    expect(showsPlayIcon({ isVideoPaused: false, isWebViewLoading: false })).toBe(false);
  });

  it('runs the script of the current state after a load', () => {
    expect(afterLoadScript({ isVideoPaused: true })).toBe(videoPauseScript);
    expect(afterLoadScript({ isVideoPaused: false })).toBe(videoPlayScript);
  });
});

describe('the page scripts', () => {
  function runIn(videos: Record<string, unknown>[], script: string) {
    const document = { getElementsByTagName: (tag: string) => (tag === 'video' ? videos : []) };
    // The script text becomes a function body whose `document` parameter hides the global one, so
    // it finds just the videos handed in.
    new Function('document', script)(document);
  }
  const video = () => ({
    controls: true,
    loop: false,
    paused: true,
    play: jest.fn(() => Promise.resolve()),
    pause: jest.fn(),
  });

  it('the play script plays the first video without controls, looping', () => {
    const [first, second] = [video(), video()];
    runIn([first, second], videoPlayScript);
    expect(first).toMatchObject({ controls: false, loop: true });
    expect(first.play).toHaveBeenCalled();
    expect(second.play).not.toHaveBeenCalled();
  });

  it('the pause script pauses it and turns its controls off', () => {
    const first = video();
    runIn([first], videoPauseScript);
    expect(first.pause).toHaveBeenCalled();
    expect(first.controls).toBe(false);
  });

  it('both leave a page without a video unchanged', () => {
    // Index 0 of an empty list is undefined, and the scripts return before they touch it.
    expect(() => runIn([], videoPlayScript)).not.toThrow();
    expect(() => runIn([], videoPauseScript)).not.toThrow();
  });
});
