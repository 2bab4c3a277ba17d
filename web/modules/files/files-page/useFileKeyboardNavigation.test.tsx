/*
 * Drives the keyboard hook through real keydown events in a rendered page and checks what it
 * reports. The hook is mounted with one folder and two files unless a test says otherwise, keys
 * are dispatched on the body or on a chosen element, and the results are read from mock handlers,
 * from the focused item and from the shared selection store. That store and the document body
 * outlive a single test, so both are wiped between tests. The later cases cover elements that keep
 * their own keys and the removal of the listener.
 */
import { fireEvent, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FilesTab } from "../browser/FileBrowserTabs.tsx";
import type { FileRecord, FolderRecord } from "../data/fileRecords.ts";
import { useFileKeyboardNavigation } from "./useFileKeyboardNavigation.ts";
import { useFilesStore } from "./useFilesStore.ts";

/**
 * The name equals the id, so an assertion on an id is enough to identify an item.
 */
const folder = (id: string): FolderRecord => ({ id, name: id });
const file = (id: string): FileRecord => ({
  id,
  name: id,
  mimeType: "text/plain",
  size: 1,
  url: "",
});
const FOLDERS = [folder("d1")];
const FILES = [file("f1"), file("f2")];
const store = () => useFilesStore.getState();

function setup(items: { folders?: FolderRecord[]; files?: FileRecord[]; tab?: FilesTab } = {}) {
  const handlers = {
    onPreviewFile: vi.fn(),
    onDeleteFile: vi.fn(),
    onOpenFolder: vi.fn(),
    onDeleteFolder: vi.fn(),
    onFocusChange: vi.fn(),
  };
  const hook = renderHook(() =>
    useFileKeyboardNavigation({
      folders: items.folders ?? FOLDERS,
      files: items.files ?? FILES,
      activeTab: items.tab ?? "all",
      ...handlers,
    }),
  );
  // Reads the live position through the hook's getter, because moving the focus does not render
  // the hook again.
  const focused = () => hook.result.current.getFocusedItem()?.item.id ?? null;
  return { ...handlers, hook, focused };
}

/** Presses a key on the page (or on the given element); true when its default was stopped. */
function press(key: string, init: KeyboardEventInit = {}, on: Element = document.body): boolean {
  // fireEvent returns false once a handler has called preventDefault, so the negation makes true
  // mean that the hook claimed the key.
  return !fireEvent.keyDown(on, { key, ...init });
}

// The selection lives in a store shared by the whole module; without the reset, ids picked in one
// test would show up in the next.
beforeEach(() => store().reset());
afterEach(() => {
  document.body.innerHTML = "";
});

describe("keyboard navigation of the file grid", () => {
  it("walks folders then files one step at a time, held at the last item and cleared above the first", () => {
    const { focused, onFocusChange } = setup();
    expect(focused()).toBeNull();
    press("ArrowDown");
    expect(focused()).toBe("d1");
    press("ArrowRight");
    press("ArrowDown");
    press("ArrowDown");
    expect(focused()).toBe("f2");
    press("ArrowLeft");
    press("ArrowUp");
    expect(focused()).toBe("d1");
    expect(press("ArrowUp")).toBe(true);
    expect(focused()).toBeNull();
    // Seven presses give six reports: the third ArrowDown would go from 2 to 3, is held at 2 and
    // so reports nothing.
    expect(onFocusChange.mock.calls.map(([index]) => index)).toEqual([0, 1, 2, 1, 0, -1]);
  });

  it("does nothing without items, whatever the key", () => {
    const { focused, onFocusChange, ...handlers } = setup({ folders: [], files: [] });
    for (const key of ["ArrowDown", "ArrowRight", "Enter", " ", "Delete"]) press(key);
    expect(focused()).toBeNull();
    expect(onFocusChange).not.toHaveBeenCalled();
    for (const handler of Object.values(handlers)) {
      // The rest object also holds the rendered hook, which is not a function; the check keeps it
      // away from the mock assertion.
      if (typeof handler === "function") expect(handler).not.toHaveBeenCalled();
    }
  });

  it("opens a focused folder, previews a focused file and toggles either in the selection", () => {
    const { onOpenFolder, onPreviewFile } = setup();
    press("ArrowDown");
    press("Enter");
    press(" ");
    expect(onOpenFolder).toHaveBeenCalledWith(FOLDERS[0]);
    // One Space adds the folder to the selection, while the two presses on the file below add it
    // and take it out again.
    expect([...store().selectedFolders]).toEqual(["d1"]);
    press("ArrowDown");
    press("Enter");
    press(" ");
    press(" ");
    expect(onPreviewFile).toHaveBeenCalledWith(FILES[0]);
    expect(store().selectedFiles.size).toBe(0);
  });

  // In the bin the key is still claimed, yet no delete handler runs; elsewhere the first press
  // hits folder d1 and the second hits file f1.
  it.each([
    ["Delete", "all", 1],
    ["Backspace", "starred", 1],
    ["Delete", "bin", 0],
    ["Backspace", "bin", 0],
  ] as const)(
    "%s in the %s tab deletes the focused item %i time(s), stopping the browser's own action",
    (key, tab, times) => {
      const { onDeleteFolder, onDeleteFile } = setup({ tab });
      press("ArrowDown");
      expect(press(key)).toBe(true);
      press("ArrowDown");
      press(key);
      expect(onDeleteFolder).toHaveBeenCalledTimes(times);
      expect(onDeleteFile).toHaveBeenCalledTimes(times);
    },
  );

  it("replaces the selection with everything shown on Ctrl or Cmd with A, and leaves a bare A alone", () => {
    setup();
    // An id that is not among the shown files proves that Ctrl+A replaces the selection instead of
    // adding to it.
    store().selectFile("elsewhere");
    expect(press("a")).toBe(false);
    expect([...store().selectedFiles]).toEqual(["elsewhere"]);
    expect(press("a", { ctrlKey: true })).toBe(true);
    expect([...store().selectedFiles]).toEqual(["f1", "f2"]);
    expect([...store().selectedFolders]).toEqual(["d1"]);
    store().clearSelection();
    // The capital letter stands for Caps Lock or Shift, which change event.key from "a" to "A".
    press("A", { metaKey: true });
    expect(store().selectedFiles.size).toBe(2);
  });

  it("clears the selection and the focus on Escape", () => {
    const { focused } = setup();
    press("ArrowDown");
    press(" ");
    press("Escape");
    expect(focused()).toBeNull();
    expect(store().selectedFolders.size).toBe(0);
  });

  // jsdom knows no editing, so the editable block says so itself.
  const editable = () => {
    const block = document.createElement("div");
    Object.defineProperty(block, "isContentEditable", { value: true });
    return document.body.appendChild(block);
  };
  // Returns a function, so the markup is built while the test runs; built in the table, it would
  // be wiped by the cleanup after an earlier test.
  const inside = (html: string, selector: string) => () => {
    const holder = document.createElement("div");
    holder.innerHTML = html;
    document.body.append(holder);
    return holder.querySelector(selector) as Element;
  };
  it.each([
    ["a search field", inside('<input type="search" />', "input")],
    ["a text area", inside("<textarea></textarea>", "textarea")],
    ["an editable block", editable],
    [
      "an open dialog",
      inside('<div role="dialog"><button type="button">OK</button></div>', "button"),
    ],
    ["a menu", inside('<div role="menu"><div role="menuitem">x</div></div>', '[role="menuitem"]')],
  ])("leaves keys typed in %s alone", (_name, make) => {
    const { focused, onDeleteFile } = setup();
    const target = make();
    // False means the default was left in place, so the caret can still move inside the field.
    expect(press("ArrowDown", {}, target)).toBe(false);
    press("Delete", {}, target);
    press("a", { ctrlKey: true }, target);
    expect(focused()).toBeNull();
    expect(onDeleteFile).not.toHaveBeenCalled();
    expect(store().selectedFiles.size).toBe(0);
  });

  it("lets a focused button answer Enter and Space itself", () => {
    const { onOpenFolder } = setup();
    document.body.innerHTML = '<button type="button">New Folder</button>';
    const button = document.querySelector("button") as Element;
    // A button does not block the arrows, so d1 takes the focus first. The checks below therefore
    // show that the button is respected, not merely that nothing was focused.
    press("ArrowDown", {}, button);
    expect(press("Enter", {}, button)).toBe(false);
    expect(press(" ", {}, button)).toBe(false);
    expect(onOpenFolder).not.toHaveBeenCalled();
    expect(store().selectedFolders.size).toBe(0);
  });

  it("stops listening when the page goes", () => {
    const { hook, onFocusChange } = setup();
    hook.unmount();
    // A listener left on the document would still claim the key here, since the document outlives
    // the hook.
    expect(press("ArrowDown")).toBe(false);
    expect(onFocusChange).not.toHaveBeenCalled();
  });
});
