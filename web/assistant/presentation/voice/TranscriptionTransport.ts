/*
 * Types for the contract between a speech-to-text engine and the code that feeds it capture
 * frames. Utterances are opened, closed and cancelled by id, while frames carry none, so only the
 * order of calls ties a frame to its utterance.
 */
import type { VoiceEngineKind } from "./chooseVoiceEngine.ts";
import type { TranscriptionError } from "./streamMessages.ts";

export type CaptureMediaHandle = {
  context: AudioContext;
  micSource: MediaStreamAudioSourceNode;
  track: MediaStreamTrack;
};

export type TranscriptEvent = {
  text: string;
  final: boolean;
  utteranceId: string;
  epoch: number;
  language: string;
};

export type TranscriptionCallbacks = {
  onTranscript(event: TranscriptEvent): void;
  onError(error: TranscriptionError): void;
};

/** Turns the utterances the onset detector marks into text. */
export type TranscriptionTransport = {
  readonly kind: VoiceEngineKind;
  readonly recognitionOwner: string;
  readonly keepsOpeningWords: boolean;
  /**
   * The media handle may be null, so an implementation cannot count on an audio graph being there.
   */
  start(
    media: CaptureMediaHandle | null,
    language: string,
    callbacks: TranscriptionCallbacks,
  ): Promise<void>;
  openUtterance(utteranceId: string, epoch: number, preRoll: readonly Int16Array[]): void;
  pushFrame(frame: Int16Array): void;
  closeUtterance(utteranceId: string): void;
  cancelUtterance(utteranceId: string): void;
  stop(): void;
};
