import type { RootState } from '@/core/store';

/** The screen address the last content link resolved to, or empty. */
export const selectDeeplinkURL = (state: RootState): string => state.HomeReducer?.deeplinkURL ?? '';
