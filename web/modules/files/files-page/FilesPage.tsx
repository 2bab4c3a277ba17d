/*
 * Renders the files page: tabs, folder path, search, sorting, the item browser and the dialogs
 * that act on items. The route supplies the folder id, and the tab or a running search decides
 * which lists are shown; these are sorted once and shared by the browser, the item panels and the
 * keyboard navigation. Changes go through `useFilesPageActions` and uploads through
 * `useUploadActions`, each reporting a full quota back to this page. Most dialogs are open exactly
 * while their target state is not null. Selection, sort order, view mode and the share dialog live
 * in `useFilesStore`.
 */
import { MainContent } from "@web/chrome";
import { Button, cn, InlineAlert, ListStates, Spinner } from "@web/ui";
import { ChevronRight, FolderPlus, FolderUp, LayoutGrid, Rows3, Upload } from "lucide-react";
import { useMemo, useRef, useState } from "react";
import { Link, useNavigate, useParams } from "react-router";
import { FileBrowser } from "../browser/FileBrowser.tsx";
import { FileBrowserTabs, type FilesTab } from "../browser/FileBrowserTabs.tsx";
import type { DraggedItem } from "../browser/fileMenuTypes.ts";
import { ConfirmDialog } from "../components/ConfirmDialog.tsx";
import { CopyDialog } from "../components/CopyDialog.tsx";
import { MoveDialog } from "../components/MoveDialog.tsx";
import { NameDialog } from "../components/NameDialog.tsx";
import { useFilesContext } from "../data/FilesContext.tsx";
import {
  type FileRecord,
  type FolderRecord,
  normalizeFile,
  normalizeFolder,
} from "../data/fileRecords.ts";
import { sortFileRecords } from "../data/sortFileRecords.ts";
import { useFilesTranslate } from "../data/translateWithDefault.ts";
import {
  type SearchFilters,
  useBinFiles,
  useFileSearch,
  useFolderContents,
  useRecentFiles,
  useStarredFiles,
} from "../data/useFileLists.ts";
import { filesRoutePrefix } from "../frame/filesRoutePrefix.ts";
import { ShareDialog } from "../share/ShareDialog.tsx";
import { UploadProgressPanel } from "../uploads/UploadProgressPanel.tsx";
import { useUploadActions } from "../uploads/useUploadActions.ts";
import { FilesEmptyState } from "./FilesEmptyState.tsx";
import { FilesSearchBar } from "./FilesSearchBar.tsx";
import { StorageQuotaBanner } from "./StorageQuotaBanner.tsx";
import { useFileKeyboardNavigation } from "./useFileKeyboardNavigation.ts";
import { type ItemTarget, useFilesPageActions } from "./useFilesPageActions.ts";
import { useFilesStore } from "./useFilesStore.ts";
import { useItemPanels } from "./useItemPanels.tsx";
import { useStorageQuota } from "./useStorageQuota.ts";

/**
 * `name` is the name at the moment the dialog opened; the text being typed is kept apart in
 * `renameText`, so the rename action receives both.
 */
type RenameTarget = { type: "file" | "folder"; id: string; name: string };

/** The tab's lists: the browsed folder's, or the recent, starred or bin lists. */
function useTabLists(tab: FilesTab, folderId: string | undefined) {
  // All four hooks are called on every render, because React requires a fixed order of hooks.
  // `skip` marks the three whose tab is not open.
  const contents = useFolderContents({ folderId, skip: tab !== "all" });
  const recent = useRecentFiles({ skip: tab !== "recent" });
  const starred = useStarredFiles({ skip: tab !== "starred" });
  const bin = useBinFiles({ skip: tab !== "bin" });
  // Keeps the same arrays until the data changes. Without the memo every render would produce new
  // ones, and the sorting memos in `FilesPage` would never hit. Missing data gives empty arrays.
  const browsed = useMemo(
    () => ({
      files: (contents.data?.filesList?.files ?? []).map(normalizeFile),
      folders: (contents.data?.foldersList?.folders ?? []).map(normalizeFolder),
    }),
    [contents.data],
  );
  // These three lists have no place in the folder tree, so their path is empty. `isLoading` is
  // renamed so that each branch offers the same `loading` field.
  if (tab === "recent") return { ...recent, loading: recent.isLoading, path: [] };
  if (tab === "starred") return { ...starred, loading: starred.isLoading, path: [] };
  if (tab === "bin") return { ...bin, loading: bin.isLoading, path: [] };
  // Counts as loading only while there is no data at all, so a re-read after a change keeps the
  // present list on screen instead of replacing it with the spinner.
  return {
    ...browsed,
    loading: contents.loading && !contents.data,
    error: contents.error,
    path: contents.data?.folderPath ?? [],
  };
}

export function FilesPage() {
  const t = useFilesTranslate();
  const context = useFilesContext();
  const navigate = useNavigate();
  const { folderId } = useParams();
  const prefix = filesRoutePrefix(context.basePath);
  // The tab is local state and not part of the address, while the folder is. Switching tabs
  // therefore leaves the route, and with it `folderId`, as it was.
  const [tab, setTab] = useState<FilesTab>("all");
  const [query, setQuery] = useState("");
  const [searchFilters, setSearchFilters] = useState<SearchFilters>({});
  // Two flags for the same notice text, one for uploads and one for folder creation, so dismissing
  // one does not hide the other.
  const [uploadQuotaFull, setUploadQuotaFull] = useState(false);
  const [folderQuotaFull, setFolderQuotaFull] = useState(false);
  // Null means closed and an empty string means open with nothing typed. The dialog must therefore
  // be tested against null; a truthiness test would keep it shut when the button sets "".
  const [newFolderName, setNewFolderName] = useState<string | null>(null);
  const [renameTarget, setRenameTarget] = useState<RenameTarget | null>(null);
  const [renameText, setRenameText] = useState("");
  const [moveTarget, setMoveTarget] = useState<ItemTarget | null>(null);
  const [copyTarget, setCopyTarget] = useState<ItemTarget | null>(null);
  const store = useFilesStore();
  // The keyboard focus moves without a redraw; this state redraws its mark.
  const [, setFocusMark] = useState(-1);
  const storageQuota = useStorageQuota(context.workspaceId);

  const actions = useFilesPageActions({
    folderId,
    onFolderQuotaExceeded: () => setFolderQuotaFull(true),
  });
  const lists = useTabLists(tab, folderId);
  // Holds the file list of the latest render. The upload hook asks for existing names through a
  // callback, and reading the ref gives it the current names even if it kept the callback from an
  // earlier render. It follows the tab's list, not the search results.
  const listed = useRef(lists.files);
  listed.current = lists.files;
  const uploads = useUploadActions({
    folderId,
    onQuotaExceeded: () => setUploadQuotaFull(true),
    existingNames: () => listed.current.map((file) => file.name),
  });
  // One typed character still shows the tab's list; the search takes over from the second one.
  const searching = query.length >= 2;
  const search = useFileSearch(query, searching, searchFilters);
  // From here on everything works on `shown`, so search results replace both files and folders of
  // the tab.
  const shown = searching ? search.data : lists;
  // Re-sorts only when the list or the sort settings change, not on every dialog keystroke or
  // focus move that redraws the page.
  const files = useMemo(
    () => sortFileRecords(shown.files, store.sortBy, store.sortDirection),
    [shown.files, store.sortBy, store.sortDirection],
  );
  const folders = useMemo(
    () => sortFileRecords(shown.folders, store.sortBy, store.sortDirection),
    [shown.folders, store.sortBy, store.sortDirection],
  );
  const loading = searching ? search.isLoading : lists.loading;
  const inBin = tab === "bin";
  // Files and folders are selected in separate sets; 2 files and 1 folder make 3, and any count
  // above 0 brings up the bulk bar.
  const selectionCount = store.selectedFiles.size + store.selectedFolders.size;

  // A folder can also be opened from the starred list or a search result, so the tab and the query
  // are reset first; otherwise the address would change while the old list stayed on screen. The
  // selection is cleared because its items may not be in the folder being opened.
  const openFolder = (folder: FolderRecord) => {
    setTab("all");
    setQuery("");
    store.clearSelection();
    navigate(`${prefix}/browse/${folder.id}`);
  };
  // These wrappers add the type tag, so that a single move, copy, star or restore action can serve
  // both files and folders.
  const fileTarget = (item: FileRecord): ItemTarget => ({ type: "file", item });
  const folderTarget = (item: FolderRecord): ItemTarget => ({ type: "folder", item });
  // Fills the text field with the current name together with the target, so the dialog opens with
  // the name ready to edit.
  const startRename = (type: "file" | "folder", item: FileRecord | FolderRecord) => {
    setRenameTarget({ type, id: item.id, name: item.name });
    setRenameText(item.name);
  };
  const drop = async (dragged: DraggedItem, target: FolderRecord) => {
    // Checking `type` first lets TypeScript narrow `item` to a file or a folder, which a single
    // shared call would not.
    const item = dragged.type === "file" ? fileTarget(dragged.item) : folderTarget(dragged.item);
    // Any operation other than "copy" moves the item. A dropped copy passes no name, unlike the
    // copy dialog, which supplies one.
    if (dragged.operation === "copy") await actions.copy(item, target.id);
    else await actions.move(item, target.id);
  };

  // Receives the sorted lists that are on screen. Its handlers are spread last into the set used
  // outside the bin, so they win if a name occurs twice.
  const itemPanels = useItemPanels({ files, folders, actions });
  // The bin gets its own handlers: restore in place of editing, and deletion for good in place of
  // moving to the bin. Both sets use the names `onDeleteFile` and `onDeleteFolder`, so the browser
  // and the keyboard navigation get the deletion that fits the tab without checking it themselves.
  // Rename, move, copy, share and drop are simply absent in the bin.
  const browserHandlers = inBin
    ? {
        onRestoreFile: (file: FileRecord) => void actions.restore(fileTarget(file)),
        onDeleteFile: actions.purgeFileForGood,
        onRestoreFolder: (folder: FolderRecord) => void actions.restore(folderTarget(folder)),
        onDeleteFolder: actions.purgeFolderForGood,
      }
    : {
        onDownloadFile: actions.download,
        // Copy, rename and move only set a target here, which opens a dialog; the action itself
        // runs when the dialog is confirmed. Starring needs no further input and runs at once.
        onCopyFile: (file: FileRecord) => setCopyTarget(fileTarget(file)),
        onRenameFile: (file: FileRecord) => startRename("file", file),
        onStarFile: (file: FileRecord) => void actions.star(fileTarget(file)),
        onMoveFile: (file: FileRecord) => setMoveTarget(fileTarget(file)),
        onDeleteFile: actions.binFile,
        onRenameFolder: (folder: FolderRecord) => startRename("folder", folder),
        onStarFolder: (folder: FolderRecord) => void actions.star(folderTarget(folder)),
        onMoveFolder: (folder: FolderRecord) => setMoveTarget(folderTarget(folder)),
        onDeleteFolder: actions.binFolder,
        onShareFile: store.openShareDialog,
        onShareFolder: store.openShareDialog,
        onDropItem: drop,
        ...itemPanels.handlers,
      };

  // Must be given the same sorted arrays as `FileBrowser`, or the focused item would not match the
  // order the user sees. In the bin no preview handler is passed.
  const keyboard = useFileKeyboardNavigation({
    folders,
    files,
    activeTab: tab,
    onPreviewFile: inBin ? undefined : itemPanels.handlers.onPreviewFile,
    onDeleteFile: browserHandlers.onDeleteFile,
    onOpenFolder: openFolder,
    onDeleteFolder: browserHandlers.onDeleteFolder,
    onFocusChange: setFocusMark,
  });

  const quotaNotice = t(
    "files.quota.full",
    "This workspace's storage is full. Delete files or upgrade the plan to add more.",
  );
  // Judged on the lists being shown, so a search without hits counts as empty even when the folder
  // has files. The empty state then shows the search text instead of the tab's own.
  const empty = files.length === 0 && folders.length === 0;

  return (
    <MainContent data-testid="files-page" className="flex flex-col gap-4 p-4 md:p-6">
      <header className="flex flex-wrap items-center justify-between gap-3">
        <h1 className="text-2xl font-semibold">{t("files.page.title", "Files")}</h1>
        {inBin ? null : (
          <div className="flex flex-wrap gap-2">
            <Button variant="outline" onClick={() => setNewFolderName("")}>
              <FolderPlus className="size-4" aria-hidden />
              {t("files.actions.newFolder", "New Folder")}
            </Button>
            <Button variant="outline" onClick={() => void uploads.pickFolderForUpload()}>
              <FolderUp className="size-4" aria-hidden />
              {t("files.actions.uploadFolder", "Upload Folder")}
            </Button>
            <Button onClick={() => void uploads.pickFilesForUpload()}>
              <Upload className="size-4" aria-hidden />
              {t("files.actions.uploadFiles", "Upload Files")}
            </Button>
          </div>
        )}
      </header>
      <FileBrowserTabs
        activeTab={tab}
        onTabChange={(next) => {
          // The selection is cleared with the switch because the bulk button changes meaning:
          // items picked in another tab would otherwise be offered for permanent deletion once the
          // bin is open.
          setTab(next);
          store.clearSelection();
        }}
      />
      {tab === "all" ? (
        <nav aria-label={t("files.browser.breadcrumbs", "Folder path")}>
          <ol className="flex flex-wrap items-center gap-1 text-sm">
            <li>
              <Link to={`${prefix}/browse`} className="hover:underline">
                {t("files.browser.rootLabel", "My Drive")}
              </Link>
            </li>
            {lists.path.map((crumb, index) => (
              <li key={crumb.id} className="flex items-center gap-1">
                <ChevronRight className="size-3 text-fg-muted" aria-hidden />
                {index === lists.path.length - 1 ? (
                  <span aria-current="page" className="font-medium">
                    {crumb.name}
                  </span>
                ) : (
                  <Link to={`${prefix}/browse/${crumb.id}`} className="hover:underline">
                    {crumb.name}
                  </Link>
                )}
              </li>
            ))}
          </ol>
        </nav>
      ) : null}
      <div className="flex flex-wrap items-start gap-3">
        <div className="min-w-60 flex-1">
          <FilesSearchBar
            onSearch={(next, request) => {
              // Query and filters are set together. A search without filters resets them to an
              // empty object, so filters from the previous search do not linger.
              setQuery(next);
              setSearchFilters(request ?? {});
            }}
          />
        </div>
        <label className="flex items-center gap-2 text-sm" htmlFor="files-sort">
          {t("files.sort.label", "Sort by")}
          <select
            id="files-sort"
            value={store.sortBy}
            onChange={(event) => store.setSortBy(event.target.value)}
            className="h-9 rounded-md border border-border-default bg-bg-surface px-2"
          >
            <option value="name">{t("files.sort.name", "Name")}</option>
            <option value="date">{t("files.sort.date", "Date")}</option>
            <option value="size">{t("files.sort.size", "Size")}</option>
            <option value="type">{t("files.sort.type", "Type")}</option>
          </select>
        </label>
        <div className="flex rounded-md border border-border-default">
          {(
            [
              ["grid", t("files.view.grid", "Grid view"), LayoutGrid],
              ["list", t("files.view.list", "List view"), Rows3],
            ] as const
          ).map(([mode, label, Icon]) => (
            <button
              key={mode}
              type="button"
              aria-label={label}
              title={label}
              aria-pressed={store.viewMode === mode}
              onClick={() => store.setViewMode(mode)}
              className={cn("p-2", store.viewMode === mode && "bg-bg-sunken text-primary")}
            >
              <Icon className="size-4" aria-hidden />
            </button>
          ))}
        </div>
      </div>
      <StorageQuotaBanner quota={storageQuota} />
      {uploadQuotaFull ? (
        <InlineAlert variant="warning" onDismiss={() => setUploadQuotaFull(false)}>
          {quotaNotice}
        </InlineAlert>
      ) : null}
      {folderQuotaFull ? (
        <InlineAlert variant="warning" onDismiss={() => setFolderQuotaFull(false)}>
          {quotaNotice}
        </InlineAlert>
      ) : null}
      {selectionCount > 0 ? (
        <div className="flex items-center gap-3 rounded-md bg-bg-sunken px-3 py-2 text-sm">
          <span>
            {t("files.bulk.selected", "{{count}} selected item{{plural}}", {
              count: selectionCount,
              plural: selectionCount > 1 ? "s" : "",
            })}
          </span>
          <Button
            size="sm"
            variant="destructive"
            onClick={inBin ? actions.purgeSelection : actions.binSelection}
          >
            {inBin
              ? t("files.common.actions.deletePermanently", "Delete permanently")
              : t("files.common.actions.delete", "Delete")}
          </Button>
          <Button size="sm" variant="ghost" onClick={store.clearSelection}>
            {t("files.bulk.clear", "Clear selection")}
          </Button>
        </div>
      ) : null}
      <ListStates
        loading={loading}
        loadingState={
          <div className="flex justify-center p-10">
            <Spinner role="status" aria-label={t("files.loading", "Loading files")} />
          </div>
        }
        empty={empty}
        emptyState={
          searching ? (
            <p className="p-10 text-center text-sm text-fg-muted">
              {t("files.search.empty", "No files or folders match your search")}
            </p>
          ) : (
            <FilesEmptyState
              tab={tab}
              onUpload={() => void uploads.pickFilesForUpload()}
              onNewFolder={() => setNewFolderName("")}
            />
          )
        }
      >
        <FileBrowser
          files={files}
          folders={folders}
          viewMode={store.viewMode}
          selectedFiles={store.selectedFiles}
          selectedFolders={store.selectedFolders}
          focusedItem={keyboard.getFocusedItem()}
          onOpenFolder={openFolder}
          {...browserHandlers}
        />
      </ListStates>
      {itemPanels.panels}
      <UploadProgressPanel
        items={uploads.uploadQueue}
        open={uploads.isUploadPanelOpen}
        onClose={uploads.closePanel}
        onPause={uploads.pauseUpload}
        onResume={uploads.resumeUpload}
        onRetry={uploads.retryUpload}
        onCancel={uploads.cancelUpload}
      />
      {newFolderName !== null ? (
        <NameDialog
          title={t("files.newFolder.title", "New Folder")}
          label={t("files.newFolder.name", "Folder name")}
          submitLabel={t("files.newFolder.create", "Create")}
          cancelLabel={t("files.common.actions.cancel", "Cancel")}
          value={newFolderName}
          busy={actions.busy.createFolder}
          onChange={setNewFolderName}
          onClose={() => setNewFolderName(null)}
          onSubmit={async () => {
            // The dialog closes only when the action reports success. After a failure it stays
            // open with the typed name, so the user can correct it and submit again.
            if (await actions.createFolderFromDialog(newFolderName)) setNewFolderName(null);
          }}
        />
      ) : null}
      {renameTarget ? (
        <NameDialog
          title={t("files.rename.title", "Rename")}
          label={t("files.rename.name", "New name")}
          submitLabel={t("files.rename.save", "Rename")}
          cancelLabel={t("files.common.actions.cancel", "Cancel")}
          value={renameText}
          busy={actions.busy.rename}
          onChange={setRenameText}
          onClose={() => setRenameTarget(null)}
          onSubmit={async () => {
            // Works like folder creation: a failed rename keeps both the target and the text.
            // Clearing the target is what closes the dialog, and the text is emptied along with
            // it.
            if (await actions.rename(renameTarget, renameText)) {
              setRenameTarget(null);
              setRenameText("");
            }
          }}
        />
      ) : null}
      {moveTarget ? (
        <MoveDialog
          item={moveTarget.item}
          type={moveTarget.type}
          busy={actions.busy.move}
          onClose={() => setMoveTarget(null)}
          onMove={(destination) => actions.move(moveTarget, destination)}
        />
      ) : null}
      {store.isShareDialogOpen && store.shareDialogFile ? (
        <ShareDialog
          item={store.shareDialogFile}
          onCreate={actions.createShareLink}
          onRevoke={actions.revokeShareLink}
          onClose={store.closeShareDialog}
        />
      ) : null}
      {copyTarget ? (
        <CopyDialog
          item={copyTarget.item}
          type={copyTarget.type}
          busy={actions.busy.copy}
          onClose={() => setCopyTarget(null)}
          onCopy={(destination, name) => actions.copy(copyTarget, destination, name)}
        />
      ) : null}
      {actions.confirmDialog.request ? (
        <ConfirmDialog
          title={actions.confirmDialog.request.title}
          description={actions.confirmDialog.request.description}
          confirmLabel={actions.confirmDialog.request.confirmLabel}
          cancelLabel={t("files.common.actions.cancel", "Cancel")}
          variant="danger"
          loading={actions.confirmDialog.loading}
          onConfirm={() => void actions.confirmDialog.onConfirm()}
          onCancel={actions.confirmDialog.onCancel}
        />
      ) : null}
    </MainContent>
  );
}
