import { useAuthStore, useOptionalActiveContext } from "@web/gateway";
import { useOptionalI18n } from "@web/shell";
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from "react";
import { AUTO_ACT_MODE } from "../modes/decideAutoRoute.ts";
import type { AdminAccess } from "../modes/ensureModeUsable.ts";
import { declarationOf, modeWrites } from "../modes/modeDeclaration.ts";
import { DEFAULT_MODE } from "../modes/modeIds.ts";
import { settlingValue } from "../modes/settlingValue.ts";
import { useApiCallsPermission } from "../modes/useApiCallsPermission.ts";
import { createPrewarm } from "../runtime/prewarmAssistantRuntime.ts";
import { normalizeWriteApproval } from "../runtime/sandboxTypes.ts";
import { createSandboxVerification } from "../runtime/sandboxVerification.ts";
import { useSandboxHeartbeat } from "../runtime/useSandboxHeartbeat.ts";
import { isConversationBusy } from "../store/assistantRecords.ts";
import { useAssistantStore } from "../store/useAssistantStore.ts";
import { useMountedOutcomeTranslate } from "../usage/mountedOutcomeTranslate.ts";
import { applyAutoChoice, applyModeChange } from "./applyModeChange.ts";
import { assistantActionHooks } from "./assistantActionHooks.ts";
import { createAttemptRuntime } from "./attemptRuntime.ts";
import { autoSuggestions } from "./autoSuggestions.ts";
import {
  chatPanelServices,
  type PanelMessage,
  type PanelPlace,
  type PanelView,
} from "./chatPanelServices.ts";
import { isContinuable } from "./isContinuable.ts";
import { type PanelSwitch, type PanelSwitchTarget, planPanelSwitch } from "./planPanelSwitch.ts";
import { createSendPrompt } from "./sendPrompt.ts";
import { createSendState } from "./sendState.ts";
import type { TurnPanel } from "./TurnPanel.ts";
import { useAvatarView } from "./useAvatarView.ts";

/** The panel settings the product hands the assistant overlay. */
export type ChatPanelProps = {
  writeAccess?: unknown;
  connectSourceHref?: string;
  onConnectSource?: () => void;
  preview?: unknown;
  liveAvatar?: unknown;
  /**
   * The compact window has its own switch dialog, stop button and waiting-changes banner; the
   * classic panel has none of them.
   */
  compactWindow?: boolean;
  /** From the overlay host: the compact presentation, its surface and the window's view. */
  presentation?: "compact";
  surface?: "panel" | "window";
  windowView?: PanelView | null;
  onWindowViewChange?: (view: PanelView) => void;
  /** From the overlay host: hands the compact presentation over to the full assistant. */
  onOpenFull?: () => void;
};

const PLACEHOLDER_ACTIONS = "What would you like me to do?";
const PLACEHOLDER_GENERAL = "Ask me anything…";

/** Hosts one conversation: sends prompts, switches modes and lays out the message area. */
export function ChatPanel({
  compactWindow = false,
  liveAvatar,
  presentation,
  surface = "panel",
  windowView,
  onWindowViewChange,
  onOpenFull,
}: ChatPanelProps) {
  const services = chatPanelServices();
  const {
    MessageList,
    Composer,
    EmptyState,
    renderWriteProposals,
    renderPendingWrite,
    renderMessageAttachments,
    renderReplyDownloads,
  } = services;
  const config = services.useAssistantConfig();
  const translate = services.useAssistantTranslate();
  useMountedOutcomeTranslate(translate);
  const locale = useOptionalI18n()?.locale ?? "en";
  const actorId = useAuthStore((auth) => auth.user?.id ?? null);
  const workspaceId = useOptionalActiveContext()?.workspaceId ?? null;

  const conversations = useAssistantStore((state) => state.conversations);
  const activeId = useAssistantStore((state) => state.activeConversationId);
  const mode = useAssistantStore((state) => state.mode);
  const autoRouting = useAssistantStore((state) => state.autoRouting);
  const processing = useAssistantStore((state) =>
    activeId ? state.processingByConversationId[activeId] : undefined,
  );
  const active = conversations.find((conversation) => conversation.id === activeId);

  const configRef = useRef(config);
  configRef.current = config;
  const localeRef = useRef(locale);
  localeRef.current = locale;
  // A turn in an admin-only mode waits here for the permission answer.
  const [adminAccess] = useState(() =>
    settlingValue<AdminAccess>({ canUseApiCalls: false, loading: false }),
  );
  const { canUseApiCalls, loading } = useApiCallsPermission(workspaceId, actorId, config.modes);
  useEffect(() => {
    adminAccess.update({ canUseApiCalls, loading });
  }, [adminAccess, canUseApiCalls, loading]);
  useEffect(() => () => adminAccess.abandon(), [adminAccess]);
  const [awaitingConsent, setAwaitingConsent] = useState<string | null>(null);
  const [pendingSwitch, setPendingSwitch] = useState<PanelSwitch | null>(null);
  const hasDraft = useRef(false);
  // The approval of a legacy held write in progress: at most one, and no sends meanwhile.
  const approvalRef = useRef<{ conversationId: string; reference: string } | null>(null);
  const [approval, setApproval] = useState(approvalRef.current);
  const approvalSlot = useMemo(
    () => ({
      take: (conversationId: string, reference: string) => {
        if (approvalRef.current) return false;
        approvalRef.current = { conversationId, reference };
        setApproval(approvalRef.current);
        return true;
      },
      free: () => {
        approvalRef.current = null;
        setApproval(null);
      },
    }),
    [],
  );
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  const { panel, prewarm } = useMemo(() => {
    const host = () => ({
      product: configRef.current.product,
      writeApproval: normalizeWriteApproval(configRef.current.writeApproval),
    });
    const sets = {
      sandboxVerification: createSandboxVerification(),
      deadSandboxes: new Set<string>(),
      host,
    };
    const state = createSendState();
    const panel: TurnPanel = {
      ...sets,
      state,
      config: () => configRef.current,
      adminAccess,
      locale: () => localeRef.current,
      requestStop: (turnId) => state.stopRequestedTurns.add(turnId),
      openConsent: setAwaitingConsent,
      approvalRunning: () => approvalRef.current !== null,
      compactWindow,
      runtime: createAttemptRuntime(sets),
    };
    const prewarm = createPrewarm({
      ...sets,
      host: () => ({ ...host(), modes: configRef.current.modes }),
      adminAccess: () => adminAccess.read(),
    });
    return { panel, prewarm };
  }, [adminAccess, compactWindow]);
  useSandboxHeartbeat(active?.backendSessionId, active?.mode, true);

  // One send handler per panel, so the store's callbacks always reach the panel's own state.
  // A turn's failures end in its reply; anything thrown before it has one is only logged.
  const send = useMemo(() => {
    const sendPrompt = createSendPrompt(panel);
    return (...args: Parameters<typeof sendPrompt>) => {
      sendPrompt(...args).catch((error: unknown) =>
        console.error("[assistant] send failed:", error),
      );
    };
  }, [panel]);

  // What the person last sent from the composer, so a failed reply's Retry sends it again.
  const lastSent = useRef<{
    conversationId: string | null;
    text: string;
    attachments: Parameters<typeof send>[1];
  } | null>(null);

  // A prompt handed in through the store is sent with its text alone.
  useEffect(() => {
    const take = () => {
      const prompt = useAssistantStore.getState().consumePendingPrompt();
      if (prompt) send(prompt);
    };
    take();
    return useAssistantStore.subscribe((state, previous) => {
      if (state.pendingPrompt && state.pendingPrompt !== previous.pendingPrompt) take();
    });
  }, [send]);

  // A switch by hand that leaves a thread lets the next turn carry its prompts.
  const switchMode = useCallback(
    (next: string) => {
      const state = useAssistantStore.getState();
      const left = state.conversations.find((entry) => entry.id === state.activeConversationId);
      applyModeChange(next);
      const now = useAssistantStore.getState().activeConversationId;
      if (left && left.messages.length > 0 && now !== left.id) panel.state.switchedFrom = left.id;
    },
    [panel],
  );
  const chooseMode = useCallback(
    (next: string) => {
      const acknowledged = useAssistantStore.getState().acknowledgedWriteModes;
      if (modeWrites(next, declarationOf(config.modes, next)) && !acknowledged.includes(next)) {
        setAwaitingConsent(next);
      } else {
        switchMode(next);
      }
    },
    [config.modes, switchMode],
  );
  // The compact window says first what a switch withdraws or moves.
  const chooseInWindow = (target: PanelSwitchTarget) => {
    if (awaitingConsent) return;
    const planned = planPanelSwitch(target, {
      modes: config.modes,
      translate,
      hasDraft: hasDraft.current,
    });
    if (planned) setPendingSwitch(planned);
    else if (target.kind === "auto") applyAutoChoice();
    else switchMode(target.mode);
  };
  const closeSwitch = (confirmed: boolean) => {
    const planned = pendingSwitch;
    setPendingSwitch(null);
    if (!confirmed || !planned) return;
    if (planned.target.kind === "auto") {
      applyAutoChoice();
      return;
    }
    if (planned.plan.consent)
      useAssistantStore.getState().acknowledgeWriteMode(planned.target.mode);
    switchMode(planned.target.mode);
  };

  const busy = isConversationBusy(processing);
  const runningTurnId = busy ? (processing?.messageId ?? null) : null;
  const stop = useCallback(() => {
    if (runningTurnId) panel.state.stopRequestedTurns.add(runningTurnId);
  }, [panel, runningTurnId]);

  // Consent: confirming sends the parked prompt (or switches the mode); cancelling sends it as a read.
  const closeConsent = (confirmed: boolean) => {
    const mode = awaitingConsent;
    setAwaitingConsent(null);
    const parked = panel.state.consentParkedPrompt;
    panel.state.consentParkedPrompt = null;
    if (confirmed && mode) useAssistantStore.getState().acknowledgeWriteMode(mode);
    // Staying in the mode after a reply's offer to act leaves the reply as it was.
    if (parked && !confirmed && parked.options.switchesTo) return;
    if (parked) {
      const options = confirmed
        ? parked.options
        : { ...parked.options, autoIntent: "read" as const };
      send(parked.content, parked.attachments, options);
    } else if (confirmed && mode) {
      switchMode(mode);
    }
  };
  const { ConsentDialog, ModeMenu, places } = services;
  const place = (name: PanelPlace) => {
    const Place = places[name];
    return Place ? (
      <Place key={name} conversationId={activeId} compactWindow={compactWindow} send={send} />
    ) : null;
  };

  const WaitingChanges = places.waitingChanges;
  const waitingChanges = () =>
    WaitingChanges ? (
      <WaitingChanges
        conversationId={activeId}
        compactWindow={compactWindow}
        {...(onOpenFull ? { onOpenFull } : {})}
      />
    ) : null;

  const messages = active?.messages ?? [];
  // Retry sends the failed turn's prompt again: the one remembered from the composer, else the
  // conversation's last question as it reads.
  const retryPrompt = () => {
    const remembered = lastSent.current;
    if (remembered && remembered.conversationId === activeId) return remembered;
    const question = [...messages].reverse().find((message) => message.role === "user");
    return question ? { text: question.content, attachments: [] } : null;
  };
  const retry = () => {
    const prompt = retryPrompt();
    if (prompt) send(prompt.text, prompt.attachments ?? [], { fromPerson: true });
  };
  // A reply's offer to act sends the question it answered again, in the acting mode.
  const actOnReply = (replyId: string) => {
    const at = messages.findIndex((message) => message.id === replyId);
    const question = messages
      .slice(0, Math.max(at, 0))
      .reverse()
      .find((message) => message.role === "user");
    if (question) send(question.content, [], { switchesTo: AUTO_ACT_MODE });
  };
  const failedMessageId = processing?.status === "error" ? processing.messageId : null;
  const modes = config.modes.map((entry) => ({ id: entry.id, label: entry.label || entry.id }));
  const placeholder =
    mode === "api-calls"
      ? translate("chatArea.placeholderActions", PLACEHOLDER_ACTIONS)
      : translate("chatArea.placeholderGeneral", PLACEHOLDER_GENERAL);
  const hooks = assistantActionHooks();
  const explainsAuto = autoRouting && hooks.autoOffered();
  const readOnly = active !== undefined && !isContinuable(active);
  const compact = presentation === "compact";
  const avatar = useAvatarView({
    avatar: services.avatar,
    seam: liveAvatar,
    compact,
    surface,
    ...(windowView === undefined ? {} : { windowView }),
    ...(onWindowViewChange ? { onWindowViewChange } : {}),
    active,
    busy,
    readOnly,
    send,
  });
  const avatarPieces = avatar.offered ? services.avatar : null;
  const avatarShown = avatarPieces !== null && avatar.view === "avatar";
  const voiceLive = services.useVoiceLive();
  const choice = { selected: avatar.view, onSelect: avatar.selectView, ids: avatar.ids };

  const thread = (
    <div
      id={avatar.ids.chatPanel}
      {...(avatarPieces && !compact
        ? { role: "tabpanel", "aria-labelledby": avatar.ids.chatTab }
        : {})}
      inert={avatarShown || voiceLive}
      className="flex min-h-0 flex-1 flex-col"
    >
      {place("historyPanel")}
      {place("deletedElsewhereNotice")}
      {place("voiceTranscriptBanner")}
      {messages.length === 0 ? (
        <div className="flex min-h-0 flex-1 flex-col overflow-y-auto">
          <EmptyState
            mode={mode}
            connectSource={place("connectSource")}
            onSuggestionClick={(text, intent) =>
              send(text, [], { fromPerson: true, ...(intent ? { autoIntent: intent } : {}) })
            }
            {...(explainsAuto
              ? {
                  explainsAuto,
                  ...(mode === "assistant" ? { suggestions: autoSuggestions(config.modes) } : {}),
                }
              : {})}
          />
        </div>
      ) : (
        <>
          {place("showEarlier")}
          <MessageList
            messages={messages}
            processing={processing ?? null}
            streamingMessageId={runningTurnId}
            failedMessageId={failedMessageId}
            {...(failedMessageId && approval === null
              ? { retryableMessageId: failedMessageId, onRetry: retry }
              : {})}
            onStopTurn={compactWindow ? undefined : stop}
            {...(mode !== AUTO_ACT_MODE && !busy && !readOnly ? { onActOnReply: actOnReply } : {})}
            stopTurnLabel={translate("chatArea.stop", "Stop")}
            {...(renderMessageAttachments ? { renderAttachments: renderMessageAttachments } : {})}
            {...(renderReplyDownloads ? { renderDownloads: renderReplyDownloads } : {})}
            {...(renderWriteProposals
              ? {
                  renderWriteProposals: (message: PanelMessage) =>
                    renderWriteProposals(message, {
                      conversationId: activeId,
                      turnInFlight: busy,
                      translate,
                      send: (text) => send(text, []),
                    }),
                }
              : {})}
            {...(renderPendingWrite
              ? {
                  renderPendingWrite: (message: PanelMessage) =>
                    renderPendingWrite(message, {
                      conversationId: activeId,
                      approvingReference: approval?.reference ?? null,
                      turnInFlight: busy,
                      translate,
                      slot: approvalSlot,
                      send: (text, options) => send(text, [], options),
                      redraw,
                    }),
                }
              : {})}
          />
        </>
      )}
      {place("legacyReadOnlyNotice")}
      {place("archivedNotice")}
      {place("panelNotice")}
      {place("historyLoadNotice")}
      {compactWindow ? waitingChanges() : null}
      <Composer
        onSend={(text, attachments) => {
          lastSent.current = { conversationId: activeId, text, attachments: attachments ?? [] };
          send(text, attachments ?? [], { fromPerson: true });
        }}
        conversationId={activeId}
        placeholder={placeholder}
        disabled={busy || approval !== null || hooks.localCommandBusy()}
        {...(busy ? { disabledReason: "replying" as const } : {})}
        {...(compactWindow && runningTurnId ? { onStop: stop } : {})}
        readOnly={readOnly}
        // A person starting to write is about to send: the next turn's sandbox gets ready meanwhile.
        onDraftChange={({ text, hasAttachments }) => {
          hasDraft.current = text.trim() !== "" || hasAttachments;
          if (text.trim() !== "") prewarm(false);
        }}
        modeMenu={
          ModeMenu ? (
            <ModeMenu
              mode={mode}
              modes={modes}
              onModeChange={
                compactWindow ? (next) => chooseInWindow({ kind: "mode", mode: next }) : chooseMode
              }
              autoOffered={hooks.autoOffered()}
              autoActive={autoRouting}
              onAutoChoice={
                compactWindow ? () => chooseInWindow({ kind: "auto" }) : applyAutoChoice
              }
              // The quick window leaves mode changes to the full assistant where it can hand over.
              readOnly={compactWindow && onOpenFull !== undefined}
              {...(busy ? { disabledReason: "replying" as const } : {})}
            />
          ) : null
        }
        attachments={place("attachments")}
        {...(avatarPieces && compact
          ? { viewSwitch: <avatarPieces.ViewSwitch {...choice} /> }
          : {})}
      />
      {place("creditBalance")}
    </div>
  );

  const content = (
    <div data-assistant-panel="" className="flex min-h-0 flex-1 flex-col">
      {avatarPieces && !compact ? <avatarPieces.ViewTabs {...choice} /> : null}
      <div className="relative flex min-h-0 flex-1 flex-col">
        {thread}
        {avatarShown ? (
          <avatarPieces.TabPanel
            ids={avatar.ids}
            {...(compact
              ? {
                  compact: {
                    surface,
                    view: avatar.view,
                    selectView: avatar.selectView,
                    focusRequest: avatar.focusRequest,
                  },
                }
              : {})}
            ask={avatar.ask}
            readOnly={readOnly}
            busy={busy}
          />
        ) : null}
        {place("transcriptOverlay")}
        {place("voiceSession")}
        {awaitingConsent && ConsentDialog ? (
          <ConsentDialog
            mode={awaitingConsent}
            onConfirm={() => closeConsent(true)}
            onCancel={() => closeConsent(false)}
          />
        ) : null}
        {pendingSwitch && ConsentDialog ? (
          <ConsentDialog
            mode={pendingSwitch.target.kind === "mode" ? pendingSwitch.target.mode : DEFAULT_MODE}
            switchPlan={pendingSwitch.plan}
            onConfirm={() => closeSwitch(true)}
            onCancel={() => closeSwitch(false)}
          />
        ) : null}
        {place("reviewDialog")}
      </div>
    </div>
  );
  // The scope stays while a seam comes and goes, so the thread and the composer keep their state.
  const AvatarScope = services.avatar?.Scope;
  return AvatarScope ? (
    <AvatarScope seam={liveAvatar} tabOpen={avatarShown}>
      {content}
    </AvatarScope>
  ) : (
    content
  );
}
