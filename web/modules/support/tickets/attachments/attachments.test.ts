/*
 * Tests the attachment rules, the GraphQL error helpers, the uploader and the notice hook. The
 * upload tests run against a fake transport that answers GraphQL operations by name and storage
 * PUTs from a queue, while logging its calls and body sizes. The assertions then read that log to
 * check which requests were made, besides the result or the error.
 */
import type { DocumentNode } from "@apollo/client";
import { act, renderHook } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  describeRejectedAttachments,
  isAcceptedAttachment,
  partitionAttachments,
  SUPPORT_ATTACHMENT_ACCEPT,
  SUPPORT_ATTACHMENT_MAX_BYTES,
} from "./attachmentRules.ts";
import { cleanGraphqlErrorMessage, getGraphqlErrorCode } from "./graphqlErrors.ts";
import { type UploadTransport, uploadSupportAttachments } from "./uploadSupportAttachments.ts";
import { useInlineNotification } from "./useInlineNotification.ts";

const MIB = 1024 * 1024;
/**
 * A plain object is enough for the rules, which read name, type and size. This also allows sizes
 * above 5 GiB without allocating them.
 */
const like = (name: string, type = "", size = 10) => ({ name, type, size });
/**
 * Reads the operation name from the first definition. That works for the complete mutation too,
 * because its fragment is appended after the operation.
 */
const nameOf = (document: DocumentNode) =>
  (document.definitions[0] as { name?: { value: string } }).name?.value ?? "";

describe("attachment rules", () => {
  it("lists seven types and eight extensions for the file picker", () => {
    // Seven MIME types plus eight dotted extensions make 15 entries.
    expect(SUPPORT_ATTACHMENT_ACCEPT.split(",")).toHaveLength(15);
    expect(SUPPORT_ATTACHMENT_ACCEPT).toMatch(/^image\/png,image\/jpeg,image\/webp,.*\.docx$/);
  });

  // The cases cover an upper-case extension, an empty type, a missing extension, a listed
  // extension with an unlisted type, and both sides of the size limit, where the limit itself is
  // accepted.
  it.each([
    [like("report.PDF", "application/pdf"), true],
    [like("shot.png"), true],
    [like("README"), false],
    [like("anim.png", "image/gif"), false],
    [like("big.pdf", "application/pdf", SUPPORT_ATTACHMENT_MAX_BYTES), true],
    [like("big.pdf", "application/pdf", SUPPORT_ATTACHMENT_MAX_BYTES + 1), false],
  ])("%j accepted: %s", (file, wanted) => {
    expect(isAcceptedAttachment(file)).toBe(wanted);
  });

  it("says why files were refused, type first, then size", () => {
    // The .png passes and drops out. The empty type of big.pdf is allowed, so its size is the sole
    // reason against it.
    const { rejected } = partitionAttachments([
      like("x.exe"),
      like("ok.png"),
      like("big.pdf", "", SUPPORT_ATTACHMENT_MAX_BYTES + 1),
    ]);
    expect(describeRejectedAttachments(rejected)).toBe(
      "Unsupported file type: x.exe. Allowed types: PNG, JPG, JPEG, WEBP, PDF, TXT, DOC, DOCX. " +
        "File too large: big.pdf. Maximum size is 5 GB.",
    );
    expect(describeRejectedAttachments([])).toBe("");
  });

  it("drops the client's error prefixes and finds the code behind a wrapping error", () => {
    expect(cleanGraphqlErrorMessage(new Error("CombinedGraphQLErrors: Nope"), "x")).toBe("Nope");
    // Repeated prefixes are removed in one go, whatever their letter case, spacing or singular
    // form.
    expect(
      cleanGraphqlErrorMessage(
        new Error("combinedgraphqlerror: CombinedGraphQLErrors:  Nope"),
        "x",
      ),
    ).toBe("Nope");
    expect(cleanGraphqlErrorMessage(new Error(""), "fallback")).toBe("fallback");
    const refused = { graphQLErrors: [{ extensions: { code: "REOPEN_LIMIT_REACHED" } }] };
    // The outer error has no GraphQL errors of its own, so the code is found by following its
    // cause.
    expect(getGraphqlErrorCode(new Error("wrapped", { cause: refused }))).toBe(
      "REOPEN_LIMIT_REACHED",
    );
    expect(getGraphqlErrorCode(new Error("plain"))).toBeUndefined();
  });
});

type PutAnswer = { status: number; etag?: string | null };

/** A transport whose storage answers each PUT in turn, recording every call. */
function transport(plan: Record<string, unknown>, puts: PutAnswer[]) {
  const calls: string[] = [];
  const bodies: number[] = [];
  const fake: UploadTransport = {
    send: async <T>(document: DocumentNode, variables: Record<string, unknown>) => {
      const name = nameOf(document);
      // Logs the name with the part numbers as JSON: a list reads "[3]", a single registered part
      // "1", and an operation with neither gets a pair of quotes. The tests match on these
      // strings.
      calls.push(
        `${name} ${JSON.stringify(variables.partNumbers ?? (variables.input as { partNumber?: number })?.partNumber ?? "")}`,
      );
      // The reply with fresh URLs is fixed to one entry for part 2, whichever part was requested.
      // As the call is logged first, calls.length differs between requests and so do the URLs.
      const data: Record<string, unknown> = {
        PrepareSupportAttachmentUpload: { prepareSupportAttachmentUpload: plan },
        GetSupportAttachmentPartUploadUrls: {
          getSupportAttachmentPartUploadUrls: [
            { partNumber: 2, url: `https://storage.test/fresh${calls.length}` },
          ],
        },
        RegisterSupportAttachmentPart: { registerSupportAttachmentPart: true },
        CompleteSupportAttachmentUpload: {
          completeSupportAttachmentUpload: {
            id: "sat_1",
            name: "f",
            mimeType: "",
            size: "1",
            downloadUrl: "",
          },
        },
      };
      return { data: data[name] as T };
    },
    put: (options) => {
      // Once the queue is empty, each PUT succeeds with a tag, so a test lists answers just up to
      // the point it cares about.
      const answer = puts.shift() ?? { status: 200, etag: '"tag"' };
      bodies.push(options.body.size);
      calls.push(`PUT ${options.url}`);
      return {
        done: Promise.resolve(answer.status),
        abort: () => {},
        responseHeader: () => answer.etag ?? null,
      };
    },
  };
  return { fake, calls, bodies };
}

/**
 * The plan holds URLs for parts 1 and 2 whatever the total, so a three-part upload has to request
 * the third.
 */
const multipart = (parts: number) => ({
  sessionId: "s1",
  uploadType: "MULTIPART",
  uploadUrl: null,
  partSize: 5 * MIB,
  totalParts: parts,
  presignedUrls: [
    { partNumber: 1, url: "https://storage.test/p1" },
    { partNumber: 2, url: "https://storage.test/p2" },
  ],
});

describe("attachment upload", () => {
  const file = (size: number) =>
    new File([new Uint8Array(size)], "report.pdf", { type: "application/pdf" });

  it("sends 12 MiB in three parts, registering each, with progress 42, 83 and 100", async () => {
    const { fake, calls, bodies } = transport(multipart(3), []);
    const progress: number[] = [];
    const result = await uploadSupportAttachments(
      {
        ticketId: "t1",
        files: [file(12 * MIB)],
        onFileProgress: (_name, percent) => progress.push(percent),
      },
      fake,
    );
    expect(result.files.map((entry) => entry.id)).toEqual(["sat_1"]);
    // 12 MiB at 5 MiB a part leaves 2 MiB for the last one.
    expect(bodies).toEqual([5 * MIB, 5 * MIB, 2 * MIB]);
    // 5 of 12 is 41.7 percent, 10 of 12 is 83.3, rounded to 42 and 83. The set ignores a
    // percentage reported more than once.
    expect([...new Set(progress)]).toEqual([42, 83, 100]);
    expect(calls.filter((call) => call.startsWith("GetSupport"))).toEqual([
      "GetSupportAttachmentPartUploadUrls [3]",
    ]);
    expect(calls.filter((call) => call.startsWith("Register"))).toHaveLength(3);
  });

  it("asks once more after a 403 and gives up after a second", async () => {
    // Part 1 succeeds, part 2 gets a 403, and its retry on a fresh URL gets another.
    const { fake, calls } = transport(multipart(3), [
      { status: 200, etag: '"a"' },
      { status: 403 },
      { status: 403 },
    ]);
    await expect(
      uploadSupportAttachments({ ticketId: "t1", files: [file(12 * MIB)] }, fake),
    ).rejects.toThrow("Presigned URL expired and retry failed for part 2");
    expect(calls).toContain("GetSupportAttachmentPartUploadUrls [2]");
  });

  it("stops a part whose storage answer carries no readable tag", async () => {
    const { fake, calls } = transport(multipart(3), [{ status: 200, etag: null }]);
    await expect(
      uploadSupportAttachments({ ticketId: "t1", files: [file(12 * MIB)] }, fake),
    ).rejects.toThrow("Storage did not return an entity tag for part 1");
    // The PUT itself returned 200, but without a tag the part must not be registered.
    expect(calls.some((call) => call.startsWith("Register"))).toBe(false);
  });

  it.each([
    [403, "Presigned URL expired before direct upload completed. Please try again."],
    [500, "Upload failed with status 500"],
  ])("names a direct upload's %i", async (status, message) => {
    // No uploadType, a filled uploadUrl and a single part lead to the direct path, where the
    // 3-byte file goes up in one PUT.
    const direct = {
      sessionId: "s1",
      uploadUrl: "https://storage.test/d",
      partSize: 3,
      totalParts: 1,
      presignedUrls: [],
    };
    const { fake } = transport(direct, [{ status }]);
    await expect(
      uploadSupportAttachments({ ticketId: "t1", files: [file(3)] }, fake),
    ).rejects.toThrow(message);
  });
});

describe("inline notices", () => {
  // Runs after a failed assertion too, so fake timers don't leak into other tests.
  afterEach(() => vi.useRealTimers());

  it("hides after the duration, and keeps one of duration 0 until the next", () => {
    // Must come before the notice is raised, or its timer would run on the real clock.
    vi.useFakeTimers();
    const { result } = renderHook(() => useInlineNotification());
    act(() => result.current.notify("success", "Saved"));
    act(() => vi.advanceTimersByTime(4000));
    expect(result.current.notification).toBeNull();
    act(() => result.current.notify("error", "Stays", 0));
    // A minute passes without hiding the notice, so duration 0 means no timer; dismiss still
    // clears it.
    act(() => vi.advanceTimersByTime(60_000));
    expect(result.current.notification).toEqual({ type: "error", message: "Stays" });
    act(() => result.current.dismiss());
    expect(result.current.notification).toBeNull();
  });
});
