/** What the bus holds for one reply while it is written and spoken. */
export type ReplySpeechItem = {
  conversationId: string;
  channel: "voice";
  voiceSessionId: string;
  text: string;
  lang: string;
  final: boolean;
};

export type ReplyAudioState = "queued" | "started" | "paused" | "ended" | "retrying";

/**
 * Only append and final carry the item. For the other events a listener has the message id and can
 * look the text up with peek.
 */
export type ReplySpeechEvent =
  | { type: "append"; messageId: string; item: ReplySpeechItem; phrases: readonly string[] }
  | { type: "final"; messageId: string; item: ReplySpeechItem }
  | { type: "retract"; messageId: string }
  | { type: "abort"; messageId: string; retrying: boolean }
  | { type: "audio"; messageId: string; state: ReplyAudioState };

export type ReplySpeechBus = {
  /**
   * Stores the item as the reply's latest and sends the phrases along; the phrases themselves are
   * not kept.
   */
  append(messageId: string, item: ReplySpeechItem, phrases: readonly string[]): void;
  /** The finished reply. */
  publish(messageId: string, item: ReplySpeechItem): void;
  /**
   * A signal to listeners only; the stored item stays.
   */
  retract(messageId: string): void;
  abort(messageId: string, retrying?: boolean): void;
  audio(messageId: string, state: ReplyAudioState): void;
  /**
   * Undefined for a reply that was never stored or has been forgotten.
   */
  peek(messageId: string): ReplySpeechItem | undefined;
  subscribe(listener: (event: ReplySpeechEvent) => void): () => void;
};

// Replies older than this many are forgotten; none is spoken that long after.
const KEPT_REPLIES = 50;

/** Carries, per reply, what should be spoken and how its playback goes. */
export function createReplySpeechBus(): ReplySpeechBus {
  // A Map iterates in insertion order, which keep relies on as order of age.
  const items = new Map<string, ReplySpeechItem>();
  const listeners = new Set<(event: ReplySpeechEvent) => void>();

  const keep = (messageId: string, item: ReplySpeechItem) => {
    // Setting an existing key would leave it at its old place. Deleting it first moves the reply
    // to the end, so one still being written is not dropped as the oldest.
    items.delete(messageId);
    items.set(messageId, item);
    // Goes from the oldest on: storing a 51st reply removes the first one, and the next round
    // stops.
    for (const old of items.keys()) {
      if (items.size <= KEPT_REPLIES) break;
      items.delete(old);
    }
  };
  const deliver = (event: ReplySpeechEvent) => {
    // Iterates over a copy, so a listener that subscribes or unsubscribes others during delivery
    // changes only the events after this one.
    for (const listener of [...listeners]) {
      try {
        listener(event);
      } catch (error) {
        console.warn("[ReplySpeechBus] a listener failed", error);
      }
    }
  };

  return {
    append(messageId, item, phrases) {
      // Stored before it is delivered, so a listener that calls peek already sees this item.
      keep(messageId, item);
      // Copying the phrases keeps the event unchanged if the caller goes on using its array.
      deliver({ type: "append", messageId, item, phrases: [...phrases] });
    },
    publish(messageId, item) {
      keep(messageId, item);
      deliver({ type: "final", messageId, item });
    },
    retract: (messageId) => deliver({ type: "retract", messageId }),
    abort: (messageId, retrying = false) => deliver({ type: "abort", messageId, retrying }),
    audio: (messageId, state) => deliver({ type: "audio", messageId, state }),
    peek: (messageId) => items.get(messageId),
    subscribe(listener) {
      // The set holds a function once: subscribing it twice still delivers once, and either
      // returned function removes it.
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The interface's one bus. */
export const replySpeechBus: ReplySpeechBus = createReplySpeechBus();
