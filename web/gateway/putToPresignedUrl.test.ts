/*
 * Checks one upload at a time through a fake XMLHttpRequest: what goes out, which progress events
 * get through and how `done` settles. The request tests install a fresh fake, start an upload,
 * drive the recorded request by hand and then await the handle. The URL check is tested on its
 * own, without a request.
 */
import { installFakeXhr } from "@web/test";
import { afterEach, describe, expect, it, vi } from "vitest";
import { isAllowedUploadUrl, PresignedPutError, putToPresignedUrl } from "./putToPresignedUrl.ts";

afterEach(() => vi.unstubAllGlobals());

describe("the presigned PUT", () => {
  // The abort row's callback is built before an upload exists, so it reads this variable only when
  // it runs.
  let put: ReturnType<typeof putToPresignedUrl> | undefined;

  it("sends the file as the body with its type, reports known progress and the status", async () => {
    const Xhr = installFakeXhr();
    const onProgress = vi.fn();
    const body = new Blob(["abc"]);
    const put = putToPresignedUrl({ url: "https://s.test/u", body, contentType: "", onProgress });
    const [request] = Xhr.requests;
    expect(request).toMatchObject({ method: "PUT", url: "https://s.test/u", body });
    expect(request?.headers).toEqual({ "Content-Type": "" });
    // Its total is not computable, so it never reaches the callback.
    request?.progress(1, 0, false);
    request?.progress(2, 3);
    // An HTTP refusal still resolves; callers must look at the status.
    request?.respond(403);
    await expect(put.done).resolves.toBe(403);
    expect(onProgress.mock.calls).toEqual([[2, 3]]);
  });

  it.each([
    ["a network error", "network", (r: { fail(): void }) => r.fail()],
    ["an abort", "aborted", () => put?.abort()],
  ] as const)("rejects on %s", async (_name, reason, end) => {
    const Xhr = installFakeXhr();
    put = putToPresignedUrl({ url: "https://s.test/u", body: new Blob([]), contentType: "a/b" });
    end(Xhr.requests[0] as never);
    await expect(put.done).rejects.toEqual(new PresignedPutError(reason));
  });
  it.each([
    ["https://storage.example/bucket/key", true],
    [`${window.location.origin}/uploads/t`, true],
    ["http://elsewhere.example/uploads/t", false],
    ["javascript:alert(1)", false],
    ["not a url", false],
  ])("allows uploads to %s: %s", (url, allowed) => {
    expect(isAllowedUploadUrl(url)).toBe(allowed);
  });
});
