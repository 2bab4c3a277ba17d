import { act, renderHook, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { AttachmentCommitResult, AttachmentDraft } from "../commit/attachmentCommitTypes.ts";
import type { AttachmentCommitter } from "../commit/createAttachmentCommitter.ts";
import type { ComposerAttachmentPatch } from "./ComposerAttachment.ts";
import { type PreparedAttachment, prepareAttachment } from "./prepareAttachment.ts";
import { useComposerAttachments } from "./useComposerAttachments.ts";

const committer = vi.hoisted(() => ({
  onChange: null as null | ((id: string, patch: ComposerAttachmentPatch) => void),
  folderPath: "",
  commit: vi.fn(),
  cancel: vi.fn(),
  discardPending: vi.fn(async () => {}),
}));

vi.mock("../commit/useAttachmentCommitter.ts", () => ({
  useAttachmentCommitter: (
    onChange: (id: string, patch: ComposerAttachmentPatch) => void,
    { folderPath }: { folderPath: string },
  ) => {
    committer.onChange = onChange;
    committer.folderPath = folderPath;
    return committer as unknown as AttachmentCommitter;
  },
}));

vi.mock("./prepareAttachment.ts", async (original) => {
  const real = await original<typeof import("./prepareAttachment.ts")>();
  return { ...real, prepareAttachment: vi.fn(real.prepareAttachment) };
});

const prepare = vi.mocked(prepareAttachment);
const options = { folderPath: "/veltrinova/AI Assistant/Attachments" };
const text = (name: string, body = "hello") => new File([body], name, { type: "text/plain" });

beforeEach(() => {
  prepare.mockClear();
  committer.commit.mockReset();
  committer.cancel.mockReset();
});

describe("adding files", () => {
  it("accepts five of seven files picked at once and says why once", async () => {
    const { result } = renderHook(() => useComposerAttachments(options));
    act(() => result.current.addFiles(Array.from({ length: 7 }, (_, n) => text(`f${n}.txt`))));
    expect(result.current.rejection).toBe("too-many");
    expect(result.current.preparingCount).toBe(5);
    expect(result.current.sendBlocker).toBe("in-flight");
    expect(result.current.canAddMore).toBe(false);
    await waitFor(() => expect(result.current.attachments).toHaveLength(5));
    expect(result.current.attachments.map((item) => item.filename)).toEqual([
      "f0.txt",
      "f1.txt",
      "f2.txt",
      "f3.txt",
      "f4.txt",
    ]);
    expect(result.current.preparingCount).toBe(0);
    expect(result.current.sendBlocker).toBeNull();
  });

  it.each([
    ["empty", new File([], "blank.txt", { type: "text/plain" })],
    [
      "too-large",
      new File([new Uint8Array(10 * 1024 * 1024 + 1)], "dump.zip", { type: "application/zip" }),
    ],
  ])("refuses a file as %s before reading it", (reason, file) => {
    const { result } = renderHook(() => useComposerAttachments(options));
    act(() => result.current.addFiles([file]));
    expect(result.current.rejection).toBe(reason);
    expect(result.current.preparingCount).toBe(0);
    expect(prepare).not.toHaveBeenCalled();
  });

  it("gives the place of a file it could not read back", async () => {
    prepare.mockRejectedValueOnce(new Error("read failed"));
    const { result } = renderHook(() => useComposerAttachments(options));
    act(() => result.current.addFiles(Array.from({ length: 5 }, (_, n) => text(`f${n}.txt`))));
    expect(result.current.canAddMore).toBe(false);
    await waitFor(() => expect(result.current.attachments).toHaveLength(4));
    expect(result.current.rejection).toBe("unreadable");
    expect(result.current.canAddMore).toBe(true);
  });

  it("drops a file still being read when the list is cleared", async () => {
    let finish: (prepared: PreparedAttachment) => void = () => {};
    prepare.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    const { result } = renderHook(() => useComposerAttachments(options));
    act(() => result.current.addFiles([text("slow.txt")]));
    await waitFor(() => expect(prepare).toHaveBeenCalled());
    act(() => result.current.clear());
    expect(committer.cancel).toHaveBeenCalled();
    expect(committer.discardPending).toHaveBeenCalled();
    await act(async () => {
      finish({
        attachment: {
          id: "late",
          status: "ready",
          kind: "text",
          filename: "slow.txt",
          mimeType: "text/plain",
          size: 5,
        },
        blob: new Blob(["hello"]),
      });
    });
    await waitFor(() => expect(result.current.preparingCount).toBe(0));
    expect(result.current.attachments).toEqual([]);
    expect(result.current.canAddMore).toBe(true);
  });
});

describe("saving", () => {
  it("commits the ready files with their bytes, shows the save's progress and keeps an uploading file", async () => {
    const { result } = renderHook(() => useComposerAttachments({ ...options, perFileChars: 3 }));
    act(() => result.current.addFiles([text("notes.txt", "abcdef")]));
    await waitFor(() => expect(result.current.attachments).toHaveLength(1));
    const [held] = result.current.attachments;
    expect(held?.textContent).toBe("abc");

    let answer: (result: AttachmentCommitResult) => void = () => {};
    committer.commit.mockImplementation((drafts: AttachmentDraft[]) => {
      committer.onChange?.(drafts[0]?.attachment.id ?? "", { status: "uploading", progress: 42.6 });
      return new Promise((resolve) => (answer = resolve));
    });
    let pending: Promise<AttachmentCommitResult> = Promise.resolve({
      ok: false,
      cancelled: true,
      failures: [],
    });
    act(() => {
      pending = result.current.commit({ mode: "all-or-nothing" });
    });
    const [drafts, given] = committer.commit.mock.calls[0] as [AttachmentDraft[], unknown];
    expect(given).toEqual({ mode: "all-or-nothing" });
    expect(committer.folderPath).toBe(options.folderPath);
    expect(await drafts[0]?.blob?.text()).toBe("abcdef");
    expect(result.current.isCommitting).toBe(true);
    expect(result.current.attachments[0]).toMatchObject({ status: "uploading", progress: 42.6 });

    act(() => result.current.addFiles([text("more.txt")]));
    act(() => result.current.remove(held?.id ?? ""));
    expect(result.current.attachments).toHaveLength(1);
    expect(result.current.preparingCount).toBe(0);

    await act(async () => {
      committer.onChange?.(held?.id ?? "", {
        status: "ready",
        saveError: "Upload failed",
        saveErrorCode: "timeout",
        progress: undefined,
      });
      answer({
        ok: false,
        cancelled: false,
        failures: [{ id: held?.id ?? "", code: "timeout", message: "Upload failed" }],
      });
      await pending;
    });
    expect(result.current.isCommitting).toBe(false);
    expect(result.current.attachments[0]).toMatchObject({ saveErrorCode: "timeout" });
  });

  it("clears a failed save's marks on retry", async () => {
    const { result } = renderHook(() => useComposerAttachments(options));
    act(() => result.current.addFiles([text("a.txt")]));
    await waitFor(() => expect(result.current.attachments).toHaveLength(1));
    const id = result.current.attachments[0]?.id ?? "";
    act(() =>
      committer.onChange?.(id, {
        status: "error",
        error: "boom",
        saveError: "boom",
        saveErrorCode: "folderFailed",
        progress: 10,
      }),
    );
    act(() => result.current.retry(id));
    expect(result.current.attachments[0]).toMatchObject({
      status: "ready",
      error: undefined,
      saveError: undefined,
      saveErrorCode: undefined,
      progress: undefined,
    });
  });

  it("cancels the running save and settles pending uploads when the composer goes", () => {
    const { unmount } = renderHook(() => useComposerAttachments(options));
    committer.discardPending.mockClear();
    unmount();
    expect(committer.cancel).toHaveBeenCalled();
    expect(committer.discardPending).toHaveBeenCalled();
  });
});
