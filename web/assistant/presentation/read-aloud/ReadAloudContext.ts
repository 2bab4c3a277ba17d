import { createContext, useContext } from "react";
import type { SpeechVoice } from "../speech/SpeechEngine.ts";

export type VoiceAvailability =
  "unsupported" | "loading" | "no-voices" | "no-voice-for-language" | "available";

export type SpokenChunks = { requestId: number; chunks: readonly string[]; index: number };

/** What the panel's pieces read of reading aloud, and ask of it. */
export type ReadAloud = {
  isSupported: boolean;
  availability: VoiceAvailability;
  isBlocked: boolean;
  disabledReason: string | undefined;
  blockedFor(replyKey: string): string | undefined;
  deviceFallbackFor(replyKey: string): string | undefined;
  voiceChoices: readonly SpeechVoice[];
  spokenChunks: SpokenChunks | undefined;
  activeVoiceName: string | undefined;
  preferredVoiceName: string | undefined;
  setVoice(name: string | null): void;
  speakingMessageId: string | undefined;
  outputNotCleared: { messageId: string } | undefined;
  isSpeaking(replyKey: string): boolean;
  toggle(replyKey: string, text: string, language?: string): void;
  stop(): void;
  autoSpeakEnabled: boolean;
  setAutoSpeak(enabled: boolean): void;
  sessionSpeaking: boolean;
  setSessionSpeaking(speaking: boolean): void;
  setSessionMicOpen(open: boolean): void;
  speakFinishedReply(conversationId: string, messageId: string): void;
  previewVoice(name: string): void;
};

export const ReadAloudContext = createContext<ReadAloud | null>(null);

/** The read-aloud context, or null outside a read-aloud provider (nothing is read aloud there). */
export function useOptionalReadAloud(): ReadAloud | null {
  return useContext(ReadAloudContext);
}

/** The read-aloud context; only pieces inside a read-aloud provider may ask for it. */
export function useReadAloud(): ReadAloud {
  const readAloud = useContext(ReadAloudContext);
  if (!readAloud) throw new Error("[ReadAloud] useReadAloud needs a ReadAloudProvider around it");
  return readAloud;
}
