import type { StyleProp, ViewStyle } from 'react-native';

export type RemoteImagePriority = 'low' | 'normal' | 'high';

/**
 * When the browser fetches the picture: `lazy` (the default) once it nears
 * the view, `eager` at once, for a picture the first screen shows.
 */
export type RemoteImageLoading = 'lazy' | 'eager';

export type RemoteImageProps = {
  url?: string;
  style?: StyleProp<ViewStyle>;
  priority?: RemoteImagePriority;
  loading?: RemoteImageLoading;
  isResizeModeCover?: boolean;
  onLoad?: (width: number, height: number) => void;
  testID?: string;
  /** What the picture shows, translated; none (the default) marks it as decoration. */
  accessibilityLabel?: string;
};
