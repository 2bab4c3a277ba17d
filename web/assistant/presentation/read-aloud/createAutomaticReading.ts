/*
 * Decides which replies are read without a click and passes them to the reader. Replies come in
 * three ways: a store change that completes a turn, an event on the reply speech bus, and a direct
 * hand-over through speakFinishedReply. All three share the pending id, which keeps a reply that
 * arrives twice from being read twice. Both subscriptions start on creation and last until
 * dispose. After a conversation switch followConversation has to be called, because bus items for
 * the new conversation are ignored until then.
 */
import type { DisplayMessage } from "../render/messageDisplayText.ts";
import type { ReplySpeechBus, ReplySpeechEvent } from "../speech/stream/replySpeechBus.ts";
import { splitToolSteps } from "../thread/toolSteps.ts";
import { type CompletionState, completedReplyOf } from "./completedReplyOf.ts";
import type { ReadAloudController } from "./createReadAloudController.ts";
import { shouldReadAutomatically } from "./shouldReadAutomatically.ts";

/** What the automatic reads follow of the assistant store. */
export type ReadAloudStoreState = CompletionState & { autoSpeakEnabled: boolean };

export type ReadAloudStoreSource<S extends ReadAloudStoreState = ReadAloudStoreState> = {
  getState(): S;
  subscribe(listener: (state: S, previous: S) => void): () => void;
};

export type AutomaticReadingDeps = {
  reader: ReadAloudController;
  store: ReadAloudStoreSource;
  bus: ReplySpeechBus;
  /** The panel is shown and the engine can speak. */
  canSpeak(): boolean;
  isAbandoned?(messageId: string): boolean;
  /** An avatar is present; with reading aloud off, it reads its own exchanges. */
  avatarPresent?(): boolean;
  /**
   * Consulted only when avatarPresent is true; leaving out either callback turns this route off.
   */
  isAvatarExchange?(messageId: string): boolean;
  /** Streamed voice replies start sounding phrase by phrase; off, they wait for their final item. */
  streamingSpeech?(): boolean;
};

export type AutomaticReading = {
  sessionSpeaking(): boolean;
  setSessionSpeaking(speaking: boolean): void;
  setSessionMicOpen(open: boolean): void;
  speakFinishedReply(conversationId: string, messageId: string): void;
  /** The controller now follows this conversation; a kept finished-reply request for it runs. */
  followConversation(conversationId: string | null): void;
  dispose(): void;
};

const answerText = (content: string) => splitToolSteps(content).text;

/** Phrases the stream's first chunk is kept this short for, so the first words sound soon. */
const STREAM_FIRST_CHUNK_CHARS = 110;

/**
 * Reads replies without a click: completed ones while reading aloud or the voice session speaks,
 * finished ones from the reply speech bus, and those the voice session hands over. Typed and
 * spoken replies never cross, and nothing is read while the session's microphone is open.
 */
export function createAutomaticReading(deps: AutomaticReadingDeps): AutomaticReading {
  const { reader, store, bus } = deps;
  let session = false;
  let micOpen = false;
  // Can lag behind the store's active conversation after a switch, until followConversation is
  // called.
  let followed: string | null = store.getState().activeConversationId;
  // The last reply claimed for automatic reading. It stays set after the sound ends, until another
  // reply is claimed, this one is aborted, or followConversation runs.
  let pending: string | null = null;
  // A single slot: a newer request replaces the older one.
  let kept: { conversationId: string; messageId: string } | null = null;
  // Replies whose first append came with no stream open. Even a rejected first append is recorded,
  // so later appends do not start a stream with the opening phrases gone.
  const phrasesBegan = new Set<string>();
  // The reply whose automatic read waits for voices rather than sounding.
  let waitingFor: string | null = null;

  // Call this after the reader was asked to speak, because the snapshot then tells whether the
  // reply already sounds or still waits. Pass begun as false when no new read was started.
  const markPending = (messageId: string, begun: boolean) => {
    phrasesBegan.delete(messageId);
    pending = messageId;
    const { speaking } = reader.snapshot();
    const sounding = speaking.status === "speaking" && speaking.messageId === messageId;
    waitingFor = begun && !sounding ? messageId : null;
  };

  const reading = () => store.getState().autoSpeakEnabled || session;

  const readReply = (message: DisplayMessage, sessionFlag: boolean) => {
    const check = {
      spoken: message.metadata?.voice === true,
      sessionSpeaking: sessionFlag,
      abandoned: deps.isAbandoned?.(message.id) ?? false,
      pending: pending === message.id,
      micOpen,
    };
    if (!shouldReadAutomatically(check)) return;
    const text = answerText(message.content);
    if (text.trim() === "") return;
    const lang = message.metadata?.lang;
    // Pending is marked only if the reader accepts, so a refused reply can still be read by a
    // later attempt.
    if (reader.speakAutomatically(message.id, text, typeof lang === "string" ? lang : undefined)) {
      markPending(message.id, true);
    }
  };

  const onStoreChange = (state: ReadAloudStoreState, previous: ReadAloudStoreState) => {
    if (!deps.canSpeak()) return;
    const completed = completedReplyOf(state, previous);
    if (!completed) return;
    if (reading()) readReply(completed, session);
    else if (deps.avatarPresent?.() && deps.isAvatarExchange?.(completed.id)) {
      readReply(completed, false);
    }
  };

  const messageOf = (conversationId: string, messageId: string) =>
    store
      .getState()
      .conversations.find((conversation) => conversation.id === conversationId)
      ?.messages.find((message) => message.id === messageId && message.role === "assistant");

  // Retract and abort are handled before the gates below, so they work even while the microphone
  // is open or reading is off.
  const onBusEvent = (event: ReplySpeechEvent) => {
    const { messageId } = event;
    if (event.type === "retract") {
      reader.retractPhrases(messageId);
      return;
    }
    if (event.type === "abort") {
      phrasesBegan.delete(messageId);
      // Aborting some other reply must leave the current read alone.
      if (pending !== messageId) return;
      pending = null;
      // Taken before the field is cleared. A waiting read does not show as speaking in the
      // snapshot, so without this it would not be stopped.
      const waited = waitingFor === messageId;
      waitingFor = null;
      const { speaking } = reader.snapshot();
      const current = speaking.status === "speaking" && speaking.messageId === messageId;
      if (current || waited) {
        reader.stop(event.retrying ? "retrying" : "ended");
      }
      return;
    }
    if (event.type !== "append" && event.type !== "final") return;
    const streamed = reader.phraseStreamReply() === messageId;
    if (event.type === "append" && !streamed) {
      if (phrasesBegan.has(messageId)) return;
      phrasesBegan.add(messageId);
    }
    const { item } = event;
    const active = store.getState().activeConversationId;
    if (!reading() || !deps.canSpeak() || micOpen) return;
    // Voice items need a speaking session and other items need a silent one.
    if ((item.channel === "voice") !== session) return;
    if (deps.isAbandoned?.(messageId)) return;
    // Between a switch in the store and followConversation these two ids differ, and nothing is
    // read.
    if (item.conversationId !== active || item.conversationId !== followed) return;
    const text = answerText(event.type === "append" ? event.phrases.join(" ") : item.text);
    // The stream is already open, so phrases are added to it; the final item closes it and claims
    // the reply, so the store's completion does not read it again.
    if (streamed) {
      reader.feedPhrases(messageId, text, event.type === "final");
      if (event.type === "final") markPending(messageId, false);
      return;
    }
    // Without this, a repeated final item would start the same reply over.
    if (pending === messageId) return;
    if (event.type === "append") {
      const canStream = deps.streamingSpeech?.() === true && reader.canStream();
      if (!canStream || item.channel !== "voice") return;
    }
    const begun =
      text.trim() !== "" &&
      reader.speakAutomatically(messageId, text, item.lang, {
        firstChunkMaxChars: STREAM_FIRST_CHUNK_CHARS,
        phraseStream: event.type === "append",
      });
    // A final item claims the reply even if its text is blank or the reader refused it. A refused
    // append does not, which leaves the final item free to be read.
    if (event.type === "final" || begun) markPending(messageId, begun);
  };

  const unsubscribeStore = store.subscribe(onStoreChange);
  const unsubscribeBus = bus.subscribe(onBusEvent);

  const speakFinishedReply = (conversationId: string, messageId: string) => {
    const active = store.getState().activeConversationId;
    if (conversationId !== followed) {
      // The store has switched but this reading has not, so the request is held for
      // followConversation; for any other conversation it is dropped.
      if (conversationId === active) kept = { conversationId, messageId };
      return;
    }
    if (!reading() || !deps.canSpeak() || active !== conversationId) return;
    const message = messageOf(conversationId, messageId);
    if (message) readReply(message, session);
  };

  return {
    sessionSpeaking: () => session,
    setSessionSpeaking(speaking) {
      session = speaking;
    },
    setSessionMicOpen(open) {
      micOpen = open;
    },
    speakFinishedReply,
    followConversation(conversationId) {
      followed = conversationId;
      phrasesBegan.clear();
      pending = null;
      const request = kept;
      // Emptied before the request runs; a request kept for a different conversation is discarded
      // here too.
      kept = null;
      if (request && request.conversationId === conversationId) {
        speakFinishedReply(request.conversationId, request.messageId);
      }
    },
    dispose() {
      // Ends the subscriptions only; a read that is already sounding is not stopped.
      unsubscribeStore();
      unsubscribeBus();
    },
  };
}
