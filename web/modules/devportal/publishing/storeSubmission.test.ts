import { describe, expect, it, vi } from "vitest";
import { storeSubmissionOf, submitDrafts } from "./storeSubmission.ts";

describe("storeSubmissionOf", () => {
  it.each([
    [{ status: "SUBMITTED" }, "PENDING_REVIEW"],
    [{ status: "DRAFT", metadata: { storeSubmissionStatus: "PUBLISHED" } }, "PUBLISHED"],
    [{ status: "PUBLISHED", metadata: { storeSubmissionStatus: "ODD" } }, "PUBLISHED"],
    [{ status: "DRAFT" }, "UNKNOWN"],
  ])("%j is %s", (app, status) => {
    expect(storeSubmissionOf(app).status).toBe(status);
  });

  it("takes the product and time from the metadata first", () => {
    expect(
      storeSubmissionOf({
        submittedAt: "old",
        metadata: { storeProductId: "p1", storeSubmissionAt: "new" },
      }),
    ).toEqual({ productId: "p1", status: "UNKNOWN", submittedAt: "new" });
  });
});

describe("submitDrafts", () => {
  it("stops at a failing second draft and sends no more", async () => {
    const submit = vi.fn(async (id: string) =>
      id === "v2" ? { ok: false as const, message: null } : { ok: true as const },
    );
    const drafts = ["v1", "v2", "v3"].map((id) => ({ id, version: `${id}.0` }));
    expect(await submitDrafts(drafts, submit)).toBe("Failed to submit version v2.0");
    expect(submit.mock.calls.map(([id]) => id)).toEqual(["v1", "v2"]);
  });
});
