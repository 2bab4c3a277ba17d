import type { LiveReplyState } from "./liveReplyState.ts";

/** What is spoken of one reply of a voice session, as the reply speech bus carries it. */
export type SpokenReplyItem = {
  conversationId: string;
  channel: "voice";
  voiceSessionId: string;
  text: string;
  lang: string;
  final: boolean;
};

/** Watches a turn's streamed reply and appends its stable sentences. */
export type TurnSpeechAppender = {
  update(renderedText: string, live: LiveReplyState, floor: number): void;
  invalidate(live: LiveReplyState, floor: number): void;
  close(): void;
};

/** The speech side of a turn; the voice layer fills it, the engine never imports it. */
export type TurnSpeech = {
  /** Whether a voice turn's reply is spoken while it is still written. */
  streaming(): boolean;
  createAppender(options: {
    append(sentences: readonly string[], renderedText: string): void;
    retract(): void;
  }): TurnSpeechAppender;
  append(messageId: string, item: SpokenReplyItem, phrases: readonly string[]): void;
  publish(messageId: string, item: SpokenReplyItem): void;
  retract(messageId: string): void;
  abort(messageId: string, retrying: boolean): void;
};

const idle: TurnSpeechAppender = { update() {}, invalidate() {}, close() {} };

export const noTurnSpeech: TurnSpeech = {
  streaming: () => false,
  createAppender: () => idle,
  append() {},
  publish() {},
  retract() {},
  abort() {},
};
