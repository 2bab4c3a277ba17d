/*
 * Draws one folder as a card in the file browser: a selection box, the name as the button that
 * opens it, a line with its contents and age, and its actions. Hover state decides how much is
 * drawn: the quick buttons exist only while the card is hovered, and the menu trigger mounts once
 * the card has been reached. Handlers from the props are bound to the folder before they become a
 * button or a menu entry, so an action without a handler is left out. The card is a drag source
 * through itemBehaviour and a drop target through handlers of its own, which report a drop only
 * when the dragged item may land here.
 */
import { cn, formatRelativeTime } from "@web/ui";
import { Pencil, RotateCcw, Share2 } from "lucide-react";
import { useState } from "react";
import type { FolderRecord } from "../data/fileRecords.ts";
import { type FilesTranslate, useFilesTranslate } from "../data/translateWithDefault.ts";
import { useFilesStore } from "../files-page/useFilesStore.ts";
import { FileActionMenu } from "./FileActionMenu.tsx";
import { FileGlyph } from "./FileGlyph.tsx";
import { bind } from "./fileItemProps.ts";
import type { DraggedItem, DragOperation } from "./fileMenuTypes.ts";
import { itemBehaviour } from "./itemBehaviour.ts";
import { itemMenuEntries } from "./itemMenus.ts";
import { Opener, QuickButton, SelectBox } from "./itemParts.tsx";
import { folderAccepts } from "./useFileDragAndDrop.ts";
import { useHoverState } from "./useHoverState.ts";

type OnFolder = (folder: FolderRecord) => void;

export type FolderCardProps = {
  folder: FolderRecord;
  isSelected?: boolean;
  isDragging?: boolean;
  /** The page's keyboard focus is on it. */
  isFocused?: boolean;
  /**
   * Not enough by itself: the card takes a drop only when folderAccepts also agrees to
   * `draggedItem`.
   */
  isDropTarget?: boolean;
  draggedItem?: DraggedItem | null;
  /**
   * When absent, the selection box toggles the folder in the shared files store instead.
   */
  onSelect?: (id: string) => void;
  onOpen?: OnFolder;
  onShare?: OnFolder;
  onDelete?: OnFolder;
  onRestore?: OnFolder;
  onRename?: OnFolder;
  onFavorite?: OnFolder;
  onMove?: OnFolder;
  onInfo?: OnFolder;
  onActivity?: OnFolder;
  onDragStart?: (folder: FolderRecord, operation: DragOperation) => void;
  onDragEnd?: () => void;
  /**
   * Receives the folder that was dropped onto, not the dragged item.
   */
  onDrop?: OnFolder;
  /**
   * The coordinates are the event's clientX and clientY, so they count from the viewport and not
   * from the page.
   */
  onContextMenu?: (folder: FolderRecord, x: number, y: number) => void;
};

/** "1 folder · 2 files", "Empty", "3 folders". */
export function folderContents(folder: FolderRecord, t: FilesTranslate): string {
  // A missing count reads as zero, so a folder with neither count is shown as empty.
  const folders = folder.subfoldersCount ?? 0;
  const files = folder.filesCount ?? 0;
  const parts: string[] = [];
  // Zero counts are left out, not written: 3 subfolders and 0 files give "3 folders", with no
  // separator after it.
  if (folders > 0) {
    parts.push(
      `${folders} ${folders === 1 ? t("files.folder.subfolder", "folder") : t("files.folder.subfolders", "folders")}`,
    );
  }
  if (files > 0) {
    parts.push(
      `${files} ${files === 1 ? t("files.folder.file", "file") : t("files.folder.files", "files")}`,
    );
  }
  return parts.length > 0 ? parts.join(" · ") : t("files.folder.empty", "Empty");
}

/**
 * A click on the card's surface opens the folder, so the box, the name and the quick buttons each
 * stop their own click; a control added inside must do the same. In the styling a live drop target
 * outranks selection: a selected card that can take the drop shows the ring without the selected
 * colours.
 */
export function FolderCard(props: FolderCardProps) {
  const { folder, isSelected = false, isDragging = false, isDropTarget = false } = props;
  const t = useFilesTranslate();
  // Kept here because useHoverState needs it: while the menu is open the card stays hovered even
  // after the pointer has left.
  const [menuOpen, setMenuOpen] = useState(false);
  const { hovered, reached, setHovered, handlers: hoverHandlers } = useHoverState(menuOpen);
  // Steers the highlight and the drop together. A folder dragged over its own card gives false, so
  // it shows no ring and takes no drop.
  const live = isDropTarget && folderAccepts(props.draggedItem ?? null, folder.id);
  // A function, so the entries are built only when a hovered card draws them. An undefined first
  // slot skips that button.
  const quick = () =>
    [
      [bind(folder, props.onRestore), t("files.card.restore", "Restore"), RotateCcw],
      [bind(folder, props.onShare), t("files.card.share", "Share"), Share2],
      [bind(folder, props.onRename), t("files.card.rename", "Rename"), Pencil],
    ] as const;
  return (
    // The kit's plain surface drawn as one box, as a grid draws dozens of these.
    // biome-ignore lint/a11y/noStaticElementInteractions: pointer conveniences; the keyboard opens the folder through its name's button
    <div
      data-testid="folder-card"
      className={cn(
        "group relative isolate flex items-center gap-3 overflow-hidden rounded-lg border p-3 text-fg-default shadow-elevation-1",
        isSelected && !live ? "border-primary bg-primary/5" : "border-border-subtle bg-bg-surface",
        live && "ring-2 ring-primary",
        isDragging && "opacity-50",
      )}
      {...itemBehaviour({
        item: folder,
        type: "folder",
        isFocused: props.isFocused,
        onOpen: props.onOpen,
        onContextMenu: props.onContextMenu,
        onDragStart: props.onDragStart,
        onDragEnd: props.onDragEnd,
      })}
      {...hoverHandlers}
      onDragEnter={(event) => {
        // Browsers refuse drops by default; cancelling dragenter and dragover marks the card as a
        // place that takes one.
        if (live) event.preventDefault();
      }}
      onDragOver={(event) => {
        // Leaving the event uncancelled keeps the browser's refusal in place for an item the card
        // can't take.
        if (!live) return;
        event.preventDefault();
        // The effect must be one the drag source allows; itemBehaviour allows "copyMove", which
        // covers both values.
        event.dataTransfer.dropEffect = props.draggedItem?.operation === "copy" ? "copy" : "move";
      }}
      onDrop={(event) => {
        // Cancelled even when the card is not live, so the browser doesn't act on the dropped data
        // itself.
        event.preventDefault();
        if (live) props.onDrop?.(folder);
      }}
    >
      <SelectBox
        name={folder.name}
        checked={isSelected}
        onToggle={() =>
          props.onSelect
            ? props.onSelect(folder.id)
            : useFilesStore.getState().toggleFolderSelection(folder.id)
        }
        className={cn(!(isSelected || hovered) && "opacity-0 focus-visible:opacity-100")}
      />
      <FileGlyph name={hovered ? "folderOpen" : "folder"} className="size-6 text-primary" />
      <div className="min-w-0 flex-1">
        <p className="flex items-center gap-1 truncate text-sm font-medium">
          <Opener
            label={`${t("files.browser.openFolder", "Open folder")} ${folder.name}`}
            onOpen={() => props.onOpen?.(folder)}
          >
            {folder.name}
          </Opener>
          {folder.starred ? <FileGlyph name="star" className="size-3 text-warning" /> : null}
        </p>
        <p className="truncate text-xs text-fg-muted">
          {`${folderContents(folder, t)} · ${folder.updatedAt ? formatRelativeTime(folder.updatedAt) : ""}`}
        </p>
      </div>
      {hovered
        ? quick().map(([run, label, icon]) =>
            run ? <QuickButton key={label} label={label} icon={icon} onClick={run} /> : null,
          )
        : null}
      {/* Hidden until hovered, the menu mounts once pointer or focus first reaches the card. */}
      {reached ? (
        <span className={cn(!(hovered || menuOpen) && "opacity-0 focus-within:opacity-100")}>
          <FileActionMenu
            items={
              menuOpen
                ? itemMenuEntries(
                    "folder",
                    {
                      onShare: bind(folder, props.onShare),
                      onMove: bind(folder, props.onMove),
                      onRename: bind(folder, props.onRename),
                      onFavorite: bind(folder, props.onFavorite),
                      onInfo: bind(folder, props.onInfo),
                      onActivity: bind(folder, props.onActivity),
                      onDelete: bind(folder, props.onDelete),
                      onRestore: bind(folder, props.onRestore),
                      starred: folder.starred,
                    },
                    t,
                  )
                : []
            }
            isOpen={menuOpen}
            onToggle={(open) => {
              // Opening also marks the card hovered. Closing leaves that mark alone, for the next
              // pointer leave or blur to clear.
              setMenuOpen(open);
              if (open) setHovered(true);
            }}
          />
        </span>
      ) : (
        <span className="size-8 shrink-0" />
      )}
      {hovered ? <FileGlyph name="chevron" className="size-4 text-fg-muted" /> : null}
    </div>
  );
}
