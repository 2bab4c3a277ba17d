/*
 * Joins the live voice session, the assistant store and the composer's attachments into the props
 * of VoiceConversation. Two conversations are in play: the one open in the panel, whose id comes
 * in as a prop, and the one the session is bound to, whose messages become the spoken turns, the
 * title and the proposals. The cue about History is decided while the session's binding is still
 * pending and is then remembered until the session ends.
 */
import {
  type AssistantMessage,
  type PanelPlaceProps,
  useAssistantStore,
} from "@web/assistant/engine";
import {
  dictationLanguageOf,
  type LiveVoiceSession,
  useAssistantTranslate,
  useLiveVoiceSession,
  VoiceConversation,
} from "@web/assistant/presentation";
import { useOptionalI18n } from "@web/shell";
import { useMemo, useRef } from "react";
import {
  ComposerAttachMenu,
  ComposerAttachmentList,
  composerAttachmentsLink,
} from "./composerAttachments.tsx";
import { renderBoundReplyOffers } from "./productOfferAcceptance.ts";
import { useVoiceSessionProposals } from "./voiceSessionProposals.tsx";
import {
  focusComposerSoon,
  saveVoiceTranscript,
  spokenOf,
  transcriptTurn,
} from "./voiceTranscriptPlaces.tsx";

/**
 * Reads the store at the moment of the call without subscribing, so it can live outside the
 * component and keep one identity across renders.
 */
const conversationExists = (id: string) =>
  useAssistantStore.getState().conversations.some((conversation) => conversation.id === id);
const messagesOf = (id: string | null) =>
  id === null
    ? undefined
    : useAssistantStore.getState().conversations.find((conversation) => conversation.id === id)
        ?.messages;
/**
 * One shared array, so `messages` keeps its identity while nothing is bound and the memos built on
 * it are not recomputed.
 */
const noMessages: readonly AssistantMessage[] = [];
const noSend = () => {};

/**
 * A session that starts over a conversation with messages speaks into one of its own, so the
 * open chat moves to History; the cue says so for that session.
 */
export function useStartedOverChat(live: LiveVoiceSession): boolean {
  // A ref and not state: the answer is worked out during render and must survive the change of
  // binding without causing another render.
  const decided = useRef<{ sessionId: string; over: boolean } | null>(null);
  if (live === null) {
    decided.current = null;
    return false;
  }
  const { binding } = live;
  // Decides once per session id, and only while the binding is an object, since a binding that is
  // already a conversation id carries no openAtStart. The last check rules out null, whose typeof
  // is also "object".
  if (decided.current?.sessionId !== live.sessionId && typeof binding === "object" && binding) {
    const open = binding.openAtStart;
    // With two messages in the open chat, 2 > 0 gives true. No open chat, an id the store does not
    // hold and an empty chat all come to 0 and give false.
    decided.current = { sessionId: live.sessionId, over: (messagesOf(open)?.length ?? 0) > 0 };
  }
  // The id is compared again because a session first seen already bound has decided nothing, and
  // an answer left by an earlier session must not speak for it.
  return decided.current?.sessionId === live.sessionId && decided.current.over;
}

/** The chat panel's voice conversation, sending its spoken turns through the panel. */
export function VoiceSessionPlace({ conversationId, compactWindow, send }: PanelPlaceProps) {
  const translate = useAssistantTranslate();
  const locale = useOptionalI18n()?.locale ?? "en";
  const assistantLanguage = useAssistantStore((state) => state.assistantLanguage);
  // Follows the conversation open in the panel, not the bound one; with none open there is no
  // failure to report.
  const turnFailed = useAssistantStore((state) =>
    conversationId === null
      ? false
      : state.processingByConversationId[conversationId]?.status === "error",
  );
  const live = useLiveVoiceSession();
  // The turns of the conversation the session speaks into, once it has one.
  const boundId = typeof live?.binding === "string" ? live.binding : null;
  // The fallback stands outside the selector, which returns undefined until the bound conversation
  // exists in the store.
  const messages =
    useAssistantStore(
      (state) => state.conversations.find((conversation) => conversation.id === boundId)?.messages,
    ) ?? noMessages;
  const spoken = useMemo(() => spokenOf(messages), [messages]);
  const turns = useMemo(
    () => spoken.map((message) => transcriptTurn(message, translate)),
    [spoken, translate],
  );
  const title = useAssistantStore(
    (state) => state.conversations.find((conversation) => conversation.id === boundId)?.title,
  );
  const startedOverChat = useStartedOverChat(live);
  // Null while no composer publishes its attachments; both attachment props are then left out
  // altogether.
  const files = composerAttachmentsLink((link) => link.controls);
  const proposals = useVoiceSessionProposals(boundId, spoken, send ?? noSend, translate);
  // Comes after every hook, because React needs the same hooks in the same order on each render;
  // until then noSend fills in for the missing callback.
  if (!send) return null;
  return (
    <VoiceConversation
      send={send}
      activeConversationId={conversationId}
      conversationExists={conversationExists}
      turnFailed={turnFailed}
      language={dictationLanguageOf(assistantLanguage ?? locale)}
      compact={compactWindow}
      turns={turns}
      renderAfterTurn={(turnId) => renderBoundReplyOffers(turnId, translate)}
      {...(files
        ? {
            attachments: <ComposerAttachmentList controls={files} />,
            attach: <ComposerAttachMenu controls={files} />,
          }
        : {})}
      onSaveTranscript={() => saveVoiceTranscript(title ?? "", turns, translate)}
      onContinueInChat={focusComposerSoon}
      proposalChip={proposals.chip}
      proposalTray={proposals.tray}
      startedCue={
        startedOverChat
          ? translate(
              "window.voiceStartedCue",
              "Started a voice conversation. Your chat is in History.",
            )
          : null
      }
    />
  );
}
