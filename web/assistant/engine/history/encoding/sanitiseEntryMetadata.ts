import { isPlainObject } from "./metadataElements.ts";

/** The message details the history keeps, in the order they are sent. */
export const ENTRY_METADATA_KEYS = [
  "voice",
  "voiceSessionId",
  "lang",
  "mode",
  "sandboxId",
  "sessionId",
  "attachments",
  "artifacts",
  "localAction",
  "continuedVoiceTurns",
  "approvalFollowUp",
  "incomplete",
  "truncated",
  "records",
] as const;

const KNOWN = new Set<string>(ENTRY_METADATA_KEYS);

/** Splits metadata into the keys the history knows (with a value) and the names of the rest. */
export function sanitiseEntryMetadata(value: unknown): {
  kept: Record<string, unknown>;
  dropped: string[];
} {
  const kept: Record<string, unknown> = {};
  const dropped: string[] = [];
  if (!isPlainObject(value)) return { kept, dropped };
  for (const [key, field] of Object.entries(value)) {
    if (KNOWN.has(key) && field !== undefined && typeof field !== "function") kept[key] = field;
    else dropped.push(key);
  }
  return { kept, dropped };
}

/** The count and flags a message's turn leaves, copied only in the form the history keeps. */
export function copyTurnFlags(source: Record<string, unknown>, out: Record<string, unknown>): void {
  const turns = source.continuedVoiceTurns;
  if (typeof turns === "number" && Number.isFinite(turns)) out.continuedVoiceTurns = turns;
  for (const key of ["approvalFollowUp", "incomplete", "truncated"] as const) {
    if (source[key] === true) out[key] = true;
  }
}
