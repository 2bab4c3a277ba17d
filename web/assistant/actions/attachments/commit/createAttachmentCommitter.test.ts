// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import type { ComposerAttachment } from "../composer/ComposerAttachment.ts";
import type { FileServicePort, UploadSessionState } from "../port/createFileServicePort.ts";
import { FileServicePortError } from "../port/FileServicePortError.ts";
import type { AttachmentDraft, FileAccess } from "./attachmentCommitTypes.ts";
import { createAttachmentCommitter } from "./createAttachmentCommitter.ts";

/**
 * The cause is a plain object with an error code, not a `TypeError`, so the completion counts as
 * refused and no lookup follows.
 */
const refusal = (message = "Upload session not found") =>
  new FileServicePortError("complete", message, {
    cause: { message, extensions: { code: "NOT_FOUND" } },
  });
/**
 * The `TypeError` cause marks a transport failure: the outcome is unknown and the committer has to
 * look the session up.
 */
const lostAnswer = () =>
  new FileServicePortError("complete", "Failed to fetch", {
    cause: new TypeError("Failed to fetch"),
  });

/** A file service that saves what it is sent; each operation can be replaced. */
function fakePort(overrides: Partial<FileServicePort> = {}) {
  // Numbers the sessions of one fake from `upl_1`, so tests can foretell session and file ids.
  let sessions = 0;
  const files = new Map<string, string>();
  // Operation names in call order, noted when a call starts, so calls that fail or never settle
  // are counted too.
  const calls: string[] = [];
  const record =
    <A extends unknown[], R>(name: string, run: (...args: A) => Promise<R>) =>
    (...args: A) => {
      calls.push(name);
      return run(...args);
    };
  // There is no `getStorageQuota` here, so the storage check is skipped unless a test adds one.
  const base: FileServicePort = {
    ensureFolder: async (path) => ({ id: "fld_1", path }),
    initiate: async () => {
      sessions += 1;
      return {
        sessionId: `upl_${sessions}`,
        uploadUrl: `https://s/${sessions}`,
        uploadType: "SINGLE",
      };
    },
    put: async () => {},
    complete: async ({ sessionId }) => {
      const fileId = `fil_${sessionId}`;
      files.set(sessionId, fileId);
      return { fileId, name: null, folderId: "fld_1", downloadUrl: `https://f/${fileId}` };
    },
    // A session that stays pending makes a lost completion look unfinished, which leads to a
    // re-issue.
    getSession: async (id): Promise<UploadSessionState | null> => ({
      id,
      status: "PENDING",
      fileId: null,
    }),
    listSessions: async () => [],
    abort: async () => true,
    getDownloadUrl: async (id) => `https://f/${id}`,
    deleteFile: async () => true,
  };
  // Overrides are merged before wrapping, so replaced operations are recorded as well.
  const port = Object.fromEntries(
    Object.entries({ ...base, ...overrides }).map(([name, run]) => [
      name,
      record(name, run as never),
    ]),
  ) as unknown as FileServicePort;
  return { port, calls, count: (name: string) => calls.filter((call) => call === name).length };
}

/**
 * Shared by the whole file, so ids differ between tests; expectations read them from the drafts
 * instead of writing them out.
 */
let nextId = 0;
/**
 * The blob really holds `bytes` characters, because the size check reads the blob and not the
 * attachment's `size` field. Null gives a draft without a blob.
 */
const draft = (bytes: number | null, fields: Partial<ComposerAttachment> = {}): AttachmentDraft => {
  nextId += 1;
  return {
    attachment: {
      id: `att_${nextId}`,
      status: "ready",
      kind: "file",
      filename: `file${nextId}.txt`,
      mimeType: "text/plain",
      size: bytes ?? 0,
      ...fields,
    },
    blob: bytes === null ? null : new Blob(["x".repeat(bytes)]),
  };
};

function committer(
  port: FileServicePort,
  options: { access?: FileAccess; scope?: () => string } = {},
) {
  // Every patch in the order it was sent, which lets tests check progress, notes and the final
  // state.
  const changes: [string, Record<string, unknown>][] = [];
  const instance = createAttachmentCommitter({
    port,
    preflightAccess: async () => options.access ?? "allowed",
    folderPath: () => "/veltrinova/AI Assistant/Attachments",
    getScopeKey: options.scope ?? (() => "scope-a"),
    onChange: (id, fields) => changes.push([id, fields]),
    policy: { lookupRetryDelayMs: 0, putRetryDelayMs: 0, finalDrainDelayMs: 0 },
    // Waits end at once, and the policy above sets just the delays to 0, so the default retry
    // counts still apply.
    sleep: async () => {},
  });
  return { committer: instance, changes };
}

/**
 * Reads the dropped files of a success or the failures of a failed commit, so one expectation
 * serves both modes.
 */
const codes = (result: {
  ok: boolean;
  failures?: { code: string }[];
  dropped?: { code: string }[];
}) => (result.ok ? result.dropped : result.failures)?.map((failure) => failure.code);

describe("saving attachments", () => {
  it("saves every draft and answers them with their files, ready to send", async () => {
    const fake = fakePort();
    const { committer: saver, changes } = committer(fake.port);
    const drafts = [draft(3), draft(4)];
    const result = await saver.commit(drafts);
    if (!result.ok) throw new Error("expected a saved commit");
    expect(result.attachments.map((a) => [a.id, a.fileId, a.status])).toEqual([
      [drafts[0]?.attachment.id, "fil_upl_1", "ready"],
      [drafts[1]?.attachment.id, "fil_upl_2", "ready"],
    ]);
    const progress = changes
      .filter(([id, fields]) => id === drafts[0]?.attachment.id && "progress" in fields)
      .map(([, fields]) => fields.progress);
    // 0 comes with the "uploading" patch, 5 during staging and 100 after the completion; the last
    // patch clears the field.
    expect(progress).toEqual([0, 5, 100, undefined]);
    // Two files share the one folder lookup made before the completions.
    expect(fake.count("ensureFolder")).toBe(1);
  });

  it("reuses saved files without uploading, asking only for a missing link", async () => {
    const fake = fakePort();
    const { committer: saver } = committer(fake.port);
    const result = await saver.commit([
      draft(3, { fileId: "fil_a", downloadUrl: "https://f/a" }),
      draft(3, { fileId: "fil_b" }),
    ]);
    expect(result.ok && result.attachments.map((a) => a.downloadUrl)).toEqual([
      "https://f/a",
      "https://f/fil_b",
    ]);
    // With both files already saved the steps end before staging, so there is no session and no
    // folder call, and the draft that has its link asks for nothing.
    expect(fake.calls).toEqual(["getDownloadUrl"]);
  });

  it.each([
    ["no bytes", 0, "noBytes"],
    ["one byte over the limit", 5_242_881, "tooLarge"],
  ])(
    "refuses a draft with %s before any request, saving nothing else",
    async (_case, bytes, code) => {
      const fake = fakePort();
      const result = await committer(fake.port).committer.commit([draft(3), draft(bytes)]);
      expect(result.ok).toBe(false);
      expect(codes(result)).toEqual([code]);
      // The size check comes before the drain, the preflight and the uploads, so the good draft
      // beside the bad one is not sent either.
      expect(fake.calls).toEqual([]);
    },
  );

  it("leaves no half-saved file when one completion of all-or-nothing is refused", async () => {
    const fake = fakePort({
      complete: async ({ sessionId }) => {
        // The first file is saved, the second completion is refused, and the loop ends before the
        // third is sent.
        if (sessionId === "upl_2") throw refusal();
        return {
          fileId: `fil_${sessionId}`,
          name: null,
          folderId: "fld_1",
          downloadUrl: "https://f/1",
        };
      },
    });
    // Set before the commit, so the spy sees the session ids that the call log does not keep.
    const abort = vi.spyOn(fake.port, "abort");
    const { committer: saver, changes } = committer(fake.port);
    const drafts = [draft(3), draft(3), draft(3)];
    const result = await saver.commit(drafts);
    expect(result).toMatchObject({
      ok: false,
      cancelled: false,
      message: "Upload session not found",
    });
    // The refused session and the one never completed are aborted; the saved file waits for reuse.
    expect(abort.mock.calls.map(([id]) => id).sort()).toEqual(["upl_2", "upl_3"]);
    // A later entry replaces an earlier one with the same id, which leaves the last patch of each
    // attachment.
    const last = new Map(changes.map(([id, fields]) => [id, fields]));
    expect(last.get(drafts[0]?.attachment.id as string)).toMatchObject({
      status: "ready",
      fileId: undefined,
    });
    // The code is built from the step of the port error, "complete", followed by "Failed".
    expect(last.get(drafts[1]?.attachment.id as string)).toMatchObject({
      saveErrorCode: "completeFailed",
    });

    const again = await saver.commit(drafts);
    expect(again.ok).toBe(true);
    // Three sessions in the first commit and two in the second: the first draft's file was
    // retained and is reused.
    expect(fake.count("initiate")).toBe(3 + 2);
  });

  it("notes a cold start of the service on the chip while it waits, and clears the note", async () => {
    // Fails the first `initiate` alone; the next one answers.
    let cold = true;
    const fake = fakePort({
      initiate: async () => {
        if (cold) {
          cold = false;
          throw new FileServicePortError("initiate", "The file service is starting up", {
            cause: { extensions: { code: "SERVICE_UNAVAILABLE" } },
          });
        }
        return { sessionId: "upl_1", uploadUrl: "https://s/1", uploadType: "SINGLE" };
      },
    });
    const { committer: saver, changes } = committer(fake.port);
    expect((await saver.commit([draft(3)])).ok).toBe(true);
    const notes = changes
      .filter(([, fields]) => "progressNote" in fields)
      .map(([, fields]) => fields.progressNote);
    // The first undefined comes with the "uploading" patch and the second clears the note after
    // the retry. Later patches that carry the field are left out of the comparison.
    expect(notes.slice(0, 3)).toEqual([
      undefined,
      "File service is starting up — retry 2 of 8",
      undefined,
    ]);
  });

  it("looks an unanswered completion up instead of sending it again", async () => {
    const fake = fakePort({
      complete: async () => {
        throw lostAnswer();
      },
      // The lookup finds the session finished with a file id but no link, so the link expected
      // below comes from `getDownloadUrl`.
      getSession: async (id) => ({ id, status: "COMPLETED", fileId: "fil_found" }),
    });
    const result = await committer(fake.port).committer.commit([draft(3)]);
    expect(result.ok && result.attachments[0]).toMatchObject({
      fileId: "fil_found",
      downloadUrl: "https://f/fil_found",
    });
    expect(fake.count("complete")).toBe(1);
  });

  it("queues a completion still unsettled, refuses the attachment until a drain finds its file, then reuses it", async () => {
    // Read at each lookup, so changing it later plays a completion that finishes between two
    // commits.
    let status = "PENDING";
    const fake = fakePort({
      complete: async () => {
        throw lostAnswer();
      },
      getSession: async (id) => ({
        id,
        status,
        fileId: status === "COMPLETED" ? "fil_late" : null,
      }),
    });
    const { committer: saver } = committer(fake.port);
    const one = draft(3);
    const first = await saver.commit([one]);
    expect(first.ok).toBe(false);
    // Re-issued once while the session said it was still in progress.
    expect(fake.count("complete")).toBe(2);
    expect(saver.pendingDiscard()).toEqual([
      { kind: "session", sessionId: "upl_1", attachmentId: one.attachment.id },
    ]);

    // The drain at the start of this commit still finds the session pending, so the attachment is
    // refused without a new upload.
    expect(codes(await saver.commit([one]))).toEqual(["pendingUpload"]);
    status = "COMPLETED";
    // This time the drain finds the file and retains it, and the same commit then reuses it.
    const reused = await saver.commit([one]);
    expect(reused.ok && reused.attachments[0]?.fileId).toBe("fil_late");
    // One session serves all three commits.
    expect(fake.count("initiate")).toBe(1);
    expect(saver.pendingDiscard()).toEqual([]);
  });

  it("reuses the saved files of a rolled-back commit", async () => {
    const fake = fakePort();
    const { committer: saver } = committer(fake.port);
    const drafts = [draft(3)];
    const first = await saver.commit(drafts);
    if (!first.ok) throw new Error("expected a saved commit");
    // Undoes the success for the composer but keeps the file for reuse, so the second commit
    // starts no upload.
    first.rollback();
    const second = await saver.commit(drafts);
    expect(second.ok && second.attachments[0]?.fileId).toBe("fil_upl_1");
    expect(fake.count("initiate")).toBe(1);
  });

  it.each([
    ["all-or-nothing", false, ["quotaExceeded", "quotaExceeded", "quotaExceeded"]],
    ["best-effort", true, ["quotaExceeded"]],
  ] as const)("checks the storage room in %s", async (mode, ok, failed) => {
    // The drafts need 15 bytes and 10 are left. All-or-nothing fails all three, while best-effort
    // saves the 6 and the 3 and drops the middle 6.
    const fake = fakePort({ getStorageQuota: async () => ({ state: "ok", remainingBytes: 10 }) });
    const drafts = [draft(6), draft(6), draft(3)];
    const result = await committer(fake.port).committer.commit(drafts, { mode });
    expect(result.ok).toBe(ok);
    expect(codes(result)).toEqual(failed);
    if (result.ok)
      expect(result.attachments.map((a) => a.id)).toEqual([
        drafts[0]?.attachment.id,
        drafts[2]?.attachment.id,
      ]);
  });

  it("fails every draft when storage is not set up, and goes on when the room is unknown", async () => {
    const none = fakePort({ getStorageQuota: async () => ({ state: "not-provisioned" }) });
    expect(codes(await committer(none.port).committer.commit([draft(3)]))).toEqual([
      "quotaNotProvisioned",
    ]);
    // An unknown state is neither a refusal nor a known amount of room, so no file is held back.
    const unknown = fakePort({ getStorageQuota: async () => ({ state: "unknown" }) });
    expect((await committer(unknown.port).committer.commit([draft(3)])).ok).toBe(true);
  });

  it.each([
    ["denied", false, ["editorAccessRequired"]],
    ["unknown", true, []],
  ] as const)("goes by a preflight that says %s", async (access, ok, failed) => {
    const fake = fakePort();
    const result = await committer(fake.port, { access }).committer.commit([draft(3)]);
    expect(result.ok).toBe(ok);
    expect(codes(result)).toEqual(failed);
    // A denied preflight must stop the commit before a session is opened.
    expect(fake.count("initiate")).toBe(ok ? 1 : 0);
  });

  it.each([
    [503, 3],
    [403, 1],
  ])("tries a PUT refused with %i up to %i times", async (status, tries) => {
    // A 503 is retried under the default of two PUT retries, so 1 + 2 = 3 tries; a 403 is final
    // after the first.
    const fake = fakePort({
      put: async () => {
        throw new FileServicePortError("put", `Upload PUT failed with status ${status}`, {
          httpStatus: status,
        });
      },
    });
    const result = await committer(fake.port).committer.commit([draft(3)]);
    expect(result).toMatchObject({ ok: false, message: `Upload PUT failed with status ${status}` });
    expect(fake.count("put")).toBe(tries);
  });

  it("keeps what was finished when the time budget runs out in best-effort", async () => {
    const fake = fakePort({
      complete: ({ sessionId }) =>
        sessionId === "upl_2"
          ? new Promise(() => {})
          : Promise.resolve({
              fileId: "fil_1",
              name: null,
              folderId: "fld_1",
              downloadUrl: "https://f/1",
            }),
    });
    const saver = committer(fake.port).committer;
    const drafts = [draft(3), draft(3)];
    const result = await saver.commit(drafts, { mode: "best-effort", budgetMs: 30 });
    expect(result.ok && result.attachments.map((a) => a.id)).toEqual([drafts[0]?.attachment.id]);
    expect(codes(result)).toEqual(["timeout"]);
    // Its completion went unanswered, so its session waits to be settled.
    expect(saver.pendingDiscard().map((entry) => entry.attachmentId)).toEqual([
      drafts[1]?.attachment.id,
    ]);
  });

  it("answers a second commit with the running one, and a cancel with no failures", async () => {
    let release = () => {};
    // Holds the PUT open until `release` is called, which keeps the commit running for the checks
    // below.
    const fake = fakePort({ put: () => new Promise<void>((resolve) => (release = resolve)) });
    const { committer: saver, changes } = committer(fake.port);
    const drafts = [draft(3)];
    const first = saver.commit(drafts);
    // The same promise comes back, and the draft passed in the second call is not taken up.
    expect(saver.commit([draft(4)])).toBe(first);
    expect(saver.isCommitting()).toBe(true);
    // Waits until the upload has begun, so the cancel lands in the middle of a PUT.
    await vi.waitFor(() => expect(fake.count("put")).toBe(1));
    saver.cancel();
    // The PUT ends after the cancel, and its late success must not change the result.
    release();
    expect(await first).toEqual({ ok: false, cancelled: true, failures: [] });
    // A cancel leaves no save error on the chip.
    expect(changes.at(-1)?.[1]).toMatchObject({ saveError: undefined, saveErrorCode: undefined });
    expect(saver.isCommitting()).toBe(false);
  });

  it("turns a success into a cancel when the workspace changed meanwhile, forwarding nothing after", async () => {
    let scope = "scope-a";
    const fake = fakePort({
      complete: async ({ sessionId }) => {
        // The scope changes while the completion is being answered, so the file is saved but the
        // result belongs to the old scope.
        scope = "scope-b";
        return {
          fileId: `fil_${sessionId}`,
          name: null,
          folderId: "fld_1",
          downloadUrl: "https://f",
        };
      },
    });
    const { committer: saver, changes } = committer(fake.port, { scope: () => scope });
    expect(await saver.commit([draft(3)])).toEqual({ ok: false, cancelled: true, failures: [] });
    // Only what happened before the switch reached the old scope's composer.
    expect(changes.map(([, fields]) => fields.status ?? fields.progress)).toEqual(["uploading", 5]);
  });

  it("settles queued sessions when asked, dropping those that ended", async () => {
    // The first entry is the state that lookups see; `shift` below moves on to the ended one.
    const states = ["PENDING", "ABORTED"];
    const fake = fakePort({
      complete: async () => {
        throw lostAnswer();
      },
      getSession: async (id) => ({ id, status: states[0] as string, fileId: null }),
    });
    const { committer: saver } = committer(fake.port);
    await saver.commit([draft(3)]);
    // The session was still pending after the re-issue, so its outcome stayed open and it was
    // queued.
    expect(saver.pendingDiscard()).toHaveLength(1);
    states.shift();
    // The lookup now finds the session aborted, so no file can come of it and the entry is
    // dropped.
    await saver.discardPending();
    expect(saver.pendingDiscard()).toEqual([]);
  });
});
