import { ApolloProvider } from "@apollo/client";
import { act, renderHook, waitFor } from "@testing-library/react";
import { installFakeXhr, type LinkAnswer, linkClient } from "@web/test";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FilesProvider } from "../data/FilesContext.tsx";
import { serviceFile } from "../data/serviceRecordFixtures.ts";
import { EMPTY_UPLOAD_QUEUE, formatUploadSize, uploadQueueReducer } from "./uploadQueue.ts";
import { type PickFiles, useUploadActions } from "./useUploadActions.ts";

const toasts = vi.hoisted(() => ({ success: vi.fn(), error: vi.fn() }));
vi.mock("@web/ui", async (original) => ({
  ...(await original<typeof import("@web/ui")>()),
  toast: toasts,
}));

const UPLOAD_URL = `${window.location.origin}/uploads/t`;
const storedFile = (name: string) => ({
  ...serviceFile(`fil_${name}`),
  name,
});

function setup(picked: File[], answers: Record<string, LinkAnswer> = {}) {
  const Xhr = installFakeXhr();
  let folders = 0;
  const fake = linkClient({
    CreateFolder: ({ input }) => {
      folders += 1;
      return {
        data: {
          createFolder: {
            __typename: "Folder",
            id: `fld_${folders}`,
            name: (input as { name: string }).name,
          },
        },
      };
    },
    InitiateUpload: () => ({
      data: {
        initiateUpload: {
          __typename: "InitiateUploadPayload",
          session: {
            __typename: "UploadSession",
            id: "upl",
            fileId: null,
            fileName: "",
            fileSize: "1",
            mimeType: "",
            status: "PENDING",
          },
          uploadUrl: UPLOAD_URL,
        },
      },
    }),
    CompleteUpload: () => ({
      data: {
        completeUpload: {
          __typename: "CompleteUploadPayload",
          fileId: "f",
          file: storedFile("stored"),
          message: null,
        },
      },
    }),
    ...answers,
  });
  const bus = { emitCustom: vi.fn() };
  const onQuotaExceeded = vi.fn();
  const pick: PickFiles = async () => picked;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={fake.client}>
      <FilesProvider workspaceId="wsp_1" eventBus={bus as never}>
        {children}
      </FilesProvider>
    </ApolloProvider>
  );
  const hook = renderHook(() => useUploadActions({ folderId: "here", onQuotaExceeded, pick }), {
    wrapper,
  });
  return { ...fake, Xhr, bus, onQuotaExceeded, hook };
}

/** Answers each PUT as it opens, until `count` have been answered. */
async function answerPuts(Xhr: ReturnType<typeof installFakeXhr>, count: number) {
  for (let index = 0; index < count; index += 1) {
    await waitFor(() => expect(Xhr.requests.length).toBeGreaterThan(index));
    Xhr.requests[index]?.respond(200);
  }
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.clearAllMocks();
});

describe("the upload queue", () => {
  it.each([
    [0, "0 B"],
    [1536, "1.5 KB"],
    [1048576, "1 MB"],
    [5 * 1024 ** 4, "5120 GB"],
  ])("writes %i bytes as %s", (bytes, text) => {
    expect(formatUploadSize(bytes)).toBe(text);
  });

  it("closes the panel and clears the flag when the last entry is cancelled", () => {
    const open = { items: [{ id: "a" }] as never, uploading: true, open: true };
    expect(uploadQueueReducer(open, { type: "cancel", id: "a" })).toEqual(EMPTY_UPLOAD_QUEUE);
  });

  it("makes a picked folder tree once, each folder inside its parent, and says so", async () => {
    const file = (path: string) => {
      const picked = new File(["x"], path.split("/").at(-1) as string, { type: "text/plain" });
      Object.defineProperty(picked, "webkitRelativePath", { value: path });
      return picked;
    };
    const { sentOf, Xhr, hook } = setup([file("a/x"), file("a/b/y")], {
      CompleteUpload: ({ input }) => ({
        data: {
          completeUpload: {
            __typename: "CompleteUploadPayload",
            fileId: "f",
            file: storedFile(String((input as { folderId: string }).folderId)),
            message: null,
          },
        },
      }),
    });
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = hook.result.current.pickFolderForUpload();
    });
    await answerPuts(Xhr, 2);
    await act(() => done);
    expect(sentOf("CreateFolder").map((call) => call.variables.input)).toEqual([
      { name: "a", parentFolderId: "here" },
      { name: "b", parentFolderId: "fld_1" },
    ]);
    expect(
      sentOf("InitiateUpload").map(
        (call) => (call.variables.input as { folderId: string }).folderId,
      ),
    ).toEqual(["fld_1", "fld_2"]);
    expect(toasts.success).toHaveBeenCalledWith("Uploaded 2 files from folder");
  });

  it("puts a directory whose folder failed into the last folder made for its path", async () => {
    const file = (path: string) => {
      const picked = new File(["x"], "y", { type: "text/plain" });
      Object.defineProperty(picked, "webkitRelativePath", { value: path });
      return picked;
    };
    let calls = 0;
    const { sentOf, Xhr, hook } = setup([file("a/b/y")], {
      CreateFolder: () => {
        calls += 1;
        return calls === 1
          ? { data: { createFolder: { __typename: "Folder", id: "fld_a", name: "a" } } }
          : { errors: [{ message: "No" }], data: null };
      },
    });
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = hook.result.current.pickFolderForUpload();
    });
    await answerPuts(Xhr, 1);
    await act(() => done);
    expect(sentOf("InitiateUpload")[0]?.variables.input).toMatchObject({ folderId: "fld_a" });
  });

  it("pausing the second of three leaves it paused and starts the third", async () => {
    const picked = ["one", "two", "three"].map(
      (name) => new File([name], name, { type: "text/plain" }),
    );
    const { Xhr, hook } = setup(picked);
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = hook.result.current.pickFilesForUpload();
    });
    await answerPuts(Xhr, 1);
    await waitFor(() => expect(Xhr.requests).toHaveLength(2));
    act(() => hook.result.current.pauseUpload());
    await answerPuts(Xhr, 3);
    await act(() => done);
    const items = hook.result.current.uploadQueue;
    expect(items.map((item) => item.id.split("-")[1])).toEqual(["0", "1", "2"]);
    expect(items.map((item) => item.status)).toEqual(["completed", "paused", "completed"]);
  });

  it("shows a quota refusal on its row, raises the page's notice and no failure event", async () => {
    const { bus, onQuotaExceeded, hook } = setup([new File(["x"], "x.txt")], {
      InitiateUpload: () => ({
        errors: [{ message: "Quota", extensions: { code: "QUOTA_EXHAUSTED" } }],
        data: null,
      }),
    });
    await act(() => hook.result.current.pickFilesForUpload());
    expect(hook.result.current.uploadQueue[0]).toMatchObject({
      status: "failed",
      error: "Storage quota exceeded",
    });
    expect(onQuotaExceeded).toHaveBeenCalledOnce();
    expect(bus.emitCustom).not.toHaveBeenCalled();
  });
});
