/** What the sound player needs from the platform besides expo-audio. */
export interface AudioPlatform {
  /** Called with every sequence the player is asked to play (names only). */
  recordRequest(names: readonly string[]): void;
  /** False when the platform would refuse to start a sound now. */
  mayStartPlayback(): boolean;
  /** Once, before the first sound: a sound cut off by the next one before it started is no error. */
  handleCutOffPlays(): void;
}
