/** One voice an engine offers; its name is its identity. */
export type SpeechVoice = {
  name: string;
  /** `hosted` marks a voice of the hosted engine. */
  source?: string;
  lang?: string;
  localService?: boolean;
  default?: boolean;
};

export type SpeechOptions = {
  voice?: SpeechVoice;
  lang: string;
  rate: number;
  /** `false` forbids substituting another voice or engine. */
  fallback?: boolean;
  /** An outside output that plays the audio in place of the engine's own. */
  audioOutput?: unknown;
  avatarOnly?: boolean;
};

export type SpeechFailure =
  | "cancelled"
  | "not-allowed"
  | "unsupported"
  | "rate-limited"
  | "output-not-cleared"
  | "output-left"
  | "unknown";

export type SpeechHandlers = {
  onStart?(): void;
  onChunkStart?(index: number): void;
  onChunkEnd?(index: number): void;
  onRetract?(indices: readonly number[]): void;
  onPause?(): void;
  onDeviceFallback?(): void;
  onEnd?(): void;
  onError?(reason: SpeechFailure): void;
};

/** A request whose text arrives in pieces while the reply is still being written. */
export type SpeechStream = {
  append(texts: readonly string[]): boolean;
  end(): void;
  retract(): void;
  cancel(): void;
};

export type SpeechEngine = {
  id: string;
  isSupported(): boolean;
  listVoices(): SpeechVoice[];
  subscribeVoices(listener: () => void): () => void;
  speak(chunks: readonly string[], options: SpeechOptions, handlers: SpeechHandlers): void;
  open?(options: SpeechOptions, handlers: SpeechHandlers): SpeechStream;
  cancel(): void;
  headersChanged?(): void;
  wouldSpeakOnAvatar?(options: SpeechOptions): boolean;
};
