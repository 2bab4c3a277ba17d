/*
 * Checks the preview window, the information panel and the byte format by rendering them with
 * small records and reading what a user would find by role or text. No files context is provided,
 * so labels are expected in their English defaults and owners as plain text. Callbacks are mocks
 * that change no state, so a test that needs a new state must render again itself.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { FileRecord, FolderRecord } from "../data/fileRecords.ts";
import { FileInfoPanel } from "./FileInfoPanel.tsx";
import { FilePreviewModal } from "./FilePreviewModal.tsx";
import { formatByteSize } from "./formatByteSize.ts";

/**
 * A small text file that each test bends through overrides; the spread comes last so that they
 * win.
 */
const file = (overrides: Partial<FileRecord> = {}): FileRecord => ({
  id: "f1",
  name: "notes.txt",
  mimeType: "text/plain",
  size: 1536,
  url: "https://files.example.test/f1",
  ...overrides,
});

// Puts back the real `fetch` after the test that spies on it, so no later test sees the spy.
afterEach(() => vi.restoreAllMocks());

describe("the preview window", () => {
  // The body shows a status instead of a preview, but the header's button does not depend on the
  // address and must still call back once.
  it("says the address is missing, while the header's Download still works", () => {
    const onDownload = vi.fn();
    render(
      <FilePreviewModal file={file({ url: "" })} onClose={() => {}} onDownload={onDownload} />,
    );
    expect(screen.getByRole("status").textContent).toBe("Download URL is unavailable");
    fireEvent.click(screen.getByRole("button", { name: "Download file" }));
    expect(onDownload).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("dialog", { name: "Preview notes.txt" })).toBeTruthy();
  });

  // The size is 2097153 bytes, a single byte over 2 MiB, so the strict comparison is tested at its
  // edge.
  it("offers a text over 2 MiB for download without fetching it", () => {
    // Installed before rendering, since a fetch would start from an effect during the first
    // render.
    const fetching = vi.spyOn(globalThis, "fetch");
    render(
      <FilePreviewModal
        file={file({ size: 2 * 1024 * 1024 + 1 })}
        onClose={() => {}}
        onDownload={() => {}}
      />,
    );
    expect(screen.getByText("This file is too large to preview.")).toBeTruthy();
    expect(fetching).not.toHaveBeenCalled();
  });

  it("offers an unsupported file for download, and Escape closes the window", () => {
    const onClose = vi.fn();
    render(
      <FilePreviewModal
        file={file({ name: "a.zip", mimeType: "application/zip" })}
        onClose={onClose}
        onDownload={() => {}}
      />,
    );
    expect(screen.getByText("Preview not available for this file type.")).toBeTruthy();
    expect(screen.getByText("application/zip")).toBeTruthy();
    // Sent to the focused element, as a real key press would be, and to the body if nothing has
    // focus.
    fireEvent.keyDown(document.activeElement ?? document.body, { key: "Escape" });
    expect(onClose).toHaveBeenCalled();
  });
});

describe("the information panel", () => {
  // The first row stays below 1024 and keeps whole bytes. 1536 / 1024 is 1.5, padded to "1.50 KB";
  // the last two rows are the exact starts of MB and GB.
  it.each([
    [1023, "1023 B"],
    [1536, "1.50 KB"],
    [1048576, "1.00 MB"],
    [1073741824, "1.00 GB"],
  ])("writes %i bytes as %s", (bytes, text) => {
    expect(formatByteSize(bytes)).toBe(text);
  });

  // One row for each step of the fallback: a recorded name beats the id, the id stands in for a
  // missing name, and neither gives "Unknown".
  it.each([
    [{ createdBy: { name: "Ada" }, uploadedById: "u1" }, "Ada"],
    [{ uploadedById: "u1" }, "u1"],
    [{}, "Unknown"],
  ])("names the owner from %j", (fields, owner) => {
    render(<FileInfoPanel item={file(fields)} type="file" onClose={() => {}} />);
    expect(screen.getByText(owner)).toBeTruthy();
  });

  it("counts a folder's contents in the plural", () => {
    // A count of 1 pins down that the wording has no singular form: "1 folders".
    const folder: FolderRecord = { id: "d1", name: "Docs", filesCount: 3, subfoldersCount: 1 };
    render(<FileInfoPanel item={folder} type="folder" onClose={() => {}} />);
    expect(screen.getByRole("dialog", { name: "Folder information" })).toBeTruthy();
    expect(screen.getByText("3 files, 1 folders")).toBeTruthy();
  });

  it("closes the version history first on Escape, then itself", () => {
    const onClose = vi.fn();
    const closeHistory = vi.fn();
    const { rerender } = render(
      <FileInfoPanel
        item={file()}
        type="file"
        onClose={onClose}
        versionHistory={{ open: true, onOpen: () => {}, onClose: closeHistory, panel: null }}
      />,
    );
    // Fired on the document, where the panel's listener sits.
    fireEvent.keyDown(document, { key: "Escape" });
    expect(closeHistory).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    // The mock did not change `open`, so the test plays the caller here. The panel stays mounted
    // with its first listener, which must now act on the new props.
    rerender(
      <FileInfoPanel
        item={file()}
        type="file"
        onClose={onClose}
        versionHistory={{ open: false, onOpen: () => {}, onClose: closeHistory, panel: null }}
      />,
    );
    fireEvent.keyDown(document, { key: "Escape" });
    expect(onClose).toHaveBeenCalledTimes(1);
    // An Escape a dialog over the panel already took (a confirmation) leaves the panel open.
    const taken = new KeyboardEvent("keydown", { key: "Escape", bubbles: true, cancelable: true });
    // Takes effect only because the event was created as cancelable; otherwise `defaultPrevented`
    // would stay false and the panel would close.
    taken.preventDefault();
    document.dispatchEvent(taken);
    // Still the one call from the earlier Escape.
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
