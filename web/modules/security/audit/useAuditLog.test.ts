// @vitest-environment node
import { describe, expect, it } from "vitest";
import { auditFilterFor } from "./useAuditLog.ts";

// These cases pin how a named vault narrows the filter.
describe("auditFilterFor", () => {
  // With no vault the filter passes through, even undefined; with one, dateFrom survives the
  // merge.
  it.each([
    [null, undefined, undefined],
    [null, { action: "vault.created" }, { action: "vault.created" }],
    ["v1", undefined, { entityType: "vault", entityId: "v1" }],
    [
      "v1",
      { dateFrom: "2025-06-01" },
      { dateFrom: "2025-06-01", entityType: "vault", entityId: "v1" },
    ],
  ])("narrows to vault %s", (vaultId, filter, sent) => {
    expect(auditFilterFor(vaultId, filter)).toEqual(sent);
  });
});
