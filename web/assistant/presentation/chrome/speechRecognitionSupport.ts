// What dictation relies on of the web view's speech recognition.

/** The recognition language for each interface language the assistant speaks. */
export const recognitionLanguages = Object.freeze({
  en: "en-US",
  es: "es-ES",
  fr: "fr-FR",
  de: "de-DE",
  ja: "ja-JP",
  zh: "zh-CN",
  ta: "ta-IN",
  hi: "hi-IN",
  ar: "ar-SA",
} as const);
export type RecognitionLocale = keyof typeof recognitionLanguages;

export type RecognitionFailure =
  "not-allowed" | "no-speech" | "audio-capture" | "network" | "language-not-supported" | "unknown";

export const RESTART_COOLDOWN_MS = 2000;
/** Failed starts in a row after which dictation gives up with `unknown`. */
export const MAX_FAILED_STARTS = 2;

/** The constructor of the recognition interface, as the platform declares it. */
export type SpeechRecognitionConstructor = new () => EventTarget & {
  lang: string;
  continuous: boolean;
  interimResults: boolean;
  start(): void;
  stop(): void;
  abort(): void;
};

let standIn: SpeechRecognitionConstructor | null = null;

/**
 * A recogniser that listens in place of the web view's own, where that one has no recognition
 * service to reach (the local relay's); returns its removal.
 */
export function setStandInSpeechRecognition(recognition: SpeechRecognitionConstructor): () => void {
  standIn = recognition;
  return () => {
    if (standIn === recognition) standIn = null;
  };
}

export function getSpeechRecognitionConstructor(): SpeechRecognitionConstructor | undefined {
  if (standIn) return standIn;
  if (typeof window === "undefined") return undefined;
  const scope = window as unknown as Record<string, unknown>;
  const found = scope.SpeechRecognition ?? scope.webkitSpeechRecognition;
  return typeof found === "function" ? (found as SpeechRecognitionConstructor) : undefined;
}

export function isSpeechRecognitionSupported(): boolean {
  return getSpeechRecognitionConstructor() !== undefined;
}

/** Times from the monotonic clock, in milliseconds. */
export function isWithinRestartCooldown(lastFailedStart: number, now: number): boolean {
  return now - lastFailedStart < RESTART_COOLDOWN_MS;
}

const PASSED_THROUGH: readonly RecognitionFailure[] = [
  "no-speech",
  "audio-capture",
  "network",
  "language-not-supported",
];

export function mapRecognitionError(reported: unknown): RecognitionFailure {
  if (reported === "not-allowed" || reported === "service-not-allowed") return "not-allowed";
  return PASSED_THROUGH.find((failure) => failure === reported) ?? "unknown";
}
