import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';

/** One loaded short sound; `play` always starts it from its beginning. */
export interface SoundPlayer {
  play(): Promise<void>;
  isPlaying(): boolean;
  release(): void;
}

/** The phone's audio: scan sounds play in silent mode and lower other apps' audio while they play. */
export const sounds = {
  prepare: (): Promise<void> =>
    setAudioModeAsync({ playsInSilentMode: true, interruptionMode: 'duckOthers' }),

  load(source: number): SoundPlayer {
    const player = createAudioPlayer(source);
    return {
      async play() {
        await player.seekTo(0);
        player.play();
      },
      isPlaying: () => player.playing,
      release: () => player.remove(),
    };
  },
};

export default sounds;
