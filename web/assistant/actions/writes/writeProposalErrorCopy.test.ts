// @vitest-environment node
import { describe, expect, it } from "vitest";
import { normalizeProposalTransportError } from "./writeProposalError.ts";
import { writeProposalErrorEntry } from "./writeProposalErrorCopy.ts";

describe("refusal copy", () => {
  // The two `STORE_UNAVAILABLE` rows differ by the flag, which outranks the code. The `list` row
  // shows that a failed list ignores the code, even one with its own text.
  it.each([
    [{ code: "notProposalOwner" }, "approve", "writeProposal.error.notProposalOwner"],
    [{ code: "HASH_MISMATCH" }, "approve", "writeProposal.error.hashMismatch"],
    [
      { code: "STORE_UNAVAILABLE", indeterminate: true },
      "approve",
      "writeProposal.error.indeterminate",
    ],
    [{ code: "STORE_UNAVAILABLE" }, "decline", "writeProposal.error.storeUnavailable"],
    [{ code: "notFound" }, "list", "writeProposal.error.listFailed"],
    [{ code: "UNKNOWN" }, "decline", "writeProposal.error.unknown"],
  ] as const)("shows %o on %s as %s", (error, operation, key) => {
    // Raw codes go through the real normaliser, so `HASH_MISMATCH` arrives as `hashMismatch`. Only
    // the code is taken from the result; the flag is set separately below from whether the row has
    // one.
    const code = normalizeProposalTransportError({ extensions: { code: error.code } }, "list").code;
    const entry = writeProposalErrorEntry(
      { code, indeterminate: "indeterminate" in error },
      operation,
    );
    expect(entry.key).toBe(key);
  });
});
