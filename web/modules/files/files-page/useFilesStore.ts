/*
 * Holds the browse page's shared state: folder trail, view preferences, selections, upload queue,
 * preview, filters and share dialog. Actions pass partial updates to `set`, which merges them, so
 * fields they leave out keep their values. Sets and arrays are replaced rather than changed in
 * place, which lets subscribers notice a change by reference. The persistence layer saves after
 * each update, but just the four view preferences; the rest starts from the defaults after a
 * reload.
 */
import { profileScopedStorage } from "@web/gateway";
import { create } from "zustand";
import { createJSONStorage, persist } from "zustand/middleware";
import type { FileRecord, FolderRecord } from "../data/fileRecords.ts";

export type Breadcrumb = { id: string; name: string };
/**
 * The store relies on `id` alone; the other fields pass through the queue untouched.
 */
export type StoreUploadEntry = { id: string; [field: string]: unknown };

type FilesState = {
  currentFolder: FolderRecord | null;
  viewMode: string;
  sortBy: string;
  sortDirection: string;
  selectedFiles: Set<string>;
  selectedFolders: Set<string>;
  uploadQueue: StoreUploadEntry[];
  isUploadPanelOpen: boolean;
  previewFile: FileRecord | null;
  isPreviewOpen: boolean;
  filters: Record<string, unknown>;
  breadcrumbs: Breadcrumb[];
  isSidebarOpen: boolean;
  isShareDialogOpen: boolean;
  /** A file or a folder: the share dialog tells them apart as mixed lists do. */
  shareDialogFile: FileRecord | FolderRecord | null;
};

type FilesActions = {
  setCurrentFolder: (folder: FolderRecord | null) => void;
  setBreadcrumbs: (breadcrumbs: Breadcrumb[]) => void;
  navigateToFolder: (id: string, name: string) => void;
  navigateUp: () => void;
  navigateToRoot: () => void;
  setViewMode: (mode: string) => void;
  setSortBy: (key: string) => void;
  toggleSortDirection: () => void;
  selectFile: (id: string) => void;
  deselectFile: (id: string) => void;
  toggleFileSelection: (id: string) => void;
  selectAllFiles: (ids: readonly string[]) => void;
  clearFileSelection: () => void;
  selectFolder: (id: string) => void;
  deselectFolder: (id: string) => void;
  toggleFolderSelection: (id: string) => void;
  selectAllFolders: (ids: readonly string[]) => void;
  clearSelection: () => void;
  addToUploadQueue: (entries: StoreUploadEntry[]) => void;
  updateUploadItem: (id: string, changes: Partial<StoreUploadEntry>) => void;
  removeFromUploadQueue: (id: string) => void;
  clearUploadQueue: () => void;
  setUploadPanelOpen: (open: boolean) => void;
  openPreview: (file: FileRecord) => void;
  closePreview: () => void;
  previewNextFile: (files: readonly FileRecord[]) => void;
  previewPreviousFile: (files: readonly FileRecord[]) => void;
  setFilters: (filters: Record<string, unknown>) => void;
  clearFilters: () => void;
  toggleSidebar: () => void;
  setSidebarOpen: (open: boolean) => void;
  openShareDialog: (item: FileRecord | FolderRecord) => void;
  closeShareDialog: () => void;
  reset: () => void;
};

/**
 * A function rather than a constant, so that each reset gets its own sets and arrays instead of
 * sharing them with an earlier state.
 */
const initialState = (): FilesState => ({
  currentFolder: null,
  viewMode: "grid",
  sortBy: "date",
  sortDirection: "desc",
  selectedFiles: new Set(),
  selectedFolders: new Set(),
  uploadQueue: [],
  isUploadPanelOpen: false,
  previewFile: null,
  isPreviewOpen: false,
  filters: {},
  breadcrumbs: [],
  isSidebarOpen: true,
  isShareDialogOpen: false,
  shareDialogFile: null,
});

/**
 * Copies before adding, since a set changed in place would keep its reference and selectors would
 * see no change. Adding an id already present still yields a new set.
 */
const withId = (set: Set<string>, id: string) => new Set(set).add(id);
const withoutId = (set: Set<string>, id: string) => {
  const next = new Set(set);
  next.delete(id);
  return next;
};
const toggled = (set: Set<string>, id: string) =>
  set.has(id) ? withoutId(set, id) : withId(set, id);

/** The preview one step along the shown list, or unchanged at its ends. */
function steppedPreview(state: FilesState, files: readonly FileRecord[], step: 1 | -1) {
  // An empty update leaves the state's fields as they are, so stepping without an open preview
  // does nothing.
  if (!state.previewFile) return {};
  // The current file is matched by id, so a refetched list with new record objects still works. In
  // a list of two, stepping forward from index 1 gives 2, which is out of range, and the preview
  // stays. A file no longer listed counts as -1, so a forward step opens the first file and a
  // backward step, at -2, changes nothing.
  const at = files.findIndex((file) => file.id === state.previewFile?.id) + step;
  return at >= 0 && at < files.length ? { previewFile: files[at] } : {};
}

// No development-tools connection: it would be switched off, and its middleware would ride in
// the first load beside the persistence the sign-in store already brings.
export const useFilesStore = create<FilesState & FilesActions>()(
  persist(
    (set) => ({
      ...initialState(),
      setCurrentFolder: (currentFolder) => set({ currentFolder }),
      setBreadcrumbs: (breadcrumbs) => set({ breadcrumbs }),
      // Only lengthens the trail; `currentFolder` is set separately through `setCurrentFolder`.
      // The same folder entered twice appears twice.
      navigateToFolder: (id, name) =>
        set((state) => ({ breadcrumbs: [...state.breadcrumbs, { id, name }] })),
      // On an empty trail the slice is empty too, so going up from the root is harmless.
      navigateUp: () => set((state) => ({ breadcrumbs: state.breadcrumbs.slice(0, -1) })),
      // Clears both the trail and the folder in one update, so subscribers don't see one without
      // the other.
      navigateToRoot: () => set({ breadcrumbs: [], currentFolder: null }),
      setViewMode: (viewMode) => set({ viewMode }),
      setSortBy: (sortBy) => set({ sortBy }),
      toggleSortDirection: () =>
        set((state) => ({ sortDirection: state.sortDirection === "asc" ? "desc" : "asc" })),
      selectFile: (id) => set((state) => ({ selectedFiles: withId(state.selectedFiles, id) })),
      deselectFile: (id) => set((state) => ({ selectedFiles: withoutId(state.selectedFiles, id) })),
      toggleFileSelection: (id) =>
        set((state) => ({ selectedFiles: toggled(state.selectedFiles, id) })),
      // Replaces the selection rather than adding to it: an empty list deselects all files, and
      // repeated ids collapse into one.
      selectAllFiles: (ids) => set({ selectedFiles: new Set(ids) }),
      clearFileSelection: () => set({ selectedFiles: new Set() }),
      selectFolder: (id) =>
        set((state) => ({ selectedFolders: withId(state.selectedFolders, id) })),
      deselectFolder: (id) =>
        set((state) => ({ selectedFolders: withoutId(state.selectedFolders, id) })),
      toggleFolderSelection: (id) =>
        set((state) => ({ selectedFolders: toggled(state.selectedFolders, id) })),
      selectAllFolders: (ids) => set({ selectedFolders: new Set(ids) }),
      clearSelection: () => set({ selectedFiles: new Set(), selectedFolders: new Set() }),
      // Appends without looking for repeated ids, and opens the panel even when `entries` is
      // empty. Two entries sharing an id would later be updated and removed together.
      addToUploadQueue: (entries) =>
        set((state) => ({
          uploadQueue: [...state.uploadQueue, ...entries],
          isUploadPanelOpen: true,
        })),
      // `id` is spread last, so `changes` can't rename an entry and cut it off from later updates.
      // An unknown id leaves the entries as they were.
      updateUploadItem: (id, changes) =>
        set((state) => ({
          uploadQueue: state.uploadQueue.map((entry) =>
            entry.id === id ? { ...entry, ...changes, id } : entry,
          ),
        })),
      removeFromUploadQueue: (id) =>
        set((state) => ({ uploadQueue: state.uploadQueue.filter((entry) => entry.id !== id) })),
      // Empties the queue but leaves the panel's open flag alone; closing it takes
      // `setUploadPanelOpen(false)`.
      clearUploadQueue: () => set({ uploadQueue: [] }),
      setUploadPanelOpen: (isUploadPanelOpen) => set({ isUploadPanelOpen }),
      openPreview: (previewFile) => set({ previewFile, isPreviewOpen: true }),
      closePreview: () => set({ previewFile: null, isPreviewOpen: false }),
      previewNextFile: (files) => set((state) => steppedPreview(state, files, 1)),
      previewPreviousFile: (files) => set((state) => steppedPreview(state, files, -1)),
      // Merges by top-level key: with `{ type: "pdf" }` set, adding another key keeps the type,
      // while a nested value is replaced whole. `clearFilters` is what removes keys.
      setFilters: (filters) => set((state) => ({ filters: { ...state.filters, ...filters } })),
      clearFilters: () => set({ filters: {} }),
      toggleSidebar: () => set((state) => ({ isSidebarOpen: !state.isSidebarOpen })),
      setSidebarOpen: (isSidebarOpen) => set({ isSidebarOpen }),
      openShareDialog: (shareDialogFile) => set({ isShareDialogOpen: true, shareDialogFile }),
      closeShareDialog: () => set({ isShareDialogOpen: false, shareDialogFile: null }),
      // The merge keeps the actions, as the initial state holds only data. The view preferences go
      // back to their defaults as well, and those defaults are then saved over the stored ones.
      reset: () => set(initialState()),
    }),
    {
      name: "calventra-files-storage",
      storage: createJSONStorage(() => profileScopedStorage()),
      // A field added here is written to storage as JSON, so it must survive that trip: a `Set`
      // would come back as a plain empty object.
      partialize: (state) => ({
        viewMode: state.viewMode,
        sortBy: state.sortBy,
        sortDirection: state.sortDirection,
        isSidebarOpen: state.isSidebarOpen,
      }),
    },
  ),
);
