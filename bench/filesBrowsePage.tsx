// Page side of `bench/files-browse.ts`: a folder of 100 folders and 100 files, the first page's
// most, drawn by the file browser in grid and list beside a bare list of the same names.
import { I18nProvider } from "@web/shell";
import { createRoot, type Root } from "react-dom/client";
import { FileBrowser } from "../web/modules/files/browser/FileBrowser.tsx";
import type { FileRecord, FolderRecord } from "../web/modules/files/data/fileRecords.ts";

export { whenDrawn } from "./whenDrawn.ts";

/**
 * This counts one kind, not both: the bare list draws ITEMS * 2 = 200 rows, and render in
 * bench/files-browse.ts waits for that many there, but for ITEMS matches in the grid and the list.
 */
export const ITEMS = 100;
const updatedAt = "2026-01-02T10:00:00.000Z";

const folders: FolderRecord[] = Array.from({ length: ITEMS }, (_, n) => ({
  id: `fld_${n}`,
  name: `Folder ${n}`,
  filesCount: n % 4,
  subfoldersCount: n % 3,
  starred: n % 7 === 0,
  updatedAt,
  canRead: true,
  canUpdate: true,
  canDelete: true,
}));
/**
 * The extension and the type are picked by the same n % 4, so both arrays must keep the same
 * order: n = 5 gives "Report 5.png" with image/png.
 */
const files: FileRecord[] = Array.from({ length: ITEMS }, (_, n) => ({
  id: `fil_${n}`,
  name: `Report ${n}.${["pdf", "png", "txt", "zip"][n % 4]}`,
  mimeType: ["application/pdf", "image/png", "text/plain", "application/zip"][n % 4] as string,
  size: 1024 * (n + 1),
  url: "",
  starred: n % 5 === 0,
  updatedAt,
  canRead: true,
  canUpdate: true,
  canDelete: true,
}));

let root: Root | null = null;
const none = new Set<string>();
const noop = () => {};

const browser = (view: "grid" | "list", count: number) => (
  <I18nProvider>
    <FileBrowser
      files={files.slice(0, count)}
      folders={folders.slice(0, count)}
      viewMode={view}
      selectedFiles={none}
      selectedFolders={none}
      onOpenFolder={noop}
      onDownloadFile={noop}
      onRenameFile={noop}
      onDeleteFile={noop}
      onMoveFile={noop}
      onStarFile={noop}
      onRenameFolder={noop}
      onDeleteFolder={noop}
    />
  </I18nProvider>
);

/**
 * Returns before the view is drawn, since React commits the render later. The caller therefore
 * starts whenDrawn first, so that its wait covers the whole mount.
 */
export function mount(view: "grid" | "list" | "bare"): void {
  // Unmounting comes before the body is emptied, so React removes its own nodes and the old tree
  // does not live on detached from the page.
  root?.unmount();
  document.body.innerHTML = "";
  const element = document.createElement("div");
  document.body.append(element);
  root = createRoot(element);
  // The bare list sits in I18nProvider too, so the provider's cost falls on both sides of the
  // ratio.
  root.render(
    view === "bare" ? (
      <I18nProvider>
        <ul>
          {[...folders, ...files].map((item) => (
            <li key={item.id} data-bench-item>
              {item.name}
            </li>
          ))}
        </ul>
      </I18nProvider>
    ) : (
      browser(view, ITEMS)
    ),
  );
}

export { warmApp } from "./warmApp.tsx";
