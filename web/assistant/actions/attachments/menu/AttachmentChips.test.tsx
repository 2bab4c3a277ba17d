/*
 * Checks the chips of unsent attachments by rendering them from plain fixture objects. A table
 * runs through the status texts one state at a time, and the other tests cover which actions each
 * state offers and the placeholders for files still being read. The handlers are mocks, so a click
 * is judged by the id it passes on.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { englishTr } from "../../writes/proposalFixtures.ts";
import type { ComposerAttachment } from "../composer/ComposerAttachment.ts";
import { AttachmentChips } from "./AttachmentChips.tsx";

/**
 * A ready, saved-looking PDF of 2048 bytes; each test overrides only the fields it is about.
 */
const attachment = (fields: Partial<ComposerAttachment> = {}): ComposerAttachment => ({
  id: "a1",
  status: "ready",
  kind: "document",
  filename: "report.pdf",
  mimeType: "application/pdf",
  size: 2048,
  ...fields,
});

const renderChips = (attachments: ComposerAttachment[], preparingCount = 0) => {
  const handlers = { onRemove: vi.fn(), onRetry: vi.fn() };
  render(
    <AttachmentChips
      attachments={attachments}
      tr={englishTr}
      preparingCount={preparingCount}
      {...handlers}
    />,
  );
  return handlers;
};

describe("a chip of the message being written", () => {
  // Each row gives the fields that differ from the fixture and a part of the expected text.
  // Progress 42.6 must round to 43, a retry note must replace the percentage, and the editor
  // access code must win over the message "denied".
  it.each<[string, Partial<ComposerAttachment>, string]>([
    ["a saved size", {}, "2 KB"],
    ["an upload in progress, rounded", { status: "uploading", progress: 42.6 }, "Saving 43%"],
    ["a retry note", { status: "uploading", progressNote: "Retrying 2 of 3" }, "Retrying 2 of 3"],
    ["a queued upload", { status: "pending" }, "Uploading…"],
    [
      "an inline-only file",
      { inlineOnly: true },
      "Not saved to Files (over 5 MB). Its text is still included.",
    ],
    ["a failure without a message", { status: "error" }, "Upload failed"],
    [
      "missing editor access",
      { saveError: "denied", saveErrorCode: "editorAccessRequired" },
      "Saving attachments needs editor access",
    ],
  ])("shows %s", (_name, fields, line) => {
    renderChips([attachment(fields)]);
    // The title holds the whole status line even where the visible text is cut short, and a
    // partial match is enough for the long access message.
    expect(screen.getByTestId("assistant-attachment-chip")).toHaveAttribute(
      "title",
      expect.stringContaining(line),
    );
    expect(screen.getByText("report.pdf")).toBeInTheDocument();
  });

  // The status stays ready here, so the save error alone must turn the line into an alert, while
  // retry belongs to the error status.
  it("shows a save error on a ready chip with remove but no retry", async () => {
    const { onRemove } = renderChips([attachment({ saveError: "Storage is full" })]);
    const chip = screen.getByTestId("assistant-attachment-chip");
    expect(within(chip).getByRole("alert")).toHaveTextContent("Storage is full");
    expect(screen.queryByTestId("assistant-attachment-retry")).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Remove report.pdf" }));
    expect(onRemove).toHaveBeenCalledWith("a1");
  });

  // Two chips side by side: the failed one has its retry button, and the uploading one has a
  // spinner in place of remove.
  it("offers retry in error and only a spinner while busy", async () => {
    const { onRetry } = renderChips([
      attachment({ status: "error", error: "Network down" }),
      attachment({ id: "a2", filename: "b.txt", status: "uploading", progress: 10 }),
    ]);
    await userEvent.click(screen.getByRole("button", { name: "Retry uploading report.pdf" }));
    expect(onRetry).toHaveBeenCalledWith("a1");
    expect(screen.queryByRole("button", { name: "Remove b.txt" })).toBeNull();
    expect(screen.getByRole("img", { name: "Uploading…" })).toBeInTheDocument();
    expect(screen.getByTestId("assistant-attachment-progress")).toHaveAttribute(
      "aria-valuenow",
      "10",
    );
  });

  it("draws a placeholder per file being read, and nothing at all without files", () => {
    const { unmount } = render(
      <AttachmentChips attachments={[]} tr={englishTr} onRemove={vi.fn()} onRetry={vi.fn()} />,
    );
    expect(screen.queryByTestId("assistant-attachment-chips")).toBeNull();
    // The first render must be gone before the list with two placeholders is drawn, or its empty
    // result would share the page.
    unmount();
    renderChips([], 2);
    expect(screen.getAllByTestId("assistant-attachment-preparing")).toHaveLength(2);
    expect(screen.getAllByText("Reading file…")).toHaveLength(2);
  });
});
