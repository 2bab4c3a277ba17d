import { createContext, useContext } from "react";

/** The voice preferences the assistant store keeps, with its grace rule; the app binds the store. */
export type VoiceSettings = {
  voiceGraceMs: number;
  /** The grace choices in milliseconds, and the one chosen until the person picks another. */
  graceChoicesMs: readonly number[];
  defaultGraceMs: number;
  /** The store's rule: a valid choice unchanged, anything else made into one. */
  validGraceMs(value: unknown): number;
  setVoiceGraceMs(ms: number): void;
  handsFreeInterrupt: boolean;
  setHandsFreeInterrupt(value: boolean): void;
  handsFreeStreamNoticeAccepted: string | null;
  acceptHandsFreeStreamNotice(noticeId: string): void;
};

export const VoiceSettingsContext = createContext<VoiceSettings | null>(null);

export function useVoiceSettings(): VoiceSettings {
  const settings = useContext(VoiceSettingsContext);
  if (!settings)
    throw new Error("[assistant] the voice settings need the assistant store's fields");
  return settings;
}

export function useOptionalVoiceSettings(): VoiceSettings | null {
  return useContext(VoiceSettingsContext);
}
