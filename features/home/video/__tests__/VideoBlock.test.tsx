import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { WebView as MockWebView } from 'react-native-webview';

import { videoPlayScript } from '../directPlayback';
import { VideoBlock, type FocusEvents } from '../VideoBlock';

/**
 * The cast is needed because the real component's type has no `injected` list, which the
 * assertions read for the latest script.
 */
const injected = (MockWebView as unknown as { injected: string[] }).injected;

/**
 * `listeners` stays the same object while its arrays are replaced on removal, so a test that reads
 * `listeners.blur` later sees the current list.
 */
function focusEvents() {
  const listeners: Record<string, (() => void)[]> = { blur: [], focus: [] };
  const events: FocusEvents = {
    addListener: (event, run) => {
      listeners[event]!.push(run);
      return () => {
        listeners[event] = listeners[event]!.filter((candidate) => candidate !== run);
      };
    },
  };
  // Wrapped in `act` so that the hide or show is rendered before the next assertion.
  const emit = (event: 'blur' | 'focus') => act(() => listeners[event]!.forEach((run) => run()));
  return { events, emit, listeners };
}

describe('VideoBlock', () => {
  it('hides while its screen is out of focus and comes back paused, loading again', () => {
    const { events, emit, listeners } = focusEvents();
    const { unmount } = render(
      <VideoBlock videoLink="https://cdn.test/clip.mp4" videoTitle="Behind the scenes" navigation={events} />,
    );
    const page = screen.getByTestId('VideoBlock-direct-page');
    expect(page.props.source).toEqual({ uri: 'https://cdn.test/clip.mp4#t=0.01' });
    expect(page.props.mixedContentMode).toBe('never');
    // A tap while the page loads does nothing; after the load the icon shows and a tap plays.
    fireEvent.press(screen.getByTestId('VideoBlock-direct'));
    expect(screen.queryByTestId('VideoBlock-playIcon')).toBeNull();
    // The handler comes from an earlier render, which is fine because it updates the state through
    // an updater function.
    act(() => page.props.onLoadEnd({ nativeEvent: { url: '' } }));
    expect(screen.getByTestId('VideoBlock-playIcon')).toBeTruthy();
    fireEvent.press(screen.getByTestId('VideoBlock-direct'));
    expect(screen.queryByTestId('VideoBlock-playIcon')).toBeNull();
    expect(injected.at(-1)).toContain(videoPlayScript);

    emit('blur');
    expect(screen.queryByTestId('VideoBlock')).toBeNull();
    emit('focus');
    expect(screen.getByText('Behind the scenes')).toBeTruthy();
    // The page is looked up again because blur unmounted the first one. The video was playing
    // before the blur, so the icon seen after this event shows that the new player began paused,
    // and that an error ends loading too.
    act(() =>
      screen
        .getByTestId('VideoBlock-direct-page')
        .props.onError({ nativeEvent: { url: '', description: 'x' } }),
    );
    expect(screen.getByTestId('VideoBlock-playIcon')).toBeTruthy();
    unmount();
    // Empty lists show that unmounting ran both removal functions.
    expect(listeners.blur).toHaveLength(0);
    expect(listeners.focus).toHaveLength(0);
  });

  it('keeps its web views to their own page', () => {
    render(<VideoBlock videoLink="https://www.youtube.com/embed/aqz-KE-bpKQ" videoTitle="" />);
    const page = screen.getByTestId('VideoBlock-youtube-page');
    const address = page.props.source.uri as string;
    expect(address).toMatch(/embed\/aqz-KE-bpKQ\?controls=0&showinfo=0$/);
    const decide = page.props.onShouldStartLoadWithRequest;
    // The embed address itself must pass, or the first load would be refused.
    expect(decide({ url: address, navigationType: 'other', isTopFrame: true })).toBe(true);
    expect(decide({ url: 'https://elsewhere.test/', navigationType: 'click', isTopFrame: true })).toBe(false);
  });
});
