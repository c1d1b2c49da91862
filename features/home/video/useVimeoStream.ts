import { useEffect, useState } from 'react';

import { fetchVimeoStream } from './videoLinks';

/**
 * The stream address of a Vimeo id: empty until its configuration has
 * arrived, and for good when the configuration fails (the player stays
 * black; a rebuilt player asks again).
 */
export function useVimeoStream(videoId: string): string {
  const [videoUrl, setVideoUrl] = useState('');
  useEffect(() => {
    let current = true;
    void fetchVimeoStream(videoId).then((url) => {
      if (current) setVideoUrl(url);
    });
    return () => {
      current = false;
    };
  }, [videoId]);
  return videoUrl;
}
