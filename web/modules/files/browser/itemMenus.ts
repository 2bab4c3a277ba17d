/*
 * Builds the "More actions" entries of file cards, list rows and folder cards from one table. The
 * kind changes only the head of the table and whether it has a copy row; entriesOf then drops the
 * rows without a handler. Handlers arrive already bound to their item, so an entry runs without
 * arguments.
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
import { entriesOf, type MenuEntry } from "./contextItems.ts";
import type { FileMenuItem } from "./fileMenuTypes.ts";

/**
 * Undefined means the action is not offered; `bind` returns exactly that for a missing handler.
 */
type Bound = (() => void) | undefined;
export type ItemMenuHandlers = {
  onDownload?: Bound;
  onShare?: Bound;
  onCopy?: Bound;
  onMove?: Bound;
  onRename?: Bound;
  onFavorite?: Bound;
  onInfo?: Bound;
  onActivity?: Bound;
  onDelete?: Bound;
  onRestore?: Bound;
  starred?: boolean;
};

/** A card's or row's "More actions" entries; `shareFirst` is the list row's order. */
export function itemMenuEntries(
  kind: "card" | "row" | "folder",
  h: ItemMenuHandlers,
  t: FilesTranslate,
): FileMenuItem[] {
  const download: MenuEntry = [h.onDownload, "files.card.download", "Download", Download];
  const share: MenuEntry = [h.onShare, "files.card.share", "Share", Share2];
  // A card leads with Download and a row with Share. A folder has no download row, so an
  // onDownload passed for it is ignored.
  const head: MenuEntry[] =
    kind === "folder" ? [share] : kind === "row" ? [share, download] : [download, share];
  // A divider belongs to its entry, not to the gap between groups: when Rename has no handler, its
  // line goes with it and the star entry directly follows Move to.
  const entries: MenuEntry[] = [
    ...head,
    ...(kind === "folder" ? [] : [[h.onCopy, "files.card.makeCopy", "Make a copy", Copy] as const]),
    [h.onMove, "files.card.moveTo", "Move to", ArrowRightLeft],
    [h.onRename, "files.card.rename", "Rename", Pencil, { divider: true }],
    h.starred
      ? [h.onFavorite, "files.card.removeFromStarred", "Remove from starred", StarOff]
      : [h.onFavorite, "files.card.addToStarred", "Add to starred", Star],
    [h.onInfo, "files.card.details", "Details", Info],
    [h.onActivity, "files.card.activity", "Activity", History],
    [h.onDelete, "files.card.delete", "Delete", Trash2, { divider: true, variant: "danger" }],
    [h.onRestore, "files.card.restore", "Restore", RotateCcw],
  ];
  return entriesOf(entries, t);
}
