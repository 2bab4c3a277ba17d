import { isRecord } from "@common";
import type { JsonValue } from "../define/AgentToolDefinition.ts";

export type PendingClientToolCall = {
  callId: string;
  tool: string;
  input: Record<string, JsonValue>;
};

/** Calls looked at per poll; the runtime never lists more at once. */
export const MAX_PENDING_CALLS = 16;
const CALL_ID = /^[A-Za-z0-9_-]{1,128}$/;

/** The valid pending calls of a poll; anything malformed is skipped. */
export function parseClientToolCalls(raw: unknown): PendingClientToolCall[] {
  if (!Array.isArray(raw)) return [];
  const calls: PendingClientToolCall[] = [];
  for (const entry of raw.slice(0, MAX_PENDING_CALLS)) {
    if (!isRecord(entry)) continue;
    const { callId, tool, input } = entry;
    if (typeof callId !== "string" || !CALL_ID.test(callId)) continue;
    if (typeof tool !== "string" || tool.length < 1 || tool.length > 64) continue;
    if (!isRecord(input)) continue;
    calls.push({ callId, tool, input: input as Record<string, JsonValue> });
  }
  return calls;
}
