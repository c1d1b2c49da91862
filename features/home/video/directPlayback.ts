/**
 * The direct-file player's scripts and states. On phones the file plays in a
 * web view and the scripts act on its first video element; the browser build
 * plays the file in a video element of its own and follows the same states.
 */

/** Pauses the page's first video and turns its native controls off. */
export const videoPauseScript = `(function () {
  var video = document.getElementsByTagName('video')[0];
  if (!video) return;
  video.pause();
  video.controls = false;
})();`;

/** Plays the page's first video without controls, looping. */
export const videoPlayScript = `(function () {
  var video = document.getElementsByTagName('video')[0];
  if (!video) return;
  video.controls = false;
  video.loop = true;
  var playing = video.play();
  if (playing && playing.catch) playing.catch(function () {});
})();`;

export type DirectPlaybackState = { isVideoPaused: boolean; isWebViewLoading: boolean };

/** A new player: loading, in the start state it was handed. */
export function initialPlayback(isVideoPaused: boolean): DirectPlaybackState {
  return { isVideoPaused, isWebViewLoading: true };
}

/** The script that matches a state after a load. */
export function afterLoadScript(state: Pick<DirectPlaybackState, 'isVideoPaused'>): string {
  return state.isVideoPaused ? videoPauseScript : videoPlayScript;
}

/**
 * A tap on the player (`checkForPlayPause`): nothing while a load is under
 * way; otherwise paused becomes playing and playing paused, with the script
 * that makes it so.
 */
export function checkForPlayPause(state: DirectPlaybackState): {
  state: DirectPlaybackState;
  script: string | null;
} {
  if (state.isWebViewLoading) return { state, script: null };
  const isVideoPaused = !state.isVideoPaused;
  return { state: { ...state, isVideoPaused }, script: afterLoadScript({ isVideoPaused }) };
}

/** Whether the play icon shows: paused and not loading. */
export function showsPlayIcon(state: DirectPlaybackState): boolean {
  return state.isVideoPaused && !state.isWebViewLoading;
}
