/*
 * Drives the sound player against a fake expo-audio. The fake records each source it is given and
 * played, and a test moves a sequence on by calling finish() or fail(), which send status updates
 * to the listener the sound player registered. Modules are loaded afresh for each test, because
 * the sound player is a single instance that keeps its audio player and current file between
 * calls.
 */
import type { FakeAudioPlayer } from './__mocks__/expoAudio';
import type { SoundPlayerType } from './SoundPlayer';

jest.mock('expo-audio', () => jest.requireActual('./__mocks__/expoAudio'));
// Sources that say which file they are (under Jest every asset is the number 1).
jest.mock('#/Assets/Sounds', () => ({
  Sounds: { 'a.mp3': 'src:a', 'b.mp3': 'src:b', 'c.mp3': 'src:c', 'd.mp3': 'src:d' },
}));

type AudioMock = typeof import('./__mocks__/expoAudio');

let SoundPlayer: SoundPlayerType;
let audio: AudioMock;
let log: jest.SpyInstance;

/** The one player, once something has been played. */
const player = (): FakeAudioPlayer => {
  // Fails when nothing has been loaded and when a second player was made, so each use also checks
  // that one player is reused.
  expect(audio.players).toHaveLength(1);
  return audio.players[0];
};

beforeEach(() => {
  // The registry must be cleared before the two loads below. They then share one new fake with an
  // empty player list, and the sound player registers on that same fake.
  jest.resetModules();
  audio = jest.requireMock('expo-audio');
  ({ SoundPlayer } = jest.requireActual('./SoundPlayer'));
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => log.mockRestore());

it('asks for the playback audio mode when it loads', () => {
  // The request is made in the constructor, so loading the module in beforeEach is enough to
  // trigger it.
  expect(audio.setAudioModeAsync).toHaveBeenCalledWith({ playsInSilentMode: true });
});

describe('playMultiSounds', () => {
  it('plays each file after the one before has finished, on one player', () => {
    SoundPlayer.playMultiSounds(['a.mp3', 'b.mp3', 'c.mp3']);
    expect(player().played).toEqual(['src:a']);

    player().finish();
    expect(player().played).toEqual(['src:a', 'src:b']);
    player().finish();
    // This ends the third file; with no next index, the sequence starts nothing more.
    player().finish();
    expect(player().played).toEqual(['src:a', 'src:b', 'src:c']);
    expect(player().sources).toEqual(['src:a', 'src:b', 'src:c']);
    expect(log).not.toHaveBeenCalled();
  });

  it('plays nothing for an empty list', () => {
    SoundPlayer.playMultiSounds([]);
    expect(audio.createAudioPlayer).not.toHaveBeenCalled();
  });

  it.each<[string, (p: FakeAudioPlayer) => void]>([
    ['fails to load', (p) => p.fail('Playback error (code 4)')],
    ['fails while playing', (p) => p.fail('Playback error (code 3)', false)],
  ])('ends the sequence when a file %s', (_, failure) => {
    SoundPlayer.playMultiSounds(['a.mp3', 'b.mp3', 'c.mp3']);
    player().finish();
    failure(player());
    // The failure has cleared the current file, so this late end is ignored and c.mp3 never
    // starts.
    player().finish();
    expect(player().played).toEqual(['src:a', 'src:b']);
  });

  it('logs a load failure but not a failure while playing', () => {
    SoundPlayer.playMultiSounds(['a.mp3']);
    player().fail('Playback error (code 4)');
    expect(log).toHaveBeenCalledWith('failed to load the sound', expect.any(Error));

    log.mockClear();
    SoundPlayer.playMultiSounds(['b.mp3']);
    // Passing false makes the fake report the file as loaded before the error, and the log line is
    // kept for errors that come before loading.
    player().fail('Playback error (code 3)', false);
    expect(log).not.toHaveBeenCalled();
  });

  it('ends at a file the app does not ship, with the log line', () => {
    SoundPlayer.playMultiSounds(['a.mp3', 'missing.mp3', 'c.mp3']);
    // Ending a.mp3 moves on to the missing name, which returns before the player is touched and
    // without its callback, so c.mp3 is not reached.
    player().finish();
    expect(log).toHaveBeenCalledWith('failed to load the sound', expect.any(Error));
    player().finish();
    expect(player().played).toEqual(['src:a']);
  });

  it('lets a new sequence cut off the one playing', () => {
    SoundPlayer.playMultiSounds(['a.mp3', 'b.mp3']);
    // The new file takes the place of a.mp3 together with its callback, so b.mp3 is dropped and
    // the next end leads to d.mp3.
    SoundPlayer.playMultiSounds(['c.mp3', 'd.mp3']);
    player().finish();
    player().finish();
    expect(player().played).toEqual(['src:a', 'src:c', 'src:d']);
  });
});

describe('playSound', () => {
  const onEnd = jest.fn();
  beforeEach(() => onEnd.mockClear());

  it('reports a file that played to its end', () => {
    SoundPlayer.playSound('a.mp3', onEnd);
    expect(onEnd).not.toHaveBeenCalled();
    player().finish();
    expect(onEnd).toHaveBeenCalledWith(true);
  });

  it('calls back once when the end is reported twice (the web player reports it on time update and pause)', () => {
    SoundPlayer.playSound('a.mp3', onEnd);
    player().finish();
    // The first end clears the current file before calling back, so the second finds nothing to
    // report.
    player().finish();
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => void]>([
    ['no such file', () => SoundPlayer.playSound('missing.mp3', onEnd)],
    [
      'a player that cannot be made',
      () => {
        // Throws for one call only; the error is caught inside playSound and logged.
        audio.createAudioPlayer.mockImplementationOnce(() => {
          throw new Error('no native module');
        });
        SoundPlayer.playSound('a.mp3', onEnd);
      },
    ],
  ])('logs %s and never calls back', (_, start) => {
    start();
    expect(log).toHaveBeenCalledWith('failed to load the sound', expect.any(Error));
    expect(onEnd).not.toHaveBeenCalled();
  });
});
