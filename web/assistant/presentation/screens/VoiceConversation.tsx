/*
 * Joins the voice settings, the session controller and the voice view for one chat panel. Settings
 * and the caller's options go into the controller, and its state and actions come back out as the
 * view's props. The component keeps only the chosen view itself, and renders nothing while there
 * is neither an active session nor an error.
 */
import { useEffect, useState } from "react";
import type { VoicePresentation } from "../avatar/useAvatarVoicePresentation.ts";
import {
  useVoiceSessionController,
  type VoiceSessionControllerOptions,
} from "../voice/useVoiceSessionController.ts";
import { VoiceSessionView, type VoiceSessionViewProps } from "./VoiceSessionView.tsx";
import { useVoiceSettings } from "./VoiceSettings.ts";
import { offerVoiceSessionStart } from "./voiceSessionStarter.ts";

/**
 * The four omitted options are filled in from the voice settings below, so a caller cannot pass
 * its own values for them.
 */
export type VoiceConversationProps = Omit<
  VoiceSessionControllerOptions,
  "graceMs" | "handsFreeInterrupt" | "streamNoticeAccepted" | "onAcceptStreamNotice"
> & {
  /** The compact window's view is fixed; the classic panel's the person chooses. */
  compact?: boolean;
} & Pick<
    VoiceSessionViewProps,
    | "turns"
    | "renderAfterTurn"
    | "startedCue"
    | "attachments"
    | "attach"
    | "onSaveTranscript"
    | "onContinueInChat"
    | "proposalChip"
    | "proposalTray"
  >;

/**
 * One chat panel's voice conversation: it offers the composer its start, and while a session
 * runs (or its microphone was refused) shows the voice view over the thread.
 */
export function VoiceConversation({
  compact = false,
  turns,
  renderAfterTurn,
  startedCue,
  attachments,
  attach,
  onSaveTranscript,
  onContinueInChat,
  proposalChip,
  proposalTray,
  ...options
}: VoiceConversationProps) {
  const settings = useVoiceSettings();
  // The stored wait passes through validGraceMs first, so the controller gets the same value that
  // the settings row shows as selected.
  const voice = useVoiceSessionController({
    ...options,
    graceMs: settings.validGraceMs(settings.voiceGraceMs),
    handsFreeInterrupt: settings.handsFreeInterrupt,
    streamNoticeAccepted: settings.handsFreeStreamNoticeAccepted,
    onAcceptStreamNotice: settings.acceptHandsFreeStreamNotice,
  });
  // This state sits above the early return, so the chosen view outlasts a session and is used
  // again by the next one until the panel unmounts.
  const [chosen, setChosen] = useState<VoicePresentation>("panel");
  const { available, start } = voice;
  // What offerVoiceSessionStart returns serves as the effect's cleanup, run before a new start
  // function is offered, when voice becomes unavailable and at unmount.
  useEffect(() => (available ? offerVoiceSessionStart(start) : undefined), [available, start]);

  // A refused microphone leaves the session inactive but with an error, so testing active alone
  // would hide the message about it.
  if (!voice.active && voice.session.error === null) return null;
  return (
    <VoiceSessionView
      session={voice.session}
      notice={voice.notice}
      privacyNotice={voice.handsFree.privacyNotice}
      capturing={voice.capturing}
      interrupting={voice.interrupting}
      awaitingEndpoint={voice.awaitingEndpoint}
      holding={voice.holding}
      onLetMeFinish={voice.letMeFinish}
      onImDone={voice.imDone}
      spokenChunks={voice.spokenChunks}
      onInterrupt={voice.interrupt}
      onToggleMute={voice.toggleMute}
      onEnd={voice.end}
      view={compact ? "compact" : chosen}
      onViewChange={setChosen}
      {...(turns ? { turns } : {})}
      {...(renderAfterTurn ? { renderAfterTurn } : {})}
      startedCue={startedCue ?? null}
      attachments={attachments}
      attach={attach}
      onSaveTranscript={onSaveTranscript}
      // Typing again ends the voice conversation first.
      {...(onContinueInChat
        ? {
            onContinueInChat: () => {
              voice.end();
              onContinueInChat();
            },
          }
        : {})}
      proposalChip={proposalChip}
      proposalTray={proposalTray}
    />
  );
}
