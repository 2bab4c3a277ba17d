/*
 * Tests the browser's cards, rows, menus and tabs, partly by calling plain functions such as the
 * entry builders and partly by rendering components and querying them mostly by role. Small
 * factories supply a complete file or folder, and a test overrides just the fields it is about.
 * Functions that take a translator get a stub returning the default text, so the expected labels
 * are the defaults written in the code.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { FileRecord, FolderRecord } from "../data/fileRecords.ts";
import { buildFileContextItems, buildFolderContextItems } from "./contextItems.ts";
import { menuLeft } from "./FileActionMenu.tsx";
import { FileBrowser } from "./FileBrowser.tsx";
import { FileBrowserTabs } from "./FileBrowserTabs.tsx";
import { FileCard } from "./FileCard.tsx";
import { FileListItem } from "./FileListItem.tsx";
import { FolderCard, folderContents } from "./FolderCard.tsx";
import { folderAccepts } from "./useFileDragAndDrop.ts";

const t = (_key: string, text: string) => text;
/**
 * Readable, updatable and deletable unless a test says otherwise. The overrides are spread last,
 * so even an explicit undefined replaces a default.
 */
const file = (fields: Partial<FileRecord> = {}): FileRecord => ({
  id: "f1",
  name: "report.pdf",
  mimeType: "application/pdf",
  size: 10,
  url: "",
  updatedAt: new Date().toISOString(),
  canRead: true,
  canUpdate: true,
  canDelete: true,
  ...fields,
});
/**
 * Has no counts and no star by default, which is why an override of {} reads as "Empty" below.
 */
const folder = (fields: Partial<FolderRecord> = {}): FolderRecord => ({
  id: "d1",
  name: "Reports",
  updatedAt: new Date().toISOString(),
  ...fields,
});
/**
 * A mock for each handler in the file table, so no row is dropped for want of one. `isStarred` is
 * absent, which selects the "Add to starred" form.
 */
const every = Object.fromEntries(
  [
    "onShare",
    "onDownload",
    "onCopy",
    "onRename",
    "onStar",
    "onMove",
    "onInfo",
    "onActivity",
    "onRestore",
    "onDelete",
  ].map((name) => [name, vi.fn()]),
);

describe("the browser's items", () => {
  // A left-aligned trigger starting at 3 and a right-aligned one ending at 150 both expect 10, so
  // the two alignments share the same left limit.
  it.each([
    [{ left: 900, right: 995 }, "right", 790],
    [{ left: 3, right: 40 }, "left", 10],
    [{ left: 100, right: 150 }, "right", 10],
  ])("places a menu for the trigger %o aligned %s at %i", (box, align, left) => {
    expect(menuLeft(box, align, 1000)).toBe(left);
  });

  it("lists ten file and seven folder context entries in order", () => {
    expect(buildFileContextItems(every, t).map((item) => item.label)).toEqual([
      "Share",
      "Download",
      "Make a copy",
      "Rename",
      "Add to starred",
      "Move to",
      "File information",
      "Activity",
      "Restore",
      "Delete",
    ]);
    // Adding `isStarred` covers the other form of the star entry. The download, copy and activity
    // handlers are passed as well and must leave no entry.
    const folderEntries = buildFolderContextItems({ ...every, isStarred: true }, t);
    expect(folderEntries.map((item) => item.label)).toEqual([
      "Share",
      "Rename",
      "Remove star",
      "Move to",
      "Folder information",
      "Restore",
      "Delete",
    ]);
    // Checks that the extra slot of a table row survives into the finished item; Delete is the
    // last row.
    expect(folderEntries.at(-1)?.variant).toBe("danger");
  });

  // One case has no counts at all and another an explicit zero, as both must be left out of the
  // text.
  it.each([
    [{ subfoldersCount: 1, filesCount: 2 }, "1 folder · 2 files"],
    [{}, "Empty"],
    [{ subfoldersCount: 3, filesCount: 0 }, "3 folders"],
  ])("reads the contents of %o as %s", (counts, text) => {
    expect(folderContents(folder(counts), t)).toBe(text);
  });

  it("takes any file and any folder but the dragged folder itself", () => {
    // The file shares the folder's id on purpose: a check that compared ids without the type would
    // refuse it.
    const asFile = { type: "file", item: file({ id: "d1" }), operation: "move" } as const;
    expect(folderAccepts(asFile, "d1")).toBe(true);
    // The default folder's id is "d1", the same as the target, and copying is refused just as
    // moving would be.
    expect(folderAccepts({ type: "folder", item: folder(), operation: "copy" }, "d1")).toBe(false);
    expect(folderAccepts(null, "d1")).toBe(false);
  });

  it("shows three tags and the count of the rest", () => {
    // Of five tags, a, b and c are drawn, while d and e are folded into "+2".
    render(<FileCard file={file({ tags: ["a", "b", "c", "d", "e"] })} />);
    expect(screen.getByText("c")).toBeTruthy();
    expect(screen.queryByText("d")).toBeNull();
    expect(screen.getByText("+2")).toBeTruthy();
  });

  it("offers no quick Download on an unreadable row, while its menu still does", () => {
    // Share is passed as a control: its quick button shows that the quick actions were drawn, so
    // the absence of Download comes from `canRead`.
    render(<FileListItem file={file({ canRead: false })} onDownload={vi.fn()} onShare={vi.fn()} />);
    fireEvent.pointerEnter(screen.getByTestId("file-list-item"));
    expect(screen.getByRole("button", { name: "Share" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Download" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "More actions" }));
    expect(screen.getByRole("menuitem", { name: "Download" })).toBeTruthy();
  });

  it("opens by its name's button, never by its selection box", () => {
    const onPreview = vi.fn();
    const onSelect = vi.fn();
    render(<FileListItem file={file()} onPreview={onPreview} onSelect={onSelect} />);
    // A click on the row itself opens the file, so this fails if the click bubbles out of the box.
    fireEvent.click(screen.getByRole("checkbox", { name: "Select report.pdf" }));
    expect(onSelect).toHaveBeenCalledWith("f1");
    expect(onPreview).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole("button", { name: "Preview report.pdf" }));
    // Exactly once, since a click that also bubbled up to the row would open the file twice.
    expect(onPreview).toHaveBeenCalledOnce();
  });

  // Rename carries a divider in the table, but the rows before it have no handler here, so it
  // becomes the first entry, which draws no line.
  it("shows a lone Rename of a folder's menu without a separator", () => {
    render(<FolderCard folder={folder()} onRename={vi.fn()} />);
    // The menu mounts once the pointer or focus first reaches the card.
    expect(screen.queryByRole("button", { name: "More actions" })).toBeNull();
    // React's onFocus bubbles, so focusing the name's button reaches the card and mounts the menu
    // trigger without a pointer.
    fireEvent.focus(screen.getByRole("button", { name: "Open folder Reports" }));
    fireEvent.click(screen.getByRole("button", { name: "More actions" }));
    const menu = screen.getByRole("menu");
    expect(
      within(menu)
        .getAllByRole("menuitem")
        .map((item) => item.textContent),
    ).toEqual(["Rename"]);
    expect(menu.querySelector("hr")).toBeNull();
  });

  it("leaves out the context entries a missing access flag forbids", () => {
    // The rename and delete handlers are given, so only the flags can remove their entries: one is
    // undefined, the other false. `canRead` stays true from the factory, which keeps Download.
    render(
      <FileBrowser
        files={[file({ canUpdate: undefined, canDelete: false })]}
        folders={[]}
        viewMode="list"
        selectedFiles={new Set()}
        selectedFolders={new Set()}
        onOpenFolder={vi.fn()}
        onRenameFile={vi.fn()}
        onDeleteFile={vi.fn()}
        onDownloadFile={vi.fn()}
      />,
    );
    // Fired on the name's button, so the event has to bubble up to the row before a menu can open.
    fireEvent.contextMenu(screen.getByRole("button", { name: "Preview report.pdf" }), {
      clientX: 995,
      clientY: 5,
    });
    const menu = screen.getByTestId("file-context-menu");
    expect(
      within(menu)
        .getAllByRole("menuitem")
        .map((item) => item.textContent),
    ).toEqual(["Download"]);
    expect(menu.style.left).toBe("995px");
  });

  it("shows its tabs in the table's order", () => {
    // The tabs prop picks which tabs appear, not their order: "bin" is passed first, yet "All
    // Files" leads.
    render(<FileBrowserTabs activeTab="bin" onTabChange={vi.fn()} tabs={["bin", "all"]} />);
    expect(screen.getAllByRole("tab").map((tab) => tab.textContent)).toEqual(["All Files", "Bin"]);
    expect(screen.getByRole("tab", { name: "Bin" }).getAttribute("aria-selected")).toBe("true");
  });
});
