// @vitest-environment node
import { describe, expect, it } from "vitest";
import { normalizeProposalTransportError } from "./writeProposalError.ts";

describe("proposal transport failures", () => {
  // An Error with `extensions` attached, the status nested under `http`, so the case covers that
  // fallback as well as the code and reason.
  const storeDown = Object.assign(new Error("store down"), {
    extensions: { code: "STORE_UNAVAILABLE", http: { status: 503 }, reason: "db" },
  });

  it.each([
    ["approve", true],
    ["decline", undefined],
  ] as const)("an unavailable store on %s is indeterminate: %s", (operation, indeterminate) => {
    const error = normalizeProposalTransportError(storeDown, operation);
    expect(error).toMatchObject({
      status: 503,
      code: "STORE_UNAVAILABLE",
      reason: "db",
      message: "store down",
    });
    // For a decline the flag is left out altogether, not set to false.
    expect(error.indeterminate).toBe(indeterminate);
  });

  // `statusCode` is present, so it is the value used, and being fractional it becomes 0. The plain
  // object's own `message` is kept.
  it("reads an unknown code as UNKNOWN and a fractional status as none", () => {
    const error = normalizeProposalTransportError(
      { message: "x", statusCode: 500.5, extensions: { code: "WAT" } },
      "list",
    );
    expect(error).toMatchObject({ status: 0, code: "UNKNOWN", message: "x" });
  });

  // `toBe` checks identity: the second call returns the same object, and its `decline` does not
  // remove the flag set for `approve`.
  it("passes a normalised error through unchanged", () => {
    const first = normalizeProposalTransportError(storeDown, "approve");
    expect(normalizeProposalTransportError(first, "decline")).toBe(first);
  });
});
