/*
 * Folds the session snapshot and the capturing, interrupting and endpoint flags into one stage,
 * and lets that stage decide the press action, the labels, the status text and the caption. The
 * presentation then picks the layout: the strip drawn by VoiceMiniView, or the stage drawn by
 * VoiceStageView, each handed ready-made control nodes. The only state held here is whether the
 * transcript is open; session changes go out through the callbacks and come back as new props.
 */
import { Button, cn } from "@web/ui";
import { Maximize2, Mic, MicOff, Minimize2, PhoneOff, ScrollText, Square } from "lucide-react";
import { type ReactNode, useRef, useState } from "react";
import { useLiveAvatar } from "../avatar/tab/LiveAvatarContext.tsx";
import {
  useAvatarVoicePresentation,
  type VoicePresentation,
} from "../avatar/useAvatarVoicePresentation.ts";
import { useAssistantTranslate } from "../chrome/useAssistantTranslate.ts";
import type { SpokenChunks } from "../read-aloud/ReadAloudContext.ts";
import { utteranceText, type VoiceSessionSnapshot } from "../voice/reduceVoiceSession.ts";
import type { VoiceNoticeKind } from "../voice/useVoiceSessionController.ts";
import { VoiceConversationList } from "../voice/VoiceConversationList.tsx";
import { VoiceTranscriptActions } from "../voice/VoiceTranscriptActions.tsx";
import { voiceStage } from "../voice/voiceStage.ts";
import { voiceErrorText, voiceNoticeText, voiceStatusText } from "../voice/voiceStatusText.ts";
import type { VoiceTranscriptTurn } from "../voice/voiceTranscriptSections.ts";
import { useInertSiblings } from "./useInertSiblings.ts";
import { VoiceMiniView } from "./VoiceMiniView.tsx";
import { VoiceOrb } from "./VoiceOrb.tsx";
import { VoicePrivacyNotice } from "./VoicePrivacyNotice.tsx";
import { VoiceStageView } from "./VoiceStageView.tsx";
import { orbAction, orbLabel, primaryControl } from "./voiceControls.ts";

export type VoiceSessionViewProps = {
  session: VoiceSessionSnapshot;
  notice: VoiceNoticeKind | null;
  privacyNotice?: { accept: () => void; decline: () => void } | undefined;
  capturing: boolean;
  interrupting: boolean;
  /**
   * Feeds the stage and, together with `holding`, decides whether the hold button is offered.
   */
  awaitingEndpoint: boolean;
  holding: boolean;
  /**
   * The hold button needs both this and `onImDone`; with either one missing it is not rendered.
   */
  onLetMeFinish?: () => void;
  onImDone?: () => void;
  /**
   * The chunks are joined with spaces into the assistant's caption; undefined gives an empty
   * caption.
   */
  spokenChunks?: SpokenChunks | undefined;
  onInterrupt: () => void;
  onToggleMute: () => void;
  onEnd: () => void;
  /** The presentation the person chose; the compact window's is fixed. */
  view: VoicePresentation;
  /**
   * Without it the switch between strip and stage is hidden; the compact presentation hides the
   * switch even when it is given.
   */
  onViewChange?: (view: VoicePresentation) => void;
  /** The conversation's spoken turns; given, the view offers them behind its transcript toggle. */
  turns?: readonly VoiceTranscriptTurn[];
  renderAfterTurn?: (turnId: string) => ReactNode;
  /** Said once the session started, e.g. that the chat that was open moved to History. */
  startedCue?: string | null;
  /** The composer's attached files with their remove action, and its attach control. */
  attachments?: ReactNode;
  attach?: ReactNode;
  /** Offered once something was spoken. */
  onSaveTranscript?: () => void;
  onContinueInChat?: () => void;
  /** The changes waiting for the person: the count with its review action, and their cards. */
  proposalChip?: ReactNode;
  proposalTray?: ReactNode;
};

/** The voice conversation over the chat panel, whose typed thread it makes inert. */
export function VoiceSessionView({
  session,
  notice,
  privacyNotice,
  capturing,
  interrupting,
  awaitingEndpoint,
  holding,
  onLetMeFinish,
  onImDone,
  spokenChunks,
  onInterrupt,
  onToggleMute,
  onEnd,
  view,
  onViewChange,
  turns,
  renderAfterTurn,
  startedCue = null,
  attachments,
  attach,
  onSaveTranscript,
  onContinueInChat,
  proposalChip,
  proposalTray,
}: VoiceSessionViewProps) {
  const translate = useAssistantTranslate();
  const root = useRef<HTMLElement>(null);
  // The hook reads the ref in a layout effect, so `root` has to sit on the outermost element,
  // whose parent also holds the thread. It marks the siblings present at mount and restores them
  // on unmount.
  useInertSiblings(root);
  // Every phase other than idle and ended counts as live, so the hold button can appear and the
  // closing button reads as ending the conversation instead of "Close".
  const live = session.phase !== "idle" && session.phase !== "ended";
  const presentation = useAvatarVoicePresentation(view, !live);
  // Null when there is no live avatar or it brings no presenter; the stage then draws its
  // waveform.
  const presenter = useLiveAvatar()?.StagePresenter ?? null;

  const stage = voiceStage(session, capturing, interrupting, awaitingEndpoint);
  // The orb and the compact button share this one handler, and their labels come from the same
  // stage. While a press stops the assistant it is `onInterrupt`; in any other stage it toggles
  // the microphone.
  const press = orbAction(stage) === "interrupt" ? onInterrupt : onToggleMute;
  const label = orbLabel(stage, session.muted, translate);
  const statusText = voiceStatusText(stage, session.muted, translate);
  const errorText = session.error === null ? null : voiceErrorText(session.error, translate);
  const mini = presentation === "mini";
  const compact = presentation === "compact";
  // Kept while the view is a strip, although the list is hidden there: open the transcript, shrink
  // to mini, go back to the panel, and the turns show again.
  const [turnsShown, setTurnsShown] = useState(false);
  // The strip has no room for the turns; on the stage they take the middle, the strip goes under.
  const listing = turnsShown && turns !== undefined && !mini;
  // Chooses the small layout for two different reasons. With the transcript listed in the panel,
  // VoiceMiniView is used under the list, yet the section still covers the whole parent, because
  // its position depends on `mini` alone.
  const strip = mini || listing;

  const offersHold = live && (awaitingEndpoint || holding) && onLetMeFinish && onImDone;
  const hold = offersHold ? (
    <Button
      type="button"
      size="sm"
      variant={holding ? "default" : "outline"}
      title={
        holding
          ? translate("voiceSession.imDoneHint", "Send what you said now")
          : translate("voiceSession.letMeFinishHint", "Pause sending until you tap “I’m done”")
      }
      onClick={holding ? onImDone : onLetMeFinish}
    >
      {holding
        ? translate("voiceSession.imDone", "I’m done")
        : translate("voiceSession.letMeFinish", "Let me finish")}
    </Button>
  ) : null;
  const orb = (
    <VoiceOrb
      session={session}
      compact={strip}
      onPress={press}
      label={label}
      connecting={stage === "connecting"}
    />
  );
  // A strip takes the orb alone; the hold button joins it only on the full stage.
  const control = strip ? (
    orb
  ) : (
    <div className="flex flex-col items-center gap-3">
      {orb}
      {hold}
    </div>
  );
  // `hasAction` is true because `press` is always one of two required callbacks, so only the
  // phase, an error or connecting can disable the button.
  const primary = primaryControl(session, stage, true, translate);
  // The icon shows the present state while the label names the action: a muted session gets MicOff
  // beside "Unmute".
  const PrimaryIcon = primary.icon === "stop" ? Square : primary.icon === "mic-off" ? MicOff : Mic;
  // Reaches the screen only through VoiceStageView in its compact form; with the transcript open,
  // the compact window gets the strip and its orb instead.
  const compactControl = (
    <div className="flex w-full flex-col items-stretch gap-2">
      {hold}
      <Button type="button" disabled={primary.disabled} onClick={press}>
        <PrimaryIcon aria-hidden="true" className={cn(primary.icon === "stop" && "fill-current")} />
        {primary.label}
      </Button>
    </div>
  );
  // Falls back to the submitted text when the current utterance is empty, so the person's words
  // stay up after they are sent.
  const userCaption = utteranceText(session) || session.submitted;
  const assistantCaption = spokenChunks?.chunks.join(" ") ?? "";
  // Used by the strip only; the stage receives both captions and chooses itself. While speaking,
  // the assistant's caption is taken even when it is still empty, so the person's words do not
  // reappear. In other stages an empty user caption gives null.
  const caption =
    stage === "speaking"
      ? { text: assistantCaption, role: "assistant" as const }
      : userCaption !== ""
        ? { text: userCaption, role: "user" as const }
        : null;
  // Both the panel and the expanded view shrink to mini, but mini always asks for the panel, so
  // going from expanded to mini and back ends in the panel.
  const switchTo: VoicePresentation = mini ? "panel" : "mini";
  // Missing turns count as zero, which keeps the transcript actions hidden.
  const spokeSomething = (turns?.length ?? 0) > 0;
  // The strip's height follows its content, so a percentage limit would have nothing to resolve
  // against; it gets a fixed maximum instead. On the full view the tray may take up to 40% and,
  // with `shrink-0`, is not squeezed by the stage below it.
  const proposals =
    proposalChip || proposalTray ? (
      <div
        data-testid="voice-proposals"
        className={cn(
          "flex flex-col gap-2 overflow-y-auto px-3 pt-2",
          mini ? "max-h-64" : "max-h-[40%] shrink-0",
        )}
      >
        {proposalChip}
        {proposalTray}
      </div>
    ) : null;

  // The closing button is rendered in every presentation, live or not. The privacy notice comes
  // last and has its own name for one view: expanded is passed as "full", while mini, panel and
  // compact keep theirs.
  return (
    <section
      ref={root}
      data-voice-bar=""
      data-testid="voice-session-view"
      aria-label={translate("voiceSession.title", "Voice conversation")}
      className={cn(
        "absolute z-20 flex flex-col bg-bg-surface text-fg-default",
        mini ? "inset-x-0 bottom-0 border-t border-border-subtle" : "inset-0",
      )}
    >
      <div className="flex items-center justify-end gap-1 px-2 pt-2">
        {turns !== undefined && !mini ? (
          <Button
            type="button"
            size="sm"
            variant="ghost"
            aria-pressed={turnsShown}
            data-testid="voice-turns-toggle"
            onClick={() => setTurnsShown((shown) => !shown)}
          >
            <ScrollText aria-hidden="true" />
            {translate("voiceSession.transcriptToggle", "Transcript")}
          </Button>
        ) : null}
        {onViewChange && !compact ? (
          <Button
            type="button"
            size="icon-sm"
            variant="ghost"
            aria-label={
              mini
                ? translate("voiceSession.showStage", "Show the full voice view")
                : translate("voiceSession.showStrip", "Show the voice view as a strip")
            }
            onClick={() => onViewChange(switchTo)}
          >
            {mini ? <Maximize2 aria-hidden="true" /> : <Minimize2 aria-hidden="true" />}
          </Button>
        ) : null}
        <Button
          type="button"
          size="sm"
          variant="outline"
          data-voice-bar-fallback=""
          onClick={onEnd}
        >
          <PhoneOff aria-hidden="true" />
          {live
            ? translate("voiceSession.end", "End voice conversation")
            : translate("voiceSession.close", "Close")}
        </Button>
      </div>
      {startedCue ? (
        <p role="status" className="px-4 pt-2 text-center text-xs text-fg-muted">
          {startedCue}
        </p>
      ) : null}
      {notice ? (
        <p role="status" className="px-4 pt-2 text-center text-xs text-fg-muted">
          {voiceNoticeText(notice, translate)}
        </p>
      ) : null}
      {listing && turns ? (
        <div data-testid="voice-turns" className="flex min-h-0 flex-1 flex-col">
          <VoiceConversationList turns={turns} {...(renderAfterTurn ? { renderAfterTurn } : {})} />
        </div>
      ) : null}
      {proposals}
      {strip ? (
        <VoiceMiniView
          state={stage}
          caption={caption}
          {...(spokenChunks ? { spokenChunks } : {})}
          statusText={statusText}
          rotateStatus={stage === "thinking"}
          control={control}
          errorText={errorText}
        />
      ) : (
        <VoiceStageView
          state={stage}
          userCaption={userCaption}
          assistantCaption={assistantCaption}
          expanded={presentation === "expanded"}
          statusText={statusText}
          rotateStatus={stage === "thinking"}
          control={control}
          errorText={errorText}
          {...(spokenChunks ? { spokenChunks } : {})}
          compact={compact}
          compactControl={compactControl}
          presenter={presenter}
        />
      )}
      {attachments || attach || spokeSomething ? (
        <div className="flex flex-col gap-1 border-t border-border-subtle px-3 py-2">
          {attachments}
          <div className="flex items-center gap-2">
            {attach}
            {spokeSomething ? (
              <VoiceTranscriptActions
                className="ml-auto"
                onSave={onSaveTranscript}
                onContinueInChat={onContinueInChat}
              />
            ) : null}
          </div>
        </div>
      ) : null}
      {privacyNotice ? (
        <VoicePrivacyNotice
          onContinue={privacyNotice.accept}
          onNotNow={privacyNotice.decline}
          view={mini ? "mini" : presentation === "expanded" ? "full" : presentation}
        />
      ) : null}
    </section>
  );
}
