import { useVideoPlayer, VideoView } from 'expo-video';
import { createElement } from 'react';

import type { MutedLoopingVideoProps } from './types';

export function MutedLoopingVideo({ uri, style }: MutedLoopingVideoProps) {
  // The player is made once for the view and released with it.
  const player = useVideoPlayer(uri, (created) => {
    created.loop = true;
    created.muted = true;
    created.volume = 0;
    created.play();
  });
  return createElement(VideoView, {
    player,
    style,
    nativeControls: false,
    showsTimecodes: false,
    playsInline: true,
    allowsPictureInPicture: false,
    contentFit: 'cover',
  });
}
