/*
 * Shows folders and files as two windowed lists, plus one right-click menu shared by both kinds.
 * Items, selection, focus and action handlers come in through props; what is kept here is the
 * menu's target and the drag in progress. A right click stores the item and the pointer position,
 * and the menu entries are built from that target on the next render. A drag begun on a file or
 * folder card is held by the drag hook until a folder takes the drop or the drag ends.
 */
import { WindowedList } from "@web/ui";
import { useState } from "react";
import type { FileRecord, FolderRecord } from "../data/fileRecords.ts";
import { useFilesTranslate } from "../data/translateWithDefault.ts";
import { buildFileContextItems, buildFolderContextItems } from "./contextItems.ts";
import { FileCard } from "./FileCard.tsx";
import { FileContextMenu } from "./FileContextMenu.tsx";
import { FileListItem } from "./FileListItem.tsx";
import { FolderCard } from "./FolderCard.tsx";
import type { ContextMenuTarget, DraggedItem } from "./fileMenuTypes.ts";
import { useFileDragAndDrop } from "./useFileDragAndDrop.ts";

type Access = { canRead?: boolean; canUpdate?: boolean; canDelete?: boolean };
// A flag the service left out counts as not allowed.
const can = {
  // Sharing asks for the read flag, the same test as reading itself.
  share: (item: Access) => item.canRead === true,
  read: (item: Access) => item.canRead === true,
  update: (item: Access) => item.canUpdate === true,
  delete: (item: Access) => item.canDelete === true,
  // Lets the info action through whatever the flags say; it still needs a handler from the parent.
  none: () => true,
};

type OnFile = (file: FileRecord) => void;

/**
 * Gives both lists their item keys, so ids must be unique within each list.
 */
const byId = (item: { id: string }) => item.id;
// The grids' smallest card widths (15rem and 11rem) and gap, and rows' heights before measuring
// (a folder card and a list row are as tall as drawn; a file card grows with its width).
const GAP = 12;
/**
 * 15rem at a 16 px root font: 15 × 16 = 240. The file card's 11rem gives 176 in the same way.
 */
const FOLDER_WIDTH = 240;
const FOLDER_ROW = 62;
const FILE_CARD_WIDTH = 176;
const FILE_CARD_ROW = 230;
const FILE_LIST_ROW = 50;
type OnFolder = (folder: FolderRecord) => void;

export type FileBrowserProps = {
  files: readonly FileRecord[];
  folders: readonly FolderRecord[];
  /**
   * Exactly "grid" draws cards; any other string draws rows.
   */
  viewMode: string;
  /**
   * Holds ids, looked up for each drawn file. Nothing here changes the set, so a new selection has
   * to arrive through props.
   */
  selectedFiles: ReadonlySet<string>;
  selectedFolders: ReadonlySet<string>;
  /** The item the page's keyboard focus is on, marked and kept in view. */
  focusedItem?: { type: "file" | "folder"; item: { id: string } } | null;
  onOpenFolder: OnFolder;
  onPreviewFile?: OnFile;
  onShareFile?: OnFile;
  onDownloadFile?: OnFile;
  onCopyFile?: OnFile;
  onRenameFile?: OnFile;
  onStarFile?: OnFile;
  onMoveFile?: OnFile;
  onInfoFile?: OnFile;
  onRestoreFile?: OnFile;
  onDeleteFile?: OnFile;
  onShareFolder?: OnFolder;
  onRenameFolder?: OnFolder;
  onStarFolder?: OnFolder;
  onMoveFolder?: OnFolder;
  onInfoFolder?: OnFolder;
  onRestoreFolder?: OnFolder;
  onDeleteFolder?: OnFolder;
  /** A drop of a dragged item on a folder, moving or copying it there. */
  onDropItem?: (dragged: DraggedItem, target: FolderRecord) => unknown;
};

/** The handler bound to the item, when given and the item passes its test. */
const allowed = <T extends Access>(
  item: T,
  handler: ((item: T) => void) | undefined,
  test: (item: T) => boolean,
) => (handler && test(item) ? () => handler(item) : undefined);

export function FileBrowser(props: FileBrowserProps) {
  const t = useFilesTranslate();
  // Keeps the item as it was at the right click, together with the pointer position. Null means
  // that no menu is drawn.
  const [target, setTarget] = useState<ContextMenuTarget | null>(null);
  const drag = useFileDragAndDrop({});
  // Also used as the key of the file list, so changing the view remounts that list and state built
  // up for cards is not carried over to rows.
  const grid = props.viewMode === "grid";
  // With no focus, or with focus on the other kind, focusedIndex gives null; an id that is not in
  // the list gives -1.
  const focused = props.focusedItem;
  // The type is compared as well as the id, so a file and a folder with equal ids are not both
  // marked.
  const isFocused = (type: "file" | "folder", id: string) =>
    focused?.type === type && focused.item.id === id;
  // The focused item may be out of the drawn window; the list brings it into view.
  const focusedIndex = (type: "file" | "folder", list: readonly { id: string }[]) =>
    focused?.type === type ? list.findIndex((item) => item.id === focused.item.id) : null;

  // Each action passes through allowed, so its entry is undefined when the parent gave no handler
  // or the item fails the test. With all handlers given, a file with only canRead set keeps share,
  // download, copy and info, while rename, star, move, restore and delete are undefined. The
  // builders are chosen by target.type, which also narrows target.item to the matching record
  // type.
  const contextItems = !target
    ? []
    : target.type === "file"
      ? buildFileContextItems(
          {
            onShare: allowed(target.item, props.onShareFile, can.share),
            onDownload: allowed(target.item, props.onDownloadFile, can.read),
            onCopy: allowed(target.item, props.onCopyFile, can.read),
            onRename: allowed(target.item, props.onRenameFile, can.update),
            onStar: allowed(target.item, props.onStarFile, can.update),
            onMove: allowed(target.item, props.onMoveFile, can.update),
            onInfo: allowed(target.item, props.onInfoFile, can.none),
            onRestore: allowed(target.item, props.onRestoreFile, can.update),
            onDelete: allowed(target.item, props.onDeleteFile, can.delete),
            isStarred: target.item.starred,
          },
          t,
        )
      : buildFolderContextItems(
          {
            onShare: allowed(target.item, props.onShareFolder, can.share),
            onRename: allowed(target.item, props.onRenameFolder, can.update),
            onStar: allowed(target.item, props.onStarFolder, can.update),
            onMove: allowed(target.item, props.onMoveFolder, can.update),
            onInfo: allowed(target.item, props.onInfoFolder, can.none),
            onRestore: allowed(target.item, props.onRestoreFolder, can.update),
            onDelete: allowed(target.item, props.onDeleteFolder, can.delete),
            isStarred: target.item.starred,
          },
          t,
        );

  // Without onDropItem there is nothing to do with a drop, so the cards and rows get no start
  // handler at all.
  const dragStart = props.onDropItem
    ? {
        // The card or row supplies the operation. It is stored with the item, so a later drop
        // hands the parent both in one object.
        file: (item: FileRecord, operation: "move" | "copy") =>
          drag.startDrag({ type: "file", item, operation }),
        folder: (item: FolderRecord, operation: "move" | "copy") =>
          drag.startDrag({ type: "folder", item, operation }),
      }
    : null;

  // One set of props serves both the card and the row, so a new action is wired in one place for
  // the two views. The handlers are passed on as given, since the access tests above shape the
  // context menu only. No onSelect is passed, so both views toggle the selection through the files
  // store.
  const fileProps = (file: FileRecord) => ({
    file,
    isSelected: props.selectedFiles.has(file.id),
    isFocused: isFocused("file", file.id),
    isDragging: drag.draggedItem?.item.id === file.id,
    onPreview: props.onPreviewFile,
    onShare: props.onShareFile,
    onDownload: props.onDownloadFile,
    onCopy: props.onCopyFile,
    onRename: props.onRenameFile,
    onFavorite: props.onStarFile,
    onMove: props.onMoveFile,
    onInfo: props.onInfoFile,
    onRestore: props.onRestoreFile,
    onDelete: props.onDeleteFile,
    onDragStart: dragStart?.file,
    onDragEnd: drag.endDrag,
    // A right click on another item simply replaces the target, so there is at most one context
    // menu.
    onContextMenu: (item: FileRecord, x: number, y: number) =>
      setTarget({ type: "file", item, x, y }),
  });

  return (
    <div className="flex flex-col gap-4 [&_[data-focused]]:outline-2 [&_[data-focused]]:outline-offset-2 [&_[data-focused]]:outline-primary">
      {props.folders.length > 0 ? (
        <WindowedList
          items={props.folders}
          itemKey={byId}
          estimateSize={FOLDER_ROW}
          gap={GAP}
          minItemWidth={FOLDER_WIDTH}
          revealIndex={focusedIndex("folder", props.folders)}
          renderItem={(folder) => (
            <FolderCard
              folder={folder}
              isSelected={props.selectedFolders.has(folder.id)}
              isFocused={isFocused("folder", folder.id)}
              isDragging={drag.draggedItem?.item.id === folder.id}
              isDropTarget={drag.isDragging}
              draggedItem={drag.draggedItem}
              onOpen={props.onOpenFolder}
              onShare={props.onShareFolder}
              onRename={props.onRenameFolder}
              onFavorite={props.onStarFolder}
              onMove={props.onMoveFolder}
              onInfo={props.onInfoFolder}
              onRestore={props.onRestoreFolder}
              onDelete={props.onDeleteFolder}
              onDragStart={dragStart?.folder}
              onDragEnd={drag.endDrag}
              onDrop={(folderTarget) => {
                // The item is taken before the drag is ended, and the parent is told last, so the
                // drag is already over when the move or copy begins.
                const dragged = drag.draggedItem;
                drag.endDrag();
                // A drop with no dragged item is ignored. The result is not awaited, so onDropItem
                // has to deal with its own failures.
                if (dragged) void props.onDropItem?.(dragged, folderTarget);
              }}
              onContextMenu={(item, x, y) => setTarget({ type: "folder", item, x, y })}
            />
          )}
        />
      ) : null}
      {props.files.length > 0 ? (
        <WindowedList
          key={grid ? "grid" : "list"}
          data-testid={grid ? "files-grid" : "files-list"}
          items={props.files}
          itemKey={byId}
          estimateSize={grid ? FILE_CARD_ROW : FILE_LIST_ROW}
          gap={grid ? GAP : 0}
          minItemWidth={grid ? FILE_CARD_WIDTH : undefined}
          revealIndex={focusedIndex("file", props.files)}
          renderItem={(file) =>
            grid ? <FileCard {...fileProps(file)} /> : <FileListItem {...fileProps(file)} />
          }
        />
      ) : null}
      {target ? (
        <FileContextMenu
          x={target.x}
          y={target.y}
          items={contextItems}
          onClose={() => setTarget(null)}
        />
      ) : null}
    </div>
  );
}
