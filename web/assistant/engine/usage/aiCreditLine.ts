/*
 * Decides between no line, unlimited, exhausted and a whole count; the checks run in that order of
 * precedence.
 */
import type { AiCreditStatus } from "./parseAiCreditStatus.ts";

export type AiCreditLine =
  | { tone: "normal"; kind: "unlimited" }
  | { tone: "normal"; kind: "left"; count: number }
  | { tone: "exhausted"; kind: "exhausted" };

/** What the balance line says; null when the workspace has no AI credits at all. */
export function aiCreditLine(
  status: Pick<AiCreditStatus, "provisioned" | "noLimit" | "remaining" | "exhausted"> | null,
): AiCreditLine | null {
  if (!status?.provisioned) return null;
  if (status.noLimit) return { tone: "normal", kind: "unlimited" };
  // Checked before the unknown amount below, so a status marked exhausted shows even when
  // remaining is null.
  if (status.exhausted || (status.remaining !== null && status.remaining <= 0))
    return { tone: "exhausted", kind: "exhausted" };
  if (status.remaining === null) return null;
  const count = Math.floor(status.remaining);
  // A remainder of 0.4 floors to 0 and reads as exhausted, so a "left" count is at least 1.
  return count < 1
    ? { tone: "exhausted", kind: "exhausted" }
    : { tone: "normal", kind: "left", count };
}
