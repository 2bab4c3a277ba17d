import type { AssistantMessage } from "../../store/assistantRecords.ts";

type Marked = Pick<AssistantMessage, "metadata">;

/** A message of a voice turn carries the voice marker; nothing is spoken yet, so none has it. */
export const isSpokenMessage = (message: Marked): boolean => message.metadata?.voice === true;

export const spokenMessagesOf = <M extends Marked>(messages: readonly M[]): M[] =>
  messages.filter(isSpokenMessage);

export const typedMessagesOf = <M extends Marked>(messages: readonly M[]): M[] =>
  messages.filter((message) => !isSpokenMessage(message));
