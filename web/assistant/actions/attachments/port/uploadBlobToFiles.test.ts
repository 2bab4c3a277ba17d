// @vitest-environment node
import { installFakeXhr } from "@web/test";
import { afterEach, describe, expect, it, vi } from "vitest";
import { answeringClient, type FixtureAnswers } from "./answeringClient.ts";
import { uploadBlobToFiles } from "./uploadBlobToFiles.ts";

const file = { id: "fil_1", name: "report", folderId: "fld_1", downloadUrl: "https://s/f" };
const initiated = {
  data: { initiateUpload: { session: { id: "upl_1" }, uploadUrl: "https://storage.test/put/1" } },
};
/**
 * An error of the cold-start kind, which both service steps may retry.
 */
const starting = {
  error: {
    message: "The file service is starting up",
    extensions: { code: "SERVICE_UNAVAILABLE" },
  },
};
const limited = { error: { message: "Slow down", extensions: { code: "RATE_LIMITED" } } };

/** Runs the upload and answers its PUT with `status` as soon as it is sent. */
async function upload(answers: FixtureAnswers, status = 200) {
  // Has to come before the upload starts, and before the spy below, which patches this class's
  // prototype.
  const Xhr = installFakeXhr();
  const fake = answeringClient(answers);
  const progress: number[] = [];
  const onRetry = vi.fn();
  // Replaces `send` for every request of the class, since the upload makes its own request and the
  // test can't reach it in time to answer.
  const send = vi.spyOn(Xhr.prototype, "send").mockImplementation(function (
    this: InstanceType<typeof Xhr>,
    body,
  ) {
    this.body = body;
    // Answers in a microtask, so `send` has returned before progress and status arrive, as with a
    // real request.
    queueMicrotask(() => {
      this.progress(1, 2);
      this.respond(status);
    });
  });
  const result = uploadBlobToFiles({
    client: fake.client,
    blob: new Blob(["abcd"]),
    filename: "report",
    mimeType: "text/plain",
    folderId: "fld_1",
    onProgress: (percent) => progress.push(percent),
    onRetry,
    // Skips the real waits between attempts, while the retry notices still come through.
    sleep: async () => {},
  }).then(
    (value) => ({ value }),
    (error: Error) => ({ error: error.message }),
  );
  const outcome = await result;
  // Only after the outcome is in, or the PUT would go out through the unpatched `send` and get no
  // answer.
  send.mockRestore();
  return { ...fake, outcome, progress, onRetry, Xhr };
}

describe("one-shot upload", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("saves a name without a dot with an empty extension, reporting progress to 100", async () => {
    const run = await upload({
      AssistantInitiateUpload: () => initiated,
      AssistantCompleteUpload: () => ({ data: { completeUpload: { fileId: "fil_1", file } } }),
    });
    expect(run.outcome).toEqual({ value: file });
    // The blob "abcd" has four bytes, and the size travels as the text "4", not as a number.
    expect(run.calls[0]?.variables.input).toEqual({
      fileName: "report",
      fileSize: "4",
      mimeType: "text/plain",
      extension: "",
      folderId: "fld_1",
    });
    expect(run.calls[1]?.variables.input).toEqual({
      sessionId: "upl_1",
      fileSize: "4",
      folderId: "fld_1",
    });
    // 0 at the start and 10 once initiated; 1 of 2 bytes gives 10 + 0.5 * 80 = 50; then 90 after
    // the PUT and 100 after the completion. The PUT's own final fraction of 1 is dropped, so 90
    // appears once.
    expect(run.progress).toEqual([0, 10, 50, 90, 100]);
  });

  it("waits out a cold start of the initiation and reports it", async () => {
    const answers = [starting, initiated];
    const run = await upload({
      // Gives the failure first and the success second; later calls would get the success again.
      AssistantInitiateUpload: () => answers.shift() ?? initiated,
      AssistantCompleteUpload: () => ({ data: { completeUpload: { file } } }),
    });
    expect(run.outcome).toEqual({ value: file });
    expect(run.onRetry.mock.calls[0]?.[0]).toMatchObject({
      step: "initiate",
      kind: "cold-start",
      attempt: 2,
    });
  });

  // The operation lists matter as much as the messages: a retried step would show its name twice.
  // The first two rows carry no error from the service, so the fallback messages appear. In the
  // last row the service's own message wins, and the completion is named once because its allowed
  // kinds leave out rate limits.
  it.each([
    [
      "an initiation without an address",
      {
        AssistantInitiateUpload: () => ({
          data: { initiateUpload: { session: { id: "upl_1" }, uploadUrl: null } },
        }),
      },
      "initiateUpload did not return a presigned URL",
      ["AssistantInitiateUpload"],
    ],
    [
      "a completion with only a file id",
      {
        AssistantInitiateUpload: () => initiated,
        AssistantCompleteUpload: () => ({
          data: { completeUpload: { fileId: "fil_1", file: null } },
        }),
      },
      "completeUpload did not return a file",
      ["AssistantInitiateUpload", "AssistantCompleteUpload"],
    ],
    [
      "a rate-limited completion, which is not retried",
      { AssistantInitiateUpload: () => initiated, AssistantCompleteUpload: () => limited },
      "Slow down",
      ["AssistantInitiateUpload", "AssistantCompleteUpload"],
    ],
  ])("fails on %s", async (_case, answers, message, operations) => {
    const run = await upload(answers as FixtureAnswers);
    expect(run.outcome).toEqual({ error: message });
    expect(run.operations()).toEqual(operations);
  });

  it("fails on a refused PUT without retrying it or completing", async () => {
    const run = await upload({ AssistantInitiateUpload: () => initiated }, 503);
    expect(run.outcome).toEqual({ error: "Upload PUT failed with status 503" });
    // A 503 PUT is of the cold-start kind, yet it is sent once, as the PUT runs outside the retry
    // runner.
    expect(run.Xhr.requests).toHaveLength(1);
    expect(run.operations()).toEqual(["AssistantInitiateUpload"]);
  });
});
