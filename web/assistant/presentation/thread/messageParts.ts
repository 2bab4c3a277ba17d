import type { DisplayMessage } from "../render/messageDisplayText.ts";

const record = (value: unknown): Record<string, unknown> | null =>
  typeof value === "object" && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;

const text = (value: unknown) => (typeof value === "string" && value !== "" ? value : undefined);

/** The kind of the local action a message records (`navigate`, `app-control`, ...), if any. */
export function localActionKind(message: DisplayMessage): string | undefined {
  return text(record(record(message.metadata)?.localAction)?.kind);
}
