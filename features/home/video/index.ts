export {
  VideoBlock,
  contentVideoSize,
  renderVideoPlayer,
  type FocusEvents,
  type VideoBlockProps,
} from './VideoBlock';
export { PlayerSurface } from './PlayerSurface';
export { classifyVideoLink, getVimeoVideoId, getYouTubeVideoId, readVimeoStream } from './videoLinks';
export * from './directPlayback';
