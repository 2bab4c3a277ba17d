import type { AssistantTranslate } from "../chrome/useAssistantTranslate.ts";
import type { VoiceSessionSnapshot } from "../voice/reduceVoiceSession.ts";
import { pressStopsAssistant, type VoiceStage } from "../voice/voiceStage.ts";

export type OrbAction = "interrupt" | "toggle-mute";

/** A press stops the assistant while it thinks or speaks; otherwise it turns the microphone. */
export function orbAction(stage: VoiceStage): OrbAction {
  return pressStopsAssistant(stage) ? "interrupt" : "toggle-mute";
}

export function orbLabel(stage: VoiceStage, muted: boolean, translate: AssistantTranslate): string {
  if (pressStopsAssistant(stage)) {
    return translate("voiceSession.interrupt", "Stop the assistant and speak");
  }
  return muted
    ? translate("voiceSession.unmute", "Turn the microphone on")
    : translate("voiceSession.mute", "Turn the microphone off");
}

export type PrimaryControl = {
  label: string;
  icon: "stop" | "mic-off" | "mic";
  disabled: boolean;
};

/** The compact layout's one button in place of the orb. */
export function primaryControl(
  session: VoiceSessionSnapshot,
  stage: VoiceStage,
  hasAction: boolean,
  translate: AssistantTranslate,
): PrimaryControl {
  const disabled =
    session.phase === "idle" ||
    session.phase === "ended" ||
    session.error !== null ||
    stage === "connecting" ||
    !hasAction;
  if (pressStopsAssistant(stage)) {
    return { label: translate("window.stopSpeaking", "Stop speaking"), icon: "stop", disabled };
  }
  return session.muted
    ? { label: translate("window.unmute", "Unmute"), icon: "mic-off", disabled }
    : { label: translate("window.mute", "Mute"), icon: "mic", disabled };
}

/** Whether the orb takes no press: no live session, an error, a microphone still starting. */
export function orbDisabled(
  session: VoiceSessionSnapshot,
  connecting: boolean,
  hasPress: boolean,
): boolean {
  return (
    session.phase === "idle" ||
    session.phase === "ended" ||
    session.error !== null ||
    connecting ||
    !hasPress
  );
}
