export type AiCreditStatus = {
  provisioned: boolean;
  noLimit: boolean;
  remaining: number | null;
  exhausted: boolean;
};

export type AiCreditLine =
  | { tone: "normal"; kind: "unlimited" }
  | { tone: "normal"; kind: "left"; count: number }
  | { tone: "exhausted"; kind: "exhausted" };

/** What the balance line says; null when the workspace has no AI credits at all. */
export function aiCreditLine(status: AiCreditStatus | null): AiCreditLine | null {
  if (!status?.provisioned) return null;
  if (status.noLimit) return { tone: "normal", kind: "unlimited" };
  const count = Math.max(0, Math.floor(status.remaining ?? 0));
  if (status.exhausted || count === 0) return { tone: "exhausted", kind: "exhausted" };
  return { tone: "normal", kind: "left", count };
}
