/*
 * Builds the right-click menu entries for files and folders. Each builder lays out a fixed table
 * of handler, translation key, default text and icon, and entriesOf turns it into menu items,
 * dropping the rows without a handler. Callers thus decide what a menu offers by the handlers they
 * pass, while the table decides the order.
 */
import {
  ArrowRightLeft,
  Copy,
  Download,
  History,
  Info,
  Pencil,
  RotateCcw,
  Share2,
  Star,
  StarOff,
  Trash2,
} from "lucide-react";
import type { FilesTranslate } from "../data/translateWithDefault.ts";
import type { FileMenuItem, MenuIcon } from "./fileMenuTypes.ts";

type Handler = (() => void) | undefined;
export type ContextHandlers = {
  onShare?: () => void;
  onDownload?: () => void;
  onCopy?: () => void;
  onRename?: () => void;
  onStar?: () => void;
  onMove?: () => void;
  onInfo?: () => void;
  onActivity?: () => void;
  onRestore?: () => void;
  onDelete?: () => void;
  isStarred?: boolean;
};

/**
 * The optional last slot is spread over the finished item, so it can add a divider or variant, and
 * would also override the label, icon or onClick.
 */
export type MenuEntry = readonly [Handler, string, string, MenuIcon, Partial<FileMenuItem>?];

/** Entries whose handler is given, in the table's order. */
export const entriesOf = (entries: readonly MenuEntry[], t: FilesTranslate): FileMenuItem[] =>
  entries.flatMap(([handler, key, text, icon, extra]) =>
    handler ? [{ label: t(key, text), icon, onClick: handler, ...extra }] : [],
  );

/**
 * Both forms run the same onStar; only the key, text and icon follow `isStarred`, and a missing
 * flag counts as not starred.
 */
function starEntry(h: ContextHandlers): MenuEntry {
  return h.isStarred
    ? [h.onStar, "files.contextMenu.removeStar", "Remove star", StarOff]
    : [h.onStar, "files.contextMenu.addToStarred", "Add to starred", Star];
}

export function buildFileContextItems(h: ContextHandlers, t: FilesTranslate): FileMenuItem[] {
  return entriesOf(
    [
      [h.onShare, "files.contextMenu.share", "Share", Share2],
      [h.onDownload, "files.contextMenu.download", "Download", Download],
      [h.onCopy, "files.contextMenu.makeCopy", "Make a copy", Copy],
      [h.onRename, "files.contextMenu.rename", "Rename", Pencil],
      starEntry(h),
      [h.onMove, "files.contextMenu.moveTo", "Move to", ArrowRightLeft],
      [h.onInfo, "files.contextMenu.fileInfo", "File information", Info],
      [h.onActivity, "files.contextMenu.activity", "Activity", History],
      [h.onRestore, "files.contextMenu.restore", "Restore", RotateCcw],
      [h.onDelete, "files.contextMenu.delete", "Delete", Trash2, { variant: "danger" }],
    ],
    t,
  );
}

/**
 * Accepts the same handlers as the file menu but has no row for onDownload, onCopy or onActivity,
 * so passing those changes nothing here.
 */
export function buildFolderContextItems(h: ContextHandlers, t: FilesTranslate): FileMenuItem[] {
  return entriesOf(
    [
      [h.onShare, "files.contextMenu.share", "Share", Share2],
      [h.onRename, "files.contextMenu.rename", "Rename", Pencil],
      starEntry(h),
      [h.onMove, "files.contextMenu.moveTo", "Move to", ArrowRightLeft],
      [h.onInfo, "files.contextMenu.folderInfo", "Folder information", Info],
      [h.onRestore, "files.contextMenu.restore", "Restore", RotateCcw],
      [h.onDelete, "files.contextMenu.delete", "Delete", Trash2, { variant: "danger" }],
    ],
    t,
  );
}
