import type { Services } from "../../context.ts";

/** Where a planned reply goes: one conversation, or the next prompt of one person. */
export type ReplyTarget = { conversationId: string } | { userId: string };

const MAX_REPLY_CHARS = 200_000;
const planned = new WeakMap<Services, Map<string, string>>();

const keyOf = (target: ReplyTarget) =>
  "conversationId" in target ? `conversation:${target.conversationId}` : `person:${target.userId}`;

/**
 * Test control: the next reply to `target` is `text` as it stands, in place of the rules'
 * answer. A newer plan for the same target replaces the older one.
 */
export function planNextReply(services: Services, target: ReplyTarget, text: string): void {
  if (text.trim() === "") throw new Error("text is the reply's markdown, not empty");
  if (text.length > MAX_REPLY_CHARS)
    throw new Error(`text is at most ${MAX_REPLY_CHARS} characters`);
  let plans = planned.get(services);
  if (!plans) {
    plans = new Map();
    planned.set(services, plans);
  }
  plans.set(keyOf(target), text);
}

/** The planned reply of the conversation, else of the person, taken so it answers once. */
export function takePlannedReply(
  services: Services,
  conversationId: string | null,
  userId: string,
): string | null {
  const plans = planned.get(services);
  if (!plans) return null;
  for (const key of [conversationId ? keyOf({ conversationId }) : null, keyOf({ userId })]) {
    const text = key ? plans.get(key) : undefined;
    if (key && text !== undefined) {
      plans.delete(key);
      return text;
    }
  }
  return null;
}

export const clearPlannedReplies = (services: Services) => planned.delete(services);
