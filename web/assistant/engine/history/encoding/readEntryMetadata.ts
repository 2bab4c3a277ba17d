/*
 * Rebuilds message metadata from an untyped stored value. The value is first narrowed to the known
 * keys, then each field is copied into a fresh object only if its own check passes, so one bad
 * field does not cost the others. Local actions and action records go to their own readers, which
 * answer null for what they can't use.
 */
import { isKnownModeId } from "../../modes/modeIds.ts";
import { ARTIFACT_CAP, ATTACHMENT_CAP, storedElements } from "./metadataElements.ts";
import { readLocalActionRecord } from "./readLocalActionRecord.ts";
import { readMetadataRecord } from "./readMetadataRecord.ts";
import { copyTurnFlags, sanitiseEntryMetadata } from "./sanitiseEntryMetadata.ts";

const nonEmpty = (value: unknown): value is string => typeof value === "string" && value !== "";

/** A stored entry's metadata read back as message metadata, keeping only what passes its check. */
export function readEntryMetadata(stored: unknown): Record<string, unknown> {
  // A value that is no plain object leaves `kept` empty, so the result is `{}` rather than an
  // error.
  const { kept: source } = sanitiseEntryMetadata(stored);
  const out: Record<string, unknown> = {};
  if (source.voice === true) {
    out.voice = true;
    if (nonEmpty(source.voiceSessionId)) out.voiceSessionId = source.voiceSessionId;
  }
  if (nonEmpty(source.lang)) out.lang = source.lang;
  // Stricter than the sending side, which lets any non-empty mode through.
  if (isKnownModeId(source.mode)) out.mode = source.mode;
  for (const key of ["sandboxId", "sessionId"] as const) {
    if (typeof source[key] === "string") out[key] = source[key];
  }
  const attachments = storedElements(source.attachments, ATTACHMENT_CAP);
  if (attachments.length > 0) out.attachments = attachments;
  const artifacts = storedElements(source.artifacts, ARTIFACT_CAP);
  if (artifacts.length > 0) out.artifacts = artifacts;
  const localAction = readLocalActionRecord(source.localAction);
  if (localAction) out.localAction = localAction;
  copyTurnFlags(source, out);
  if (Array.isArray(source.records)) {
    // A null becomes an empty list that flatMap removes, so unreadable records vanish and the
    // others keep their order.
    const records = source.records.flatMap((record) => readMetadataRecord(record) ?? []);
    if (records.length > 0) out.records = records;
  }
  return out;
}
