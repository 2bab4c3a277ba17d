// @vitest-environment node
import { installFakeXhr } from "@web/test";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FileServicePortError, UploadAbortedError } from "./FileServicePortError.ts";
import { putToPresignedUrl } from "./putToPresignedUrl.ts";

/**
 * Hides the global `URL` class within this module.
 */
const URL = "https://storage.example.test/put/abc";
const blob = new Blob(["hello"], { type: "text/plain" });

describe("PUT to a presigned address", () => {
  // Takes back the globals stubbed through `vi`, so one test's request class can't reach the next.
  afterEach(() => vi.unstubAllGlobals());

  it("sends the bytes with their type, reports progress and resolves on a 2xx answer", async () => {
    const Xhr = installFakeXhr();
    const onProgress = vi.fn();
    // Held and not awaited: the answer comes from the `respond` call below, so awaiting here would
    // hang.
    const done = putToPresignedUrl({ url: URL, blob, mimeType: "text/plain", onProgress });
    // The request is already there, because the function reaches its upload call without awaiting
    // anything first.
    const [request] = Xhr.requests;
    expect([
      request?.method,
      request?.url,
      request?.headers["Content-Type"],
      request?.body,
    ]).toEqual(["PUT", URL, "text/plain", blob]);
    // 2 of 5 bytes gives the 0.4 expected below.
    request?.progress(2, 5);
    // A total of 0 has to be dropped, or 3 / 0 would be reported as Infinity.
    request?.progress(3, 0);
    request?.respond(204);
    await expect(done).resolves.toBeUndefined();
    // The closing 1 comes from the function itself after the status check, not from a progress
    // event.
    expect(onProgress.mock.calls).toEqual([[0.4], [1]]);
  });

  it.each([
    [
      "an error status",
      (r: { respond(s: number): void }) => r.respond(503),
      "Upload PUT failed with status 503",
      503,
    ],
    [
      "a transport failure",
      (r: { fail(): void }) => r.fail(),
      "Upload PUT network error",
      undefined,
    ],
  ])("fails on %s with the step's error", async (_case, end, message, httpStatus) => {
    const Xhr = installFakeXhr();
    const done = putToPresignedUrl({ url: URL, blob, mimeType: "text/plain" });
    // The cast lets one argument fit both callbacks, which ask for different methods.
    end(Xhr.requests[0] as never);
    // Turns the rejection into a value, so its class and its fields can both be checked. Had the
    // PUT resolved, `failure` would be undefined and the class check would fail.
    const failure = await done.catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(FileServicePortError);
    expect(failure).toMatchObject({ step: "put", message, httpStatus });
  });

  it("sends nothing when its signal has already fired, and aborts the request when it fires later", async () => {
    const Xhr = installFakeXhr();
    const early = new AbortController();
    early.abort();
    await expect(
      putToPresignedUrl({ url: URL, blob, mimeType: "text/plain", signal: early.signal }),
    ).rejects.toBeInstanceOf(UploadAbortedError);
    // The signal is looked at before a request is made, so none is recorded.
    expect(Xhr.requests).toHaveLength(0);

    const late = new AbortController();
    const done = putToPresignedUrl({ url: URL, blob, mimeType: "text/plain", signal: late.signal });
    // Fires while the request is in flight; the listener aborts it, and the "aborted" reason
    // becomes an `UploadAbortedError` instead of a network error.
    late.abort();
    await expect(done).rejects.toBeInstanceOf(UploadAbortedError);
    expect(Xhr.requests[0]?.aborted).toBe(true);
  });

  it("never sends bytes to an address outside the trusted storage", async () => {
    const Xhr = installFakeXhr();
    await expect(
      putToPresignedUrl({ url: "http://elsewhere.example/put", blob, mimeType: "text/plain" }),
    ).rejects.toThrow("untrusted storage address");
    expect(Xhr.requests).toHaveLength(0);
  });
});
