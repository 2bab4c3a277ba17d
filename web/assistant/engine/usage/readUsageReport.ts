/*
 * Rebuilds a usage report from stored data of unknown shape, accepting it only if each field it
 * reads passes its check. The result is a new object made of known fields, so extra stored ones
 * are dropped.
 */
import { isRecord } from "@common";
import type { UsageReport } from "../turn/assistantActionHooks.ts";

export type { UsageReport };

/** A stored count is a finite number of at least 0. */
const isCount = (value: unknown): value is number =>
  typeof value === "number" && Number.isFinite(value) && value >= 0;

/**
 * Null is not accepted as absent, so a stored null rejects the report.
 */
const isOptionalText = (value: unknown) => value === undefined || typeof value === "string";

/** A report kept in storage, read back only when whole and of this workspace. */
export function readUsageReport(stored: unknown, workspaceId: string): UsageReport | null {
  // The workspace must match exactly, so a report filed under another workspace is never charged
  // to this one.
  if (!isRecord(stored) || stored.workspaceId !== workspaceId) return null;
  const { sessionId, messageId, model, tokens } = stored;
  if (typeof sessionId !== "string" || !sessionId) return null;
  if (!isOptionalText(messageId) || !isOptionalText(model)) return null;
  if (!isRecord(tokens) || !isCount(tokens.input) || !isCount(tokens.output)) return null;
  // An absent message id or model becomes empty text, which chargeInputOf later treats as nothing
  // to charge.
  const report: UsageReport = {
    workspaceId,
    sessionId,
    messageId: (messageId as string | undefined) ?? "",
    model: (model as string | undefined) ?? "",
    tokens: { input: tokens.input, output: tokens.output },
  };
  if (tokens.cache !== undefined) {
    if (!isRecord(tokens.cache)) return null;
    const { read, write } = tokens.cache;
    if ((read !== undefined && !isCount(read)) || (write !== undefined && !isCount(write)))
      return null;
    // Only counts that are present are copied, so { write: 3 } stays without a read field.
    report.tokens.cache = {
      ...(read !== undefined ? { read } : {}),
      ...(write !== undefined ? { write } : {}),
    };
  }
  return report;
}
