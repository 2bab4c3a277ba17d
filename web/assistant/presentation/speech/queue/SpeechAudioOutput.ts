/** An outside output (the avatar's) that plays the audio in place of the engine's own element. */
export type SpeechAudioOutput = {
  write(audio: Uint8Array, sequence: number, onStarted: () => void): Promise<void> | void;
  /** Settles when every accepted chunk has sounded; fails otherwise. */
  drain(): Promise<void>;
  retract(sequence: number): Promise<void> | void;
  cancel(): void;
};

/**
 * How an output says why it failed: `not-cleared` ends the request for good, `benign` counts
 * as audio delivered when its drain fails.
 */
export class AudioOutputFailure extends Error {
  readonly kind: "not-cleared" | "benign";
  constructor(kind: "not-cleared" | "benign", message = `audio output ${kind}`) {
    super(message);
    this.name = "AudioOutputFailure";
    this.kind = kind;
  }
}

export const isOutputNotCleared = (error: unknown): error is AudioOutputFailure =>
  error instanceof AudioOutputFailure && error.kind === "not-cleared";

export const isBenignOutputFailure = (error: unknown): boolean =>
  error instanceof AudioOutputFailure && error.kind === "benign";
