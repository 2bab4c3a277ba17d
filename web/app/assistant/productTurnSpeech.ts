import type { TurnSpeech } from "@web/assistant/engine";
import { createSpeechAppender, replySpeechBus } from "@web/assistant/presentation";

/** A voice reply sounds while it is written; reading aloud follows the same switch. */
export const streamingSpeech = (): boolean => true;

/** The engine's voice turns on the interface's reply speech bus. */
export const productTurnSpeech: TurnSpeech = {
  streaming: streamingSpeech,
  createAppender: (options) => createSpeechAppender(options),
  append: (messageId, item, phrases) => replySpeechBus.append(messageId, item, phrases),
  publish: (messageId, item) => replySpeechBus.publish(messageId, item),
  retract: (messageId) => replySpeechBus.retract(messageId),
  abort: (messageId, retrying) => replySpeechBus.abort(messageId, retrying),
};
