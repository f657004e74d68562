// Stand-in for expo-audio under Jest (its native player does not exist there):
//   jest.mock('expo-audio', () => jest.requireActual('#/draws/voice/__mocks__/expoAudio'));
// Every player records what it was asked to do; tests drive the end of a file with finish() or fail().
import type { AudioSource, AudioStatus } from 'expo-audio';

type StatusListener = (status: AudioStatus) => void;

const baseStatus: AudioStatus = {
  id: 'fake',
  currentTime: 0,
  playbackState: '',
  timeControlStatus: 'paused',
  reasonForWaitingToPlay: '',
  mute: false,
  duration: 1,
  playing: false,
  loop: false,
  didJustFinish: false,
  isBuffering: false,
  isLoaded: true,
  playbackRate: 1,
  shouldCorrectPitch: false,
  isLive: false,
  currentOffsetFromLive: null,
  error: null,
};

export class FakeAudioPlayer {
  source: AudioSource;
  /** Every source this player was given, in order (creation included). */
  readonly sources: AudioSource[] = [];
  /** Sources for which play() was called, in order. */
  readonly played: AudioSource[] = [];
  private readonly listeners = new Set<StatusListener>();

  constructor(source: AudioSource) {
    this.source = source;
    this.sources.push(source);
  }

  addListener(event: string, listener: StatusListener) {
    if (event === 'playbackStatusUpdate') this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  replace(source: AudioSource) {
    this.source = source;
    this.sources.push(source);
  }

  play() {
    this.played.push(this.source);
  }

  pause() {}

  remove() {
    this.listeners.clear();
  }

  release() {
    this.remove();
  }

  emit(status: Partial<AudioStatus>) {
    for (const listener of [...this.listeners]) listener({ ...baseStatus, ...status });
  }

  /** The current file played to its end. */
  finish() {
    this.emit({ didJustFinish: true, isLoaded: true });
  }

  /** The current file failed: before loading (a load failure) or while playing. */
  fail(error = 'Playback error', whileLoading = true) {
    if (!whileLoading) this.emit({ isLoaded: true, playing: true });
    this.emit({ isLoaded: false, error });
  }
}

export const players: FakeAudioPlayer[] = [];

export const createAudioPlayer = jest.fn((source: AudioSource = null) => {
  const player = new FakeAudioPlayer(source);
  players.push(player);
  return player;
});

export const setAudioModeAsync = jest.fn(() => Promise.resolve());

export const setIsAudioActiveAsync = jest.fn(() => Promise.resolve());
