// @vitest-environment node
import { describe, expect, it, type Mock, vi } from "vitest";
import { storeSubmissionOf } from "./storeSubmission.ts";
import { type SubmissionApp, type SubmissionSend, submitForReview } from "./submissionDocuments.ts";

describe("storeSubmissionOf", () => {
  // Metadata wins when it holds a known value: DRAFT with PUBLISHED written reads as PUBLISHED,
  // while ODD is ignored and the application's own status decides. A plain DRAFT has no mapping
  // and ends as UNKNOWN.
  it.each([
    [{ status: "SUBMITTED" }, "PENDING_REVIEW"],
    [{ status: "DRAFT", metadata: { storeSubmissionStatus: "PUBLISHED" } }, "PUBLISHED"],
    [{ status: "PUBLISHED", metadata: { storeSubmissionStatus: "ODD" } }, "PUBLISHED"],
    [{ status: "DRAFT" }, "UNKNOWN"],
  ])("%j is %s", (app, status) => {
    expect(storeSubmissionOf(app).status).toBe(status);
  });

  // Both times are present here, so "new" proves that the metadata's value goes before the
  // application's submittedAt.
  it("takes the product and time from the metadata first", () => {
    expect(
      storeSubmissionOf({
        submittedAt: "old",
        metadata: { storeProductId: "p1", storeSubmissionAt: "new" },
      }),
    ).toEqual({ productId: "p1", status: "UNKNOWN", submittedAt: "new" });
  });
});

describe("submitForReview", () => {
  // Numbers the versions by position: the statuses draft, published give v1 at 1.0 and v2 at 2.0.
  const app = (statuses: string[]): SubmissionApp => ({
    id: "a1",
    name: "Sorter",
    status: "DRAFT",
    versions: {
      edges: statuses.map((status, at) => ({
        node: { id: `v${at + 1}`, version: `${at + 1}.0`, status },
      })),
    },
  });
  // Reduces each call to operation name and id, so one comparison checks both which requests went
  // out and in what order.
  const sent = (send: Mock<SubmissionSend>) =>
    send.mock.calls.map(([, name, variables]) => `${name}:${variables.id}`);

  // v2 is already published and is therefore skipped; the null result means nothing failed.
  it("sends the drafts one by one, then the application with its notes", async () => {
    const send = vi.fn<SubmissionSend>(async () => ({ data: null }));
    expect(await submitForReview(send, app(["draft", "published", "draft"]), "n", "x")).toBeNull();
    expect(sent(send)).toEqual([
      "DevportalPublishVersion:v1",
      "DevportalPublishVersion:v3",
      "DevportalSubmitForReview:a1",
    ]);
    // Index 2 is the application's call, after the two drafts.
    expect(send.mock.calls[2]?.[2]).toEqual({ id: "a1", notes: "n" });
  });

  it.each([
    [[{ message: "" }], "Failed to submit version 2.0"],
    [[{ message: "Package missing" }], "Package missing"],
  ])("a failing second draft (%j) stops before the application", async (errors, text) => {
    // Just v2 is refused, so v1 has already gone out when the loop stops.
    const send = vi.fn<SubmissionSend>(async (_q, _n, variables) =>
      variables.id === "v2" ? { errors } : { data: null },
    );
    expect(await submitForReview(send, app(["draft", "draft"]), null, "x")).toBe(text);
    expect(sent(send)).toEqual(["DevportalPublishVersion:v1", "DevportalPublishVersion:v2"]);
  });

  // No versions means no draft requests, so this refusal answers the application's own request.
  it("answers the fallback when the application's refusal has no message", async () => {
    const send = vi.fn<SubmissionSend>(async () => ({ errors: [{ message: "" }] }));
    expect(await submitForReview(send, app([]), null, "Submission failed")).toBe(
      "Submission failed",
    );
  });
});
