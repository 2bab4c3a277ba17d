import type { LivePart, LiveReplyState } from "./liveReplyState.ts";
import { createdAt, type RuntimeMessage, type RuntimeMessagePart } from "./runtimeMessage.ts";

/** The fuller of the two texts: the listing wins once it has caught up with the live text. */
function mergeTexts(live: string, listed: string): string {
  if (listed.startsWith(live)) return listed;
  if (live.startsWith(listed)) return live;
  return listed === "" ? live : listed;
}

function shownParts(live: LiveReplyState): Map<string, [string, LivePart][]> {
  const byMessage = new Map<string, [string, LivePart][]>();
  for (const entry of live.parts) {
    const part = entry[1];
    if (!part.live || (part.text === "" && !part.ended)) continue;
    const group = byMessage.get(part.messageId);
    if (group) group.push(entry);
    else byMessage.set(part.messageId, [entry]);
  }
  return byMessage;
}

function withLiveText(message: RuntimeMessage, entries: [string, LivePart][]): RuntimeMessage {
  const parts: RuntimeMessagePart[] = [...(message.parts ?? [])];
  for (const [id, part] of entries) {
    const index = parts.findIndex((listed) => listed.type === "text" && listed.id === id);
    const listed = index >= 0 ? parts[index] : undefined;
    if (listed) {
      const listedText = typeof listed.text === "string" ? listed.text : "";
      parts[index] = { ...listed, text: mergeTexts(part.text, listedText) };
    } else {
      parts.push({ type: "text", id, text: part.text });
    }
  }
  return { ...message, parts };
}

/** The listed messages with the relay's live text merged in, for this turn's replies only. */
export function overlayLiveParts(
  messages: readonly RuntimeMessage[],
  live: LiveReplyState,
  floor: number,
): RuntimeMessage[] {
  const byMessage = shownParts(live);
  if (byMessage.size === 0) return [...messages];
  const afterFloor = (created: number | undefined) => created !== undefined && created > floor;
  const listedIds = new Set<string>();
  const merged = messages.map((message) => {
    const id = message.info?.id;
    if (typeof id === "string") listedIds.add(id);
    const entries = typeof id === "string" ? byMessage.get(id) : undefined;
    if (!entries || message.info?.role !== "assistant" || !afterFloor(createdAt(message))) {
      return message;
    }
    return withLiveText(message, entries);
  });
  for (const [messageId, entries] of byMessage) {
    const created = live.messages.get(messageId)?.created;
    if (listedIds.has(messageId) || !afterFloor(created)) continue;
    merged.push({
      info: { id: messageId, role: "assistant", time: { created } },
      parts: entries.map(([id, part]) => ({ type: "text", id, text: part.text })),
    });
  }
  return merged;
}
