import { ApolloProvider } from "@apollo/client";
import { act, renderHook } from "@testing-library/react";
import { type LinkAnswer, linkClient } from "@web/test";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FilesProvider } from "../data/FilesContext.tsx";
import { serviceFile, serviceFolder } from "../data/serviceRecordFixtures.ts";
import { useFilesPageActions } from "./useFilesPageActions.ts";
import { useFilesStore } from "./useFilesStore.ts";

const toasts = vi.hoisted(() => ({ success: vi.fn(), error: vi.fn() }));
vi.mock("@web/ui", async (original) => ({
  ...(await original<typeof import("@web/ui")>()),
  toast: toasts,
}));

const file = { id: "f1", name: "a.txt", mimeType: "text/plain", size: 1, url: "" };

function setup(answers: Record<string, LinkAnswer>) {
  const fake = linkClient(answers);
  const bus = { emitCustom: vi.fn() };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={fake.client}>
      <FilesProvider workspaceId="wsp_1" eventBus={bus as never}>
        {children}
      </FilesProvider>
    </ApolloProvider>
  );
  const onFolderQuotaExceeded = vi.fn();
  const { result } = renderHook(() => useFilesPageActions({ onFolderQuotaExceeded }), { wrapper });
  const events = () => bus.emitCustom.mock.calls.map((call) => call[0]);
  return { ...fake, result, events, onFolderQuotaExceeded };
}

/** Confirms the pending in-app confirmation. */
async function confirmIt(result: { current: ReturnType<typeof useFilesPageActions> }) {
  await vi.waitFor(() => expect(result.current.confirmDialog.request).not.toBeNull());
  await act(() => result.current.confirmDialog.onConfirm());
}

beforeEach(() => useFilesStore.getState().reset());
afterEach(() => vi.clearAllMocks());

describe("the browse page's actions", () => {
  it("creates nothing for a name of spaces and keeps the outer spaces of a real one", async () => {
    const { sentOf, result, events } = setup({
      CreateFolder: () => ({ data: { createFolder: serviceFolder("d") } }),
    });
    await act(async () => expect(await result.current.createFolderFromDialog("   ")).toBe(false));
    await act(async () => {
      await result.current.createFolderFromDialog("  Reports ");
    });
    expect(sentOf("CreateFolder").map((call) => call.variables.input)).toEqual([
      { name: "  Reports ", parentFolderId: null },
    ]);
    expect(events()).toEqual(["files.folder.created"]);
  });

  it("closes the new-folder dialog on a quota refusal with the notice and no toast", async () => {
    const { result, onFolderQuotaExceeded } = setup({
      CreateFolder: () => ({
        errors: [{ message: "Quota", extensions: { code: "QUOTA_EXHAUSTED" } }],
        data: null,
      }),
    });
    await act(async () => expect(await result.current.createFolderFromDialog("x")).toBe(true));
    expect(onFolderQuotaExceeded).toHaveBeenCalledOnce();
    expect(toasts.error).not.toHaveBeenCalled();
  });

  it("trims a rename, sends null to move to the root and no destination to copy there", async () => {
    const { sentOf, result } = setup({
      UpdateFile: () => ({ data: { updateFile: serviceFile("f1") } }),
      MoveFile: () => ({ data: { moveFile: serviceFile("f1") } }),
      CopyFile: () => ({ data: { copyFile: serviceFile("f2") } }),
    });
    const target = { type: "file" as const, item: file };
    await act(async () => {
      await result.current.rename({ type: "file", id: "f1", name: "a.txt" }, "  b.txt ");
      await result.current.move(target, null);
      await result.current.copy(target, null, undefined);
    });
    expect(sentOf("UpdateFile")[0]?.variables).toEqual({ id: "f1", input: { name: "b.txt" } });
    expect(sentOf("MoveFile")[0]?.variables).toEqual({
      input: { fileId: "f1", targetFolderId: null },
    });
    expect(sentOf("CopyFile")[0]?.variables).toEqual({ id: "f1", newName: "Copy of a.txt" });
  });

  it("bins one selected item and says so in the singular", async () => {
    const { result } = setup({
      BulkDeleteFiles: () => ({
        data: {
          bulkDeleteFiles: {
            __typename: "BulkDeleteResult",
            success: true,
            successCount: 1,
            failedCount: 0,
            errors: [],
          },
        },
      }),
    });
    act(() => useFilesStore.getState().selectFile("f1"));
    act(() => result.current.binSelection());
    await confirmIt(result);
    expect(toasts.success).toHaveBeenCalledWith("1 item moved to bin");
    expect(useFilesStore.getState().selectedFiles.size).toBe(0);
  });

  it("keeps only the failed items selected after a partly failed deletion for good", async () => {
    const { result } = setup({
      PermanentlyDeleteFile: ({ id }) =>
        id === "bad"
          ? { errors: [{ message: "Locked" }], data: null }
          : { data: { permanentlyDeleteFile: true } },
      PermanentlyDeleteFolder: () => ({ data: { permanentlyDeleteFolder: true } }),
    });
    act(() => {
      useFilesStore.getState().selectAllFiles(["ok", "bad"]);
      useFilesStore.getState().selectFolder("d");
    });
    act(() => result.current.purgeSelection());
    await confirmIt(result);
    expect([...useFilesStore.getState().selectedFiles]).toEqual(["bad"]);
    expect(useFilesStore.getState().selectedFolders.size).toBe(0);
    expect(toasts.error).toHaveBeenCalledWith("Locked");
  });

  it("fails a refused share with the service's message and raises nothing", async () => {
    const { result, events } = setup({
      CreateShare: () => ({ errors: [{ message: "Sharing is off" }], data: null }),
    });
    await act(() =>
      expect(result.current.createShareLink({ fileId: "f1", folderId: "d1" })).rejects.toThrow(
        "Sharing is off",
      ),
    );
    expect(events()).toEqual([]);
  });

  it.each([
    ["javascript:alert(1)", "Download URL is unavailable"],
    ["", "Download URL is unavailable"],
  ])("refuses to download from %j", (url, text) => {
    const { result } = setup({});
    act(() => result.current.download({ ...file, url }));
    expect(toasts.error).toHaveBeenCalledWith(text);
  });
});
