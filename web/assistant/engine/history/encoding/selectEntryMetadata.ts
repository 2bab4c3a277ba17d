/*
 * Picks the metadata that goes to the history with a message, as the counterpart of
 * readEntryMetadata. Unknown keys are removed first, then each known key is copied in a fixed
 * order if its form fits. The content of a local action is not checked here, only when it is read
 * back.
 */
import {
  ARTIFACT_CAP,
  ATTACHMENT_CAP,
  isPlainObject,
  passesRecordFilter,
  RECORD_CAP,
  storedElements,
} from "./metadataElements.ts";
import { copyTurnFlags, sanitiseEntryMetadata } from "./sanitiseEntryMetadata.ts";

const nonEmpty = (value: unknown): value is string => typeof value === "string" && value !== "";

/** The details of a message that are sent with it to the history, in their order. */
export function selectEntryMetadata(metadata: unknown): Record<string, unknown> {
  const { kept: source } = sanitiseEntryMetadata(metadata);
  const out: Record<string, unknown> = {};
  if (source.voice === true) {
    out.voice = true;
    if (typeof source.voiceSessionId === "string") out.voiceSessionId = source.voiceSessionId;
  }
  for (const key of ["lang", "mode", "sandboxId", "sessionId"] as const) {
    if (nonEmpty(source[key])) out[key] = source[key];
  }
  const attachments = storedElements(source.attachments, ATTACHMENT_CAP);
  if (attachments.length > 0) out.attachments = attachments;
  const artifacts = storedElements(source.artifacts, ARTIFACT_CAP);
  if (artifacts.length > 0) out.artifacts = artifacts;
  // A shallow copy: objects inside the action stay shared with the message.
  if (isPlainObject(source.localAction)) out.localAction = { ...source.localAction };
  copyTurnFlags(source, out);
  if (Array.isArray(source.records)) {
    // Filtering comes before the cut, so unfit records take no places under the cap.
    const records = source.records.filter(passesRecordFilter).slice(0, RECORD_CAP);
    if (records.length > 0) out.records = records;
  }
  return out;
}
