// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import type { ComposerAttachment } from "../composer/ComposerAttachment.ts";
import type { AttachmentCommitResult } from "./attachmentCommitTypes.ts";
import { sendWithBestEffortAttachments } from "./sendWithBestEffortAttachments.ts";

const attachment = (fields: Partial<ComposerAttachment> = {}): ComposerAttachment => ({
  id: "att_1",
  status: "ready",
  kind: "file",
  filename: "a.txt",
  mimeType: "text/plain",
  size: 3,
  ...fields,
});

/**
 * The result may be null for cases where `commit` must not be reached; the cast hides that from
 * the type check.
 */
function setup(result: AttachmentCommitResult | null, attachments = [attachment()]) {
  const draft = {
    attachments,
    commit: vi.fn(async () => result as AttachmentCommitResult),
    clear: vi.fn(),
  };
  return { draft, sendTurn: vi.fn(), announceDropped: vi.fn() };
}

/**
 * Dropped ids start after the saved `att_1`: `saved(1)` has one failure, for `att_2`, and
 * `saved()` has none.
 */
const saved = (dropped = 0) => {
  const handedOver = vi.fn();
  const rollback = vi.fn();
  const result: AttachmentCommitResult = {
    ok: true,
    attachments: [attachment({ fileId: "fil_1" })],
    dropped: Array.from({ length: dropped }, (_, i) => ({
      id: `att_${i + 2}`,
      code: "timeout",
      message: "late",
    })),
    handedOver,
    rollback,
  };
  return { result, handedOver, rollback };
};

describe("sending with the attachments that could be saved", () => {
  it("sends the saved ones, announces the dropped and hands the files over", async () => {
    const { result, handedOver } = saved(1);
    const run = setup(result);
    // One file is saved and one dropped, so the turn goes out with the first and the count
    // announced is 1. The budget of 5 is only compared as an argument, as the mocked commit sets
    // no timer.
    const outcome = await sendWithBestEffortAttachments({
      ...run,
      maySend: () => true,
      budgetMs: 5,
    });
    expect(outcome).toEqual({ kind: "sent", dropped: 1 });
    expect(run.draft.commit).toHaveBeenCalledWith({ mode: "best-effort", budgetMs: 5 });
    expect(run.announceDropped).toHaveBeenCalledWith(1, result.ok ? result.dropped : []);
    expect(run.sendTurn).toHaveBeenCalledWith(result.ok ? result.attachments : []);
    expect(handedOver).toHaveBeenCalled();
    expect(run.draft.clear).toHaveBeenCalled();
  });

  it("sends at once when nothing needs saving", async () => {
    // One attachment already has its file and the other is inline-only, so neither needs saving.
    const kept = [attachment({ fileId: "fil_1" }), attachment({ id: "att_2", inlineOnly: true })];
    // If `commit` were called after all, it would resolve to null and reading `ok` from it would
    // throw.
    const run = setup(null, kept);
    expect(await sendWithBestEffortAttachments({ ...run, maySend: () => true })).toEqual({
      kind: "sent",
      dropped: 0,
    });
    expect(run.draft.commit).not.toHaveBeenCalled();
    expect(run.sendTurn).toHaveBeenCalledWith(kept);
  });

  it("rolls the save back when the send may no longer happen once it is done", async () => {
    const { result, rollback, handedOver } = saved();
    const run = setup(result);
    // `maySend` is asked twice: the first answer lets the save begin, the second comes after it
    // and stops the send. Further calls would get false.
    const answers = [true, false];
    const outcome = await sendWithBestEffortAttachments({
      ...run,
      maySend: () => answers.shift() ?? false,
    });
    expect(outcome).toEqual({ kind: "abandoned" });
    expect(rollback).toHaveBeenCalled();
    // Handing over would mark the files as sent, so it must not happen together with a rollback.
    expect(handedOver).not.toHaveBeenCalled();
    expect(run.sendTurn).not.toHaveBeenCalled();
  });

  // The first row stops before the commit, so its result is never read. The second may send, but
  // its commit answers with a failure.
  it.each([
    ["the send may not happen", null, false],
    [
      "the save fails",
      { ok: false, cancelled: false, failures: [], message: "x" } as AttachmentCommitResult,
      true,
    ],
  ])("gives up when %s", async (_case, result, may) => {
    const run = setup(result);
    expect(await sendWithBestEffortAttachments({ ...run, maySend: () => may })).toEqual({
      kind: "abandoned",
    });
    expect(run.sendTurn).not.toHaveBeenCalled();
    // Giving up still empties the draft, in both cases.
    expect(run.draft.clear).toHaveBeenCalled();
  });
});
