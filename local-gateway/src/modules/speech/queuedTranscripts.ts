/*
 * Holds texts in memory for each `Services` object and user, first in, first out. Checked texts
 * are appended, and a reader can ask whether one is waiting without removing it, then take it
 * later.
 */
import type { Services } from "../../context.ts";

const MAX_QUEUED = 50;
const MAX_TEXT = 2000;

const queues = new WeakMap<Services, Map<string, string[]>>();

function queueOf(services: Services): Map<string, string[]> {
  let map = queues.get(services);
  if (!map) {
    map = new Map();
    queues.set(services, map);
  }
  return map;
}

/** `{texts: [..]}` or `{text}`, checked; throws on anything else. */
export function parseQueuedTranscripts(value: unknown): string[] {
  const raw = (value ?? {}) as { texts?: unknown; text?: unknown };
  // `texts` wins when both are given; `{ text: "hi" }` becomes `["hi"]`.
  const texts = raw.texts ?? (raw.text === undefined ? undefined : [raw.text]);
  if (!Array.isArray(texts) || texts.length === 0 || texts.length > MAX_QUEUED)
    throw new Error(`texts is a list of 1 to ${MAX_QUEUED} transcripts`);
  return texts.map((text) => {
    // The length is measured before trimming, so surrounding spaces count towards the limit.
    if (typeof text !== "string" || text.trim() === "" || text.length > MAX_TEXT)
      throw new Error(`each transcript is text of at most ${MAX_TEXT} characters`);
    return text.trim();
  });
}

/** The texts the relay hears next from this person, one per utterance, in order. */
export function queueTranscripts(services: Services, userId: string, texts: string[]): void {
  const map = queueOf(services);
  // Keeps the newest 50: with 45 waiting and 10 added, the oldest 5 are dropped.
  map.set(userId, [...(map.get(userId) ?? []), ...texts].slice(-MAX_QUEUED));
}

export function hasQueuedTranscript(services: Services, userId: string): boolean {
  return (queueOf(services).get(userId)?.length ?? 0) > 0;
}

export function takeQueuedTranscript(services: Services, userId: string): string | undefined {
  return queueOf(services).get(userId)?.shift();
}

/**
 * Drops the queues of all users of this services object.
 */
export function clearQueuedTranscripts(services: Services): void {
  queues.delete(services);
}
