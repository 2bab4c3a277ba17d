import { isRecord } from "@common";

export type LiveMessage = { created?: number; completed?: number };

export type LivePart = {
  messageId: string;
  generation: number;
  text: string;
  live: boolean;
  ended: boolean;
  gapped: boolean;
  frozen: boolean;
  toolAfter: boolean;
};

/** What the relay's text deltas say about the reply between two listings. */
export type LiveReplyState = {
  readonly messages: ReadonlyMap<string, LiveMessage>;
  readonly parts: ReadonlyMap<string, LivePart>;
  readonly toolIds: ReadonlySet<string>;
  readonly generation: number;
};

export type RelayEvent = { event: string; data: unknown };

export const LIVE_ENTRY_LIMIT = 256;
export const LIVE_PART_TEXT_LIMIT = 524_288;

export const emptyLiveReplyState = (): LiveReplyState => ({
  messages: new Map(),
  parts: new Map(),
  toolIds: new Set(),
  generation: 0,
});

const text = (value: unknown): string | undefined =>
  typeof value === "string" && value !== "" ? value : undefined;
const finite = (value: unknown): number | undefined =>
  typeof value === "number" && Number.isFinite(value) ? value : undefined;

const withPart = (state: LiveReplyState, id: string, part: LivePart): LiveReplyState => {
  const parts = new Map(state.parts);
  parts.set(id, part);
  return { ...state, parts };
};

function messageUpdated(state: LiveReplyState, data: Record<string, unknown>): LiveReplyState {
  const info = data.info;
  if (!isRecord(info) || info.role !== "assistant") return state;
  const id = text(info.id);
  if (!id) return state;
  const known = state.messages.get(id);
  if (!known && state.messages.size >= LIVE_ENTRY_LIMIT) return state;
  const time = isRecord(info.time) ? info.time : {};
  const created = finite(time.created) ?? known?.created;
  const completed = finite(time.completed) ?? known?.completed;
  if (known && known.created === created && known.completed === completed) return state;
  const messages = new Map(state.messages);
  messages.set(id, {
    ...(created !== undefined ? { created } : {}),
    ...(completed !== undefined ? { completed } : {}),
  });
  return { ...state, messages };
}

function textPartUpdated(state: LiveReplyState, data: Record<string, unknown>): LiveReplyState {
  const id = text(data.id);
  const messageId = text(data.messageID);
  if (!id || !messageId) return state;
  const end = isRecord(data.time) ? finite(data.time.end) : undefined;
  const partText = typeof data.text === "string" ? data.text : undefined;
  const known = state.parts.get(id);
  if (!known) {
    if (state.parts.size >= LIVE_ENTRY_LIMIT) return state;
    const ended = end !== undefined;
    // Only a part announced empty can be followed by deltas; any other shows with the listing.
    const live = data.live === true && !partText && !ended;
    return withPart(state, id, {
      messageId,
      generation: state.generation,
      text: "",
      live,
      ended,
      gapped: false,
      frozen: false,
      toolAfter: false,
    });
  }
  if (known.ended || end === undefined) return state;
  if (!known.live || partText === undefined) return withPart(state, id, { ...known, ended: true });
  return withPart(state, id, {
    ...known,
    text: partText.slice(0, LIVE_PART_TEXT_LIMIT),
    ended: true,
  });
}

function toolPartUpdated(state: LiveReplyState, data: Record<string, unknown>): LiveReplyState {
  const id = text(data.id);
  const messageId = text(data.messageID);
  if (!id || !messageId || state.toolIds.has(id)) return state;
  if (state.toolIds.size >= LIVE_ENTRY_LIMIT) return settleLiveState(state);
  const parts = new Map(state.parts);
  for (const [partId, part] of parts) {
    if (part.messageId === messageId && !part.toolAfter)
      parts.set(partId, { ...part, toolAfter: true });
  }
  const toolIds = new Set(state.toolIds);
  toolIds.add(id);
  return { ...state, parts, toolIds };
}

function partDelta(state: LiveReplyState, data: Record<string, unknown>): LiveReplyState {
  if (data.partType !== undefined && data.partType !== "text") return state;
  const id = text(data.partID);
  const part = id ? state.parts.get(id) : undefined;
  if (!id || !part?.live || part.ended || part.gapped || part.frozen) return state;
  if (part.generation < state.generation) return withPart(state, id, { ...part, frozen: true });
  const delta = typeof data.delta === "string" ? data.delta : "";
  const offset = data.offset;
  if (
    (offset !== undefined && offset !== part.text.length) ||
    part.text.length + delta.length > LIVE_PART_TEXT_LIMIT
  ) {
    return withPart(state, id, { ...part, gapped: true });
  }
  if (delta === "") return state;
  return withPart(state, id, { ...part, text: part.text + delta });
}

/** Applies one relay event; answers the same state when nothing changed. */
export function reduceRelayEvent(
  state: LiveReplyState,
  { event, data }: RelayEvent,
): LiveReplyState {
  if (!isRecord(data)) return state;
  switch (event) {
    case "message.updated":
      return messageUpdated(state, data);
    case "message.part.updated":
      if (data.type === "text") return textPartUpdated(state, data);
      if (data.type === "tool") return toolPartUpdated(state, data);
      return state;
    case "message.part.delta":
      return partDelta(state, data);
    default:
      return state;
  }
}

/** No part of the state takes another delta; what they show stays until the listing replaces it. */
export function settleLiveState(state: LiveReplyState): LiveReplyState {
  let parts: Map<string, LivePart> | undefined;
  for (const [id, part] of state.parts) {
    if (!part.live || part.ended || part.frozen) continue;
    parts ??= new Map(state.parts);
    parts.set(id, { ...part, frozen: true });
  }
  return parts ? { ...state, parts } : state;
}

/** After a re-mint: every earlier part freezes at its next delta. */
export const startLiveGeneration = (state: LiveReplyState): LiveReplyState => ({
  ...state,
  generation: state.generation + 1,
});
