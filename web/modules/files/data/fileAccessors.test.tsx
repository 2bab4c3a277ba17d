/*
 * Exercises the list and mutation hooks through a real Apollo client whose link is faked. Each
 * test gives `wrap` the answers by operation name, renders one hook inside the returned wrapper,
 * and then checks the hook's result, the operations that were sent, or both. The overlap tests
 * hold answers back and release them in a chosen order.
 */
import { ApolloProvider } from "@apollo/client";
import { act, renderHook, waitFor } from "@testing-library/react";
import { type LinkAnswer, linkClient } from "@web/test";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FilesProvider } from "./FilesContext.tsx";
import { serviceFile as file, serviceFolder as folder } from "./serviceRecordFixtures.ts";
import {
  useFileSearch,
  useFolderContents,
  useRecentFiles,
  useStarredFiles,
} from "./useFileLists.ts";
import { useCreateFileShare, useCreateFolder, useToggleStarred } from "./useFileMutations.ts";

/**
 * Builds a fresh client for each call, so no cache or record of sent operations is shared between
 * tests. A null `workspaceId` stands for a host without a workspace.
 */
function wrap(handlers: Record<string, LinkAnswer>, workspaceId: string | null = "wsp_1") {
  const fake = linkClient(handlers);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={fake.client}>
      <FilesProvider workspaceId={workspaceId}>{children}</FilesProvider>
    </ApolloProvider>
  );
  return { ...fake, wrapper };
}

// Undoes the `console.warn` spy, which would otherwise stay in place for later tests.
afterEach(() => vi.restoreAllMocks());

describe("the file lists", () => {
  it.each([
    ["one character", "a", "wsp_1"],
    ["no workspace", "reports", null],
  ])("search nothing with %s", async (_name, query, workspaceId) => {
    const { sent, wrapper } = wrap({}, workspaceId);
    const { result } = renderHook(() => useFileSearch(query), { wrapper });
    // Lets effects and pending promises run first, so that a request sent by mistake would already
    // be in `sent`.
    await act(async () => {});
    expect(sent).toEqual([]);
    expect(result.current.data).toEqual({ files: [], folders: [] });
  });

  // `f2` has the later date and comes first; `f1` and `d1` share a date, and each must still land
  // in its own list.
  it("keeps the service's order, files first, for equal times in the recent list", async () => {
    const { wrapper } = wrap({
      GetFilesRecentPage: () => ({
        data: {
          getFiles: {
            __typename: "FilePage",
            files: [file("f1", "2030-01-01"), file("f2", "2030-01-02")],
          },
          getFolders: { __typename: "FolderPage", folders: [folder("d1", "2030-01-01")] },
        },
      }),
    });
    const { result } = renderHook(() => useRecentFiles(), { wrapper });
    await waitFor(() => expect(result.current.files).toHaveLength(2));
    expect(result.current.files.map((record) => record.id)).toEqual(["f2", "f1"]);
    expect(result.current.folders.map((record) => record.id)).toEqual(["d1"]);
  });

  // The hook is expected to recognise this error by its message and report empty lists; other
  // errors are not covered here.
  it("shows a disabled starred feature as empty lists without an error", async () => {
    const { wrapper } = wrap({
      GetFilesStarredPage: () => ({
        errors: [{ message: "FEATURE_DISABLED: starred" }],
        data: null,
      }),
    });
    const { result } = renderHook(() => useStarredFiles(), { wrapper });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current).toMatchObject({ files: [], folders: [], error: null });
  });

  // An empty id must pick the root query, not the folder query with an empty variable.
  it("browses the root for an empty folder id", async () => {
    const { sent, wrapper } = wrap({
      GetFilesRootBrowsePage: () => ({
        data: {
          getFiles: { __typename: "FilePage", files: [], total: 0, hasMore: false },
          getFolders: null,
        },
      }),
    });
    const { result } = renderHook(() => useFolderContents({ folderId: "" }), { wrapper });
    await waitFor(() => expect(result.current.data).toBeDefined());
    expect(sent.map((entry) => entry.operation)).toEqual(["GetFilesRootBrowsePage"]);
    // Comparing the whole object also proves that no folder id is sent; files and folders each get
    // their own page of 100.
    expect(sent[0]?.variables).toEqual({
      filePagination: { limit: 100 },
      folderPagination: { limit: 100 },
    });
  });
});

describe("a list refreshed by writes that overlap", () => {
  // Two uploads finish close together: the second one's refresh must not ride on the first
  // one's request, which the service may have answered before the second file existed.
  it.each([
    ["in order", [0, 1]],
    ["the older last", [1, 0]],
  ])("shows the later refresh's answer when they land %s", async (_name, order) => {
    // A complete folder answer holding the given file ids; the query's other fields are filled in
    // with empty values.
    const page = (ids: string[]) => ({
      data: {
        getFiles: {
          __typename: "FilePage",
          files: ids.map((id) => file(id)),
          total: 0,
          hasMore: false,
        },
        getFolders: { __typename: "FolderPage", folders: [], total: 0, hasMore: false },
        getFolderPath: [],
        getFolder: null,
      },
    });
    // Resolvers of the held requests, in the order they were sent.
    const pending: ((answer: unknown) => void)[] = [];
    // The first load is answered at once with an empty page, so the hook settles; each later
    // request waits until the test releases it.
    const { client, sentOf, wrapper } = wrap({
      GetFilesFolderBrowsePage: () =>
        sentOf("GetFilesFolderBrowsePage").length === 1
          ? page([])
          : new Promise((resolve) => pending.push(resolve)),
    });
    const { result } = renderHook(() => useFolderContents({ folderId: "fld_1" }), { wrapper });
    await waitFor(() => expect(result.current.data).toBeDefined());

    const refresh = () => client.refetchQueries({ include: ["GetFilesFolderBrowsePage"] });
    const first = refresh();
    // The first refresh must be in flight before the second starts, or the two would not overlap.
    await waitFor(() => expect(pending).toHaveLength(1));
    const second = refresh();
    // Reaching two proves that the second refresh sent its own request instead of sharing the
    // first one's.
    await waitFor(() => expect(pending).toHaveLength(2));
    const answers = [page(["notes"]), page(["notes", "data"])];
    // Answers stay tied to their request whatever the order: with 1, 0 the newer answer lands
    // first and the older one, lacking `data`, arrives last.
    for (const index of order) pending[index]?.(answers[index]);
    await act(() => Promise.all([first, second]));

    // Both orders must end with two files; an older answer landing late must not remove `data`.
    await waitFor(() =>
      expect(result.current.data?.filesList?.files?.map((record) => record.id)).toEqual([
        "notes",
        "data",
      ]),
    );
  });
});

describe("the file changes", () => {
  // The check happens before any request: the mutation rejects and `sent` stays empty.
  it("refuses an unknown folder visibility without sending", async () => {
    const { sent, wrapper } = wrap({});
    const { result } = renderHook(() => useCreateFolder(), { wrapper });
    await expect(
      result.current.mutateAsync({ name: "a", parentFolderId: null, visibility: "SECRET" }),
    ).rejects.toThrow("Unsupported folder visibility");
    expect(sent).toEqual([]);
  });

  it("sends known share values, leaves an unknown one out and refetches no absent list", async () => {
    // Spied without a replacement, so warnings are still printed as well as recorded.
    const warn = vi.spyOn(console, "warn");
    const { sentOf, wrapper } = wrap({
      CreateShare: () => ({ data: { createShare: null } }),
    });
    const { result } = renderHook(() => useCreateFileShare(), { wrapper });
    await act(() =>
      result.current.mutateAsync({ fileId: "f", accessLevel: "DOWNLOAD", shareType: "LINK" }),
    );
    // `LINK` is dropped from the input rather than refused, unlike the unknown visibility above.
    expect(sentOf("CreateShare")[0]?.variables).toEqual({
      input: { fileId: "f", accessLevel: "DOWNLOAD" },
    });
    // Apollo warns when asked to refetch a named query that is not active; no list is mounted
    // here, so silence shows that none was asked for.
    expect(warn.mock.calls).toEqual([]);
  });

  it("resolves to nothing and keeps the error when the answer carries one", async () => {
    const { wrapper } = wrap({
      ToggleFileStarred: () => ({ errors: [{ message: "No" }], data: null }),
    });
    const { result } = renderHook(() => useToggleStarred(), { wrapper });
    // A marker value, so that undefined at the end must come from the mutation and not from a
    // missing assignment.
    let answer: unknown = "unset";
    await act(async () => {
      answer = await result.current.mutateAsync({ id: "f", type: "file" });
    });
    // `mutateAsync` resolves here instead of rejecting, so callers must look at `error` to notice
    // the failure.
    expect(answer).toBeUndefined();
    expect(result.current.error).toMatchObject({ message: "No" });
  });
});
