/*
 * Drives the files store directly, without rendering a component, and reads the results back from
 * its state and from localStorage. Since the store is one shared module object, storage and state
 * are both put back before each test. The cases cover what survives a reload, how the preview
 * steps, and the replacement of selection sets.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { useFilesStore } from "./useFilesStore.ts";

const files = [
  { id: "a", name: "a", mimeType: "x", size: 1, url: "" },
  { id: "b", name: "b", mimeType: "x", size: 1, url: "" },
];
/**
 * Asks for the state afresh at each call, because an update replaces the state object and a kept
 * one would still show the old values.
 */
const store = () => useFilesStore.getState();

beforeEach(() => {
  localStorage.clear();
  store().reset();
});

describe("the files store", () => {
  it("keeps only the view preferences across a reload", async () => {
    store().setViewMode("list");
    store().setSortBy("size");
    store().toggleSortDirection();
    store().setSidebarOpen(false);
    store().selectFile("a");
    store().setFilters({ type: "pdf" });
    store().navigateToFolder("d", "D");
    const saved = JSON.parse(localStorage.getItem("calventra-files-storage") ?? "{}");
    expect(saved.state).toEqual({
      viewMode: "list",
      sortBy: "size",
      sortDirection: "asc",
      isSidebarOpen: false,
    });
    // The reset itself saves the defaults, so the earlier entry must be written back after it for
    // rehydration to have anything to restore.
    store().reset();
    localStorage.setItem("calventra-files-storage", JSON.stringify(saved));
    await useFilesStore.persist.rehydrate();
    expect(store()).toMatchObject({ viewMode: "list", sortBy: "size", isSidebarOpen: false });
    expect(store().selectedFiles.size).toBe(0);
    expect(store().breadcrumbs).toEqual([]);
  });

  it("steps the preview within the list without wrapping", () => {
    store().openPreview(files[1] as never);
    store().previewNextFile(files);
    expect(store().previewFile?.id).toBe("b");
    store().previewPreviousFile(files);
    store().previewPreviousFile(files);
    expect(store().previewFile?.id).toBe("a");
    // For a file outside the list the search gives -1: a step back lands on -2 and changes
    // nothing, a step forward lands on 0, the first file.
    store().openPreview({ ...files[0], id: "gone" } as never);
    store().previewPreviousFile(files);
    expect(store().previewFile?.id).toBe("gone");
    store().previewNextFile(files);
    expect(store().previewFile?.id).toBe("a");
  });

  it("builds a new selection set on every change", () => {
    const before = store().selectedFiles;
    store().toggleFileSelection("a");
    expect(store().selectedFiles).not.toBe(before);
    store().selectAllFiles([]);
    expect(store().selectedFiles.size).toBe(0);
  });
});
