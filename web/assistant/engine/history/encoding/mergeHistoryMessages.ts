import type { AssistantMessage } from "../../store/assistantRecords.ts";

const hasSeq = (message: AssistantMessage) => typeof message.historySeq === "number";

/**
 * A conversation's messages with a page of stored ones merged in: ordered by sequence, the local
 * copy kept where both hold a message, and unsaved messages left beside their neighbours.
 */
export function mergeHistoryMessages(
  local: readonly AssistantMessage[],
  page: readonly AssistantMessage[],
): AssistantMessage[] {
  const pageById = new Map(page.map((message) => [message.id, message]));
  const kept: AssistantMessage[] = [];
  const keptIds = new Set<string>();
  // Unsaved local messages, by the id of the kept local message before them ("" for none).
  const after = new Map<string, AssistantMessage[]>();
  let anchor = "";
  const pendingTail: AssistantMessage[] = [];

  for (const message of local) {
    const stored = pageById.get(message.id);
    if (stored || hasSeq(message)) {
      const seq = stored && hasSeq(stored) ? stored.historySeq : message.historySeq;
      kept.push({
        ...message,
        ...(stored ? { historyState: "saved" } : {}),
        ...(seq !== undefined ? { historySeq: seq } : {}),
      });
      keptIds.add(message.id);
      // What waited since the previous kept message stood between the two.
      if (pendingTail.length > 0) after.set(anchor, [...(after.get(anchor) ?? []), ...pendingTail]);
      pendingTail.length = 0;
      anchor = message.id;
    } else {
      pendingTail.push(message);
    }
  }
  for (const message of page) {
    if (!keptIds.has(message.id)) {
      kept.push(message);
      keptIds.add(message.id);
    }
  }

  const order = kept
    .map((message, index) => ({ message, index }))
    .sort((a, b) => {
      const left = a.message.historySeq ?? Number.POSITIVE_INFINITY;
      const right = b.message.historySeq ?? Number.POSITIVE_INFINITY;
      return left === right ? a.index - b.index : left - right;
    })
    .map(({ message }) => message);

  const merged: AssistantMessage[] = [...(after.get("") ?? [])];
  for (const message of order) {
    merged.push(message);
    const unsaved = after.get(message.id);
    if (unsaved) merged.push(...unsaved);
  }
  merged.push(...pendingTail);
  return merged;
}
