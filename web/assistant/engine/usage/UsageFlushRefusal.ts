import type { UsageFailureKind } from "./usageLedger.ts";

/** Refuses a turn whose workspace still holds usage that could not be charged. */
export class UsageFlushRefusal extends Error {
  readonly kind: UsageFailureKind;
  constructor(kind: UsageFailureKind) {
    super("Usage of an earlier reply is not recorded yet.");
    this.name = "UsageFlushRefusal";
    this.kind = kind;
  }
}
