import {
  type AssistantConversation,
  type AssistantMessage,
  exportFileName,
  isConversationBusy,
  isSpokenMessage,
  type PanelPlaceProps,
  useAssistantStore,
} from "@web/assistant/engine";
import {
  buildVoiceTranscriptMarkdown,
  messageDisplayText,
  SpokenTurnsNotice,
  type TranscriptAutoOpenState,
  transcriptAutoOpen,
  useAssistantTranslate,
  useLiveVoiceSession,
  VoiceTranscriptDialog,
  type VoiceTranscriptTurn,
} from "@web/assistant/presentation";
import { downloadBlob } from "@web/ui";
import { useEffect, useMemo, useState } from "react";
import { create } from "zustand";
import { renderBoundReplyOffers } from "./productOfferAcceptance.ts";

type TranscriptView = { openFor: string | null; autoOpen: TranscriptAutoOpenState };

/**
 * Which conversation's transcript is open (the banner opens it, the dialog closes it), and the
 * automatic opening's answer, kept past a remount of the panel.
 */
export const voiceTranscriptView = create<TranscriptView>(() => ({
  openFor: null,
  autoOpen: { conversationId: null, settled: true },
}));
const openTranscript = (conversationId: string) =>
  voiceTranscriptView.setState({ openFor: conversationId });
const closeTranscript = () => voiceTranscriptView.setState({ openFor: null });

const useConversation = (id: string | null): AssistantConversation | undefined =>
  useAssistantStore((state) =>
    id === null ? undefined : state.conversations.find((conversation) => conversation.id === id),
  );

export const spokenOf = (messages: readonly AssistantMessage[]) =>
  messages.filter((message) => message.role !== "system" && isSpokenMessage(message));

export function transcriptTurn(
  message: AssistantMessage,
  translate: ReturnType<typeof useAssistantTranslate>,
): VoiceTranscriptTurn {
  const sessionId = message.metadata?.voiceSessionId;
  return {
    id: message.id,
    role: message.role === "user" ? "user" : "assistant",
    text: messageDisplayText(message, null, translate),
    sessionId: typeof sessionId === "string" && sessionId !== "" ? sessionId : null,
    timestamp: message.timestamp,
  };
}

/**
 * Over the typed thread, while no voice session runs: how many spoken turns the transcript holds,
 * and the way in.
 */
export function VoiceTranscriptBannerPlace({ conversationId }: PanelPlaceProps) {
  const conversation = useConversation(conversationId);
  const live = useLiveVoiceSession();
  const count = conversation ? spokenOf(conversation.messages).length : 0;
  if (!conversation || count === 0 || live !== null) return null;
  return (
    <SpokenTurnsNotice count={count} onOpenTranscript={() => openTranscript(conversation.id)} />
  );
}

/** Saves the spoken turns as a Markdown file named for the conversation. */
export function saveVoiceTranscript(
  title: string,
  turns: readonly VoiceTranscriptTurn[],
  translate: ReturnType<typeof useAssistantTranslate>,
) {
  const text = buildVoiceTranscriptMarkdown(
    turns,
    {
      title: title || translate("voiceSession.transcript", "Voice conversation"),
      savedAt: translate("voiceSession.exportSavedAt", "Saved"),
      session: translate("voiceSession.exportSession", "Voice session"),
      earlier: translate("voiceSession.exportEarlier", "Earlier turns"),
      you: translate("voiceSession.exportYou", "You"),
      assistant: translate("voiceSession.exportAssistant", "Assistant"),
    },
    new Date(),
  );
  const name = `voice-transcript-${exportFileName(title, new Date(), ".md")}`;
  downloadBlob(name, new Blob([text], { type: "text/markdown" }));
}

/** Focuses the panel's composer once what covered it has gone, so its focus return does not win. */
export function focusComposerSoon() {
  setTimeout(() => {
    document
      .querySelector<HTMLElement>('[data-assistant-panel] [data-testid="assistant-input"]')
      ?.focus();
  }, 0);
}

type LoadEarlier = (conversationId: string) => Promise<unknown>;

let loadEarlier: LoadEarlier | null = null;

/** Lets the transcript load a synced conversation's earlier messages; returns the undo. */
export function bindTranscriptEarlier(load: LoadEarlier): () => void {
  loadEarlier = load;
  return () => {
    if (loadEarlier === load) loadEarlier = null;
  };
}

/**
 * The voice transcript over the panel: opened from the banner, or by itself once per visit to a
 * conversation that holds only spoken turns; it saves the turns as Markdown and hands back to chat.
 */
export function VoiceTranscriptPlace({ conversationId }: PanelPlaceProps) {
  const translate = useAssistantTranslate();
  const conversation = useConversation(conversationId);
  const turnInFlight = useAssistantStore((state) =>
    conversationId ? isConversationBusy(state.processingByConversationId[conversationId]) : false,
  );
  const live = useLiveVoiceSession();
  const open = voiceTranscriptView(
    (view) => view.openFor !== null && view.openFor === conversationId,
  );
  const messages = conversation?.messages;
  const spoken = useMemo(() => spokenOf(messages ?? []), [messages]);
  const [loadingEarlier, setLoadingEarlier] = useState(false);
  const typedCount = (messages ?? []).filter(
    (message) => message.role !== "system" && !isSpokenMessage(message),
  ).length;

  useEffect(() => {
    const answer = transcriptAutoOpen(voiceTranscriptView.getState().autoOpen, {
      activeConversationId: conversationId,
      sessionLive: live !== null,
      sessionBoundTo: live?.binding,
      turnInFlight,
      chatTurnCount: typedCount,
      voiceTurnCount: spoken.length,
    });
    voiceTranscriptView.setState({ autoOpen: answer.state });
    if (answer.open && conversationId !== null) openTranscript(conversationId);
  }, [conversationId, live, turnInFlight, typedCount, spoken.length]);

  // Never over a running voice session.
  if (!open || !conversation || live !== null) return null;
  const turns = spoken.map((message) => transcriptTurn(message, translate));
  const save = () => saveVoiceTranscript(conversation.title, turns, translate);
  const continueInChat = () => {
    closeTranscript();
    focusComposerSoon();
  };
  const load = loadEarlier;
  const showEarlier = (loader: LoadEarlier) => () => {
    setLoadingEarlier(true);
    void loader(conversation.id)
      .catch(() => undefined)
      .finally(() => setLoadingEarlier(false));
  };
  return (
    <VoiceTranscriptDialog
      turns={turns}
      {...(load && conversation.sync?.hasOlder === true
        ? { onShowEarlier: showEarlier(load), showEarlierDisabled: loadingEarlier }
        : {})}
      onClose={closeTranscript}
      onSave={save}
      onContinueInChat={continueInChat}
      // A reply's live navigation offers show under its spoken turn as in the thread.
      renderAfterTurn={(turnId) => renderBoundReplyOffers(turnId, translate)}
      closeOnEscape
    />
  );
}
