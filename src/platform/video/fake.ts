import { createElement, useState } from 'react';
import { View } from 'react-native';

import type { MutedLoopingVideoProps } from './types';

/** One player as the view set it up. */
export type FakePlayer = { uri: string; loop: boolean; muted: boolean; volume: number; playing: boolean };

/** Players made by mounted videos, in order; a test reads how each was set up. */
export const videoPlayers: FakePlayer[] = [];

export function MutedLoopingVideo({ uri, style }: MutedLoopingVideoProps) {
  useState(() => {
    const player = { uri, loop: true, muted: true, volume: 0, playing: true };
    videoPlayers.push(player);
    return player;
  });
  return createElement(View, { testID: 'muted-looping-video', accessibilityLabel: uri, style });
}

export function resetVideoPlayers(): void {
  videoPlayers.length = 0;
}
