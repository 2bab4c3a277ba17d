/*
 * Offers the assistant store's voice fields, their setters and the grace limits as one context
 * value. The fixed part is built once at module level, and the changing fields are subscribed
 * together and merged with it.
 */
import {
  DEFAULT_VOICE_GRACE_MS,
  useAssistantStore,
  VOICE_GRACE_CHOICES_MS,
  validVoiceGraceMs,
} from "@web/assistant/engine";
import { type VoiceSettings, VoiceSettingsContext } from "@web/assistant/presentation";
import { type ReactNode, useMemo } from "react";
import { useShallow } from "zustand/react/shallow";

const actions = {
  graceChoicesMs: VOICE_GRACE_CHOICES_MS,
  defaultGraceMs: DEFAULT_VOICE_GRACE_MS,
  validGraceMs: validVoiceGraceMs,
  setVoiceGraceMs: (ms: number) => useAssistantStore.getState().setVoiceGraceMs(ms),
  setHandsFreeInterrupt: (value: boolean) =>
    useAssistantStore.getState().setHandsFreeInterrupt(value),
  acceptHandsFreeStreamNotice: (noticeId: string) =>
    useAssistantStore.getState().acceptHandsFreeStreamNotice(noticeId),
};

/** The voice settings and the voice conversation, over the assistant store's voice fields. */
export function ProductVoiceSettings({ children }: { children: ReactNode }) {
  // The selector makes a new object on every run. useShallow returns the previous one while the
  // three fields are equal, so other store changes neither redraw this component nor rebuild the
  // settings.
  const fields = useAssistantStore(
    useShallow((state) => ({
      voiceGraceMs: state.voiceGraceMs,
      handsFreeInterrupt: state.handsFreeInterrupt,
      handsFreeStreamNoticeAccepted: state.handsFreeStreamNoticeAccepted,
    })),
  );
  const settings = useMemo<VoiceSettings>(() => ({ ...fields, ...actions }), [fields]);
  return <VoiceSettingsContext.Provider value={settings}>{children}</VoiceSettingsContext.Provider>;
}
