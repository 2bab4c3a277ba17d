/*
 * Decides which single panel the browse page shows and builds it. The returned handlers record
 * only a kind and an id, and each render looks that id up in the current lists to find the record
 * to display. Opening one panel therefore replaces another. Sharing leaves this local state and
 * goes through the files store, while download, star and bin go to the actions passed in.
 */
import { type ReactNode, useState } from "react";
import type { FileRecord, FolderRecord } from "../data/fileRecords.ts";
import { FileInfoPanel } from "../panels/FileInfoPanel.tsx";
import { FilePreviewModal } from "../panels/FilePreviewModal.tsx";
import { FileVersionHistory } from "../versions/FileVersionHistory.tsx";
import type { useFilesPageActions } from "./useFilesPageActions.ts";
import { useFilesStore } from "./useFilesStore.ts";

/**
 * One value holds the whole choice, so preview and information can't be open together. Version
 * history exists for files alone.
 */
type Shown =
  | { kind: "preview"; id: string }
  | { kind: "info"; type: "file"; id: string; history?: boolean }
  | { kind: "info"; type: "folder"; id: string };

type Actions = Pick<ReturnType<typeof useFilesPageActions>, "download" | "star" | "binFile">;

/**
 * The preview window and the information panel of the browse page. They follow the listed
 * records, so a star shows at once and an item that left the list closes its panel.
 */
export function useItemPanels(lists: {
  files: readonly FileRecord[];
  folders: readonly FolderRecord[];
  actions: Actions;
}): {
  handlers: {
    onPreviewFile: (file: FileRecord) => void;
    onInfoFile: (file: FileRecord) => void;
    onInfoFolder: (folder: FolderRecord) => void;
  };
  panels: ReactNode;
} {
  const [shown, setShown] = useState<Shown | null>(null);
  const close = () => setShown(null);
  const openShareDialog = useFilesStore((state) => state.openShareDialog);
  const { actions } = lists;
  // Looked up at each render instead of keeping the record, so changed fields reach the open
  // panel. An id that isn't listed gives `undefined`, and nothing is drawn; `shown` keeps the id,
  // so the panel returns if the item does.
  const fileOf = (id: string) => lists.files.find((file) => file.id === id);

  let panels: ReactNode = null;
  if (shown?.kind === "preview") {
    const file = fileOf(shown.id);
    if (file)
      panels = (
        <FilePreviewModal
          file={file}
          onClose={close}
          onDownload={() => actions.download(file)}
          onShare={() => {
            // The share dialog takes the preview's place rather than stacking under it.
            close();
            // `file` is the record captured by this render, so it remains usable after `close()`
            // has cleared the choice.
            openShareDialog(file);
          }}
          onStar={() => void actions.star({ type: "file", item: file })}
          onDelete={() => {
            // Closes first, so the preview goes without waiting for the file to leave the list.
            close();
            actions.binFile(file);
          }}
        />
      );
  } else if (shown?.kind === "info") {
    const file = shown.type === "file" ? fileOf(shown.id) : undefined;
    const folder =
      shown.type === "folder" ? lists.folders.find((entry) => entry.id === shown.id) : undefined;
    // Rewrites the choice with the same id, so closing the history returns to the file's
    // information panel rather than closing both.
    const history = (open: boolean) =>
      setShown({ kind: "info", type: "file", id: shown.id, history: open });
    if (file)
      panels = (
        <FileInfoPanel
          item={file}
          type="file"
          onClose={close}
          versionHistory={{
            open: shown.type === "file" && Boolean(shown.history),
            onOpen: () => history(true),
            onClose: () => history(false),
            panel: <FileVersionHistory file={file} onClose={() => history(false)} />,
          }}
        />
      );
    else if (folder) panels = <FileInfoPanel item={folder} type="folder" onClose={close} />;
  }

  return {
    handlers: {
      onPreviewFile: (file) => setShown({ kind: "preview", id: file.id }),
      // Leaves `history` unset, which reads as false, so the panel opens with its history closed
      // even if it was open before.
      onInfoFile: (file) => setShown({ kind: "info", type: "file", id: file.id }),
      onInfoFolder: (folder) => setShown({ kind: "info", type: "folder", id: folder.id }),
    },
    panels,
  };
}
