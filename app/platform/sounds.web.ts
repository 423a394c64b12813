import { Asset } from 'expo-asset';

import type { SoundPlayer } from './sounds';

// The browser has no audio mode to set; a page's own audio element plays the bundled file.
export const sounds = {
  prepare: async (): Promise<void> => undefined,

  load(source: number): SoundPlayer {
    const audio = new Audio(Asset.fromModule(source).uri);
    return {
      async play() {
        audio.currentTime = 0;
        await audio.play();
      },
      isPlaying: () => !audio.paused && !audio.ended,
      release: () => audio.removeAttribute('src'),
    };
  },
};

export type { SoundPlayer };
export default sounds;
