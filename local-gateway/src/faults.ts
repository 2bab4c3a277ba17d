import type { GatewayName } from "./context.ts";

/** A failure a browser test asks for: it applies to the HTTP request carrying a matching operation. */
export type Fault = {
  gateway?: GatewayName;
  operationName?: string;
  status?: number;
  delayMs?: number;
  drop?: boolean;
  errorCode?: string;
  errorMessage?: string;
  /** With `status`: answer with a plain-text body that carries no GraphQL errors. */
  bare?: boolean;
  /** Answer a batch with only its first N results, as a faulty server might. */
  answerCount?: number;
  /** How many matching requests it hits; unlimited when absent. */
  times?: number;
};

export function parseFault(value: unknown): Fault {
  if (typeof value !== "object" || value === null) throw new Error("A fault is an object");
  const raw = value as Record<string, unknown>;
  const fault: Fault = {};
  if (raw.gateway === "global" || raw.gateway === "workspace") fault.gateway = raw.gateway;
  if (typeof raw.operationName === "string") fault.operationName = raw.operationName;
  if (
    Number.isInteger(raw.status) &&
    (raw.status as number) >= 400 &&
    (raw.status as number) <= 599
  ) {
    fault.status = raw.status as number;
  }
  if (typeof raw.delayMs === "number" && raw.delayMs >= 0)
    fault.delayMs = Math.min(raw.delayMs, 60_000);
  if (raw.drop === true) fault.drop = true;
  if (raw.bare === true) fault.bare = true;
  if (Number.isInteger(raw.answerCount) && (raw.answerCount as number) >= 0)
    fault.answerCount = raw.answerCount as number;
  if (typeof raw.errorCode === "string") fault.errorCode = raw.errorCode;
  if (typeof raw.errorMessage === "string") fault.errorMessage = raw.errorMessage;
  if (Number.isInteger(raw.times) && (raw.times as number) > 0) fault.times = raw.times as number;
  if (
    !fault.status &&
    !fault.delayMs &&
    !fault.drop &&
    !fault.errorCode &&
    fault.answerCount === undefined
  ) {
    throw new Error("A fault needs status, delayMs, drop, errorCode or answerCount");
  }
  return fault;
}

export class FaultPlan {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push({ ...fault });
  }

  clear(): void {
    this.faults = [];
  }

  /** The first fault matching the request, counted as used. */
  take(gateway: GatewayName, operationNames: readonly (string | null)[]): Fault | null {
    const index = this.faults.findIndex(
      (fault) =>
        (!fault.gateway || fault.gateway === gateway) &&
        (!fault.operationName || operationNames.includes(fault.operationName)),
    );
    const fault = this.faults[index];
    if (!fault) return null;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times === 0) this.faults.splice(index, 1);
    }
    return fault;
  }
}
