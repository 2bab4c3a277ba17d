/*
 * Turns key presses anywhere in the document into moves over one list of folders followed by
 * files, and into opening, previewing, deleting and selecting. The position is an index in a ref,
 * so moving it renders nothing by itself and the page learns of it through onFocusChange.
 * Selection goes to the shared files store instead. A press first passes the check for elements
 * that own their keys, then the switch; a branch that breaks claims the key, and one that returns
 * leaves it to the browser.
 */
import { useCallback, useEffect, useRef } from "react";
import type { FilesTab } from "../browser/FileBrowserTabs.tsx";
import type { FileRecord, FolderRecord } from "../data/fileRecords.ts";
import type { ItemTarget } from "./useFilesPageActions.ts";
import { useFilesStore } from "./useFilesStore.ts";

export type FileKeyboardNavigationOptions = {
  folders: readonly FolderRecord[];
  files: readonly FileRecord[];
  activeTab: FilesTab;
  onPreviewFile?: (file: FileRecord) => void;
  onDeleteFile?: (file: FileRecord) => void;
  onOpenFolder?: (folder: FolderRecord) => void;
  onDeleteFolder?: (folder: FolderRecord) => void;
  /** Told of every change of the focus: it moves without a redraw, so a page marking it redraws. */
  onFocusChange?: (index: number) => void;
};

export type FileKeyboardNavigation = {
  /**
   * The index as it was when the hook last rendered; getFocusedItem reads the live one.
   */
  focusedIndex: number;
  setFocusedIndex: (index: number) => void;
  getFocusedItem: () => ItemTarget | null;
};

// Keys other widgets own: a field's typing, a dialog's or menu's own keys.
const OWN_KEYS = '[role="dialog"], [role="alertdialog"], [role="menu"], [role="listbox"]';

/**
 * A target that is not an HTML element, such as the document itself, owns nothing.
 */
function ownsKeys(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  if (target.isContentEditable) return true;
  if (["INPUT", "TEXTAREA", "SELECT"].includes(target.tagName)) return true;
  // closest starts at the target itself, so both a menu and anything inside it match.
  return target.closest(OWN_KEYS) !== null;
}

// A focused button or link answers Enter and Space itself; stopping them would break it.
const activates = (target: EventTarget | null) =>
  target instanceof HTMLElement && target.closest("button, a[href], summary") !== null;

/** The item at a focus index: folders first, then files. */
export function itemAt(
  folders: readonly FolderRecord[],
  files: readonly FileRecord[],
  index: number,
): ItemTarget | null {
  // -1 is the resting value for no focus.
  if (index < 0) return null;
  const folder = folders[index];
  if (folder) return { type: "folder", item: folder };
  // With one folder and two files, index 2 becomes files[1]. An index left past the end by a list
  // that shrank finds nothing and gives null.
  const file = files[index - folders.length];
  return file ? { type: "file", item: file } : null;
}

/** Works the shown folders and files from the keyboard, listening on the whole document. */
export function useFileKeyboardNavigation(
  options: FileKeyboardNavigationOptions,
): FileKeyboardNavigation {
  const { folders, files, activeTab, onFocusChange } = options;
  const { onPreviewFile, onDeleteFile, onOpenFolder, onDeleteFolder } = options;
  const focus = useRef(-1);
  const count = folders.length + files.length;

  const setFocusedIndex = useCallback(
    (index: number) => {
      // Holds the index between -1 and the last item. With no items the upper bound is -1 too, so
      // the focus can't leave its resting place.
      const next = Math.max(-1, Math.min(index, count - 1));
      // A move that was held at either end is not reported.
      if (next === focus.current) return;
      focus.current = next;
      onFocusChange?.(next);
    },
    [count, onFocusChange],
  );
  const getFocusedItem = useCallback(() => itemAt(folders, files, focus.current), [folders, files]);

  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      // A key already claimed by an earlier handler is not acted on twice.
      if (event.defaultPrevented || ownsKeys(event.target)) return;
      const focused = itemAt(folders, files, focus.current);
      // Read at the time of the press, so selection changes neither render the hook nor attach the
      // listener anew.
      const store = useFilesStore.getState();
      switch (event.key) {
        case "ArrowDown":
        case "ArrowRight":
          setFocusedIndex(focus.current + 1);
          break;
        case "ArrowUp":
        case "ArrowLeft":
          setFocusedIndex(focus.current - 1);
          break;
        case "Enter":
          // Returning skips preventDefault below, which would otherwise cancel the button's own
          // click.
          if (activates(event.target)) return;
          if (focused?.type === "folder") onOpenFolder?.(focused.item);
          else if (focused) onPreviewFile?.(focused.item);
          break;
        case " ":
          if (activates(event.target)) return;
          if (focused?.type === "folder") store.toggleFolderSelection(focused.item.id);
          else if (focused) store.toggleFileSelection(focused.item.id);
          break;
        case "Delete":
        case "Backspace":
          // Breaks instead of returning: the key is still claimed, but nothing is deleted.
          if (activeTab === "bin") break;
          if (focused?.type === "folder") onDeleteFolder?.(focused.item);
          else if (focused) onDeleteFile?.(focused.item);
          break;
        case "Escape":
          store.clearSelection();
          setFocusedIndex(-1);
          break;
        case "a":
        case "A":
          // A plain letter stays with the browser.
          if (!event.ctrlKey && !event.metaKey) return;
          store.selectAllFiles(files.map((file) => file.id));
          store.selectAllFolders(folders.map((folder) => folder.id));
          break;
        default:
          return;
      }
      // Reached by every branch that breaks, even with nothing focused; it keeps arrows and Space
      // from scrolling the page.
      event.preventDefault();
    };
    document.addEventListener("keydown", onKeyDown);
    // Removal needs the same function object, so each effect run takes away its own listener.
    // Handlers that change on every render make the listener attach again each time.
    return () => document.removeEventListener("keydown", onKeyDown);
  }, [
    folders,
    files,
    activeTab,
    onPreviewFile,
    onDeleteFile,
    onOpenFolder,
    onDeleteFolder,
    setFocusedIndex,
  ]);

  return { focusedIndex: focus.current, setFocusedIndex, getFocusedItem };
}
