/*
 * Exercises the version panel through its rendered text and buttons, with a fake GraphQL client
 * answering by operation name. Tests supply answers to renderPanel, find a version's card by its
 * heading, press its buttons and then check the recorded requests, the toasts and the dialogs.
 * Answers can be held back to observe the panel while a request is still open. Spies are restored
 * after each test, so call counts do not carry over.
 */
import { ApolloProvider } from "@apollo/client";
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { type LinkAnswer, linkClient } from "@web/test";
import { toast } from "@web/ui";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { FileRecord } from "../data/fileRecords.ts";
import { FileVersionPanel } from "./FileVersionPanel.tsx";

const file: FileRecord = {
  id: "fil_1",
  name: "notes.txt",
  mimeType: "text/plain",
  size: 3,
  url: "",
};

/**
 * Builds a record as the server would send it, with the size as a string. Version 1 is the major
 * one, and a version is current only when asked for.
 */
const version = (number: number, current = false) => ({
  __typename: "FileVersion",
  id: `ver_${number}`,
  fileId: "fil_1",
  versionNumber: number,
  versionLabel: null,
  changeMessage: null,
  isCurrentVersion: current,
  isMajorVersion: number === 1,
  name: "notes.txt",
  mimeType: "text/plain",
  size: "1536",
  s3Key: "obj_1",
  sha256Hash: null,
  createdById: "usr_1",
  createdAt: "2030-01-01T00:00:00.000Z",
});
/**
 * Returns a handler rather than data, so the same list answers the first query and any later one.
 */
const listOf =
  (...versions: ReturnType<typeof version>[]) =>
  () => ({
    data: {
      getFileVersions: {
        __typename: "FileVersionPage",
        versions,
        total: versions.length,
        hasMore: false,
        page: 1,
        limit: 50,
      },
    },
  });
/**
 * Version 3 is current, which leaves 2 and 1 as earlier versions to act on.
 */
const THREE = listOf(version(3, true), version(2), version(1));

function renderPanel(handlers: Record<string, LinkAnswer>) {
  const fake = linkClient(handlers);
  render(
    <ApolloProvider client={fake.client}>
      <FileVersionPanel file={file} onClose={() => {}} />
    </ApolloProvider>,
  );
  // Handed back so that a test can read the sent requests through sentOf.
  return fake;
}
const total = () => screen.getByTestId("files-version-total").textContent;
/**
 * Waits for the heading to appear, then climbs to the list item so that button lookups stay within
 * one version.
 */
const cardOf = async (number: number) =>
  (await screen.findByText(`Version ${number}`)).closest("li") as HTMLElement;
/** A promise and the function that settles it. */
function held<T>() {
  // A placeholder that satisfies the compiler. The promise runs its callback at once, so the real
  // resolver is in place before the function returns.
  let settle: (value: T) => void = () => {};
  const promise = new Promise<T>((resolve) => {
    settle = resolve;
  });
  return { promise, settle };
}

afterEach(() => vi.restoreAllMocks());

describe("the version panel", () => {
  it("counts 0 versions before an answer, and offers only Download on the current card", async () => {
    const answer = held<unknown>();
    renderPanel({ GetFileVersions: () => answer.promise });
    // The dialog and its total are checked while the answer is still held, so they cannot depend
    // on loaded data.
    expect(screen.getByRole("dialog", { name: "Version history for notes.txt" })).toBeTruthy();
    expect(total()).toBe("0 versions total");
    // The handler is called on the spot because the held promise needs the answer itself, not a
    // function.
    await act(async () => answer.settle(listOf(version(1, true))()));
    const card = await cardOf(1);
    expect(within(card).getByText("Current")).toBeTruthy();
    // Lists every button on the card, so an extra Restore or Delete would fail here. The null
    // stands for a button without an aria-label.
    expect(
      within(card)
        .getAllByRole("button")
        .map((button) => button.getAttribute("aria-label")),
    ).toEqual([null, "Download this version"]);
    // One version also checks the singular wording.
    expect(total()).toBe("1 version total");
  });

  it("says the list failed, still counting 0 versions", async () => {
    renderPanel({ GetFileVersions: () => ({ errors: [{ message: "boom" }] }) });
    expect(await screen.findByText("Failed to load version history")).toBeTruthy();
    expect(total()).toBe("0 versions total");
  });

  it("restores version 3 as a new version once, however often confirm is pressed", async () => {
    const success = vi.spyOn(toast, "success");
    const restored = held<unknown>();
    // Version 4 is current here, which makes version 3 an earlier one that can be restored.
    const fake = renderPanel({
      GetFileVersions: listOf(version(4, true), version(3), version(1)),
      // Left open so that the repeated clicks below fall while the request is running.
      RestoreFileVersion: () => restored.promise,
    });
    fireEvent.click(within(await cardOf(3)).getByRole("button", { name: "Restore this version" }));
    const dialog = await screen.findByRole("dialog", { name: "Restore version 3" });
    expect(dialog.textContent).toContain(
      "This will create a new version with the restored content.",
    );
    const confirm = within(dialog).getByRole("button", { name: "Restore" });
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    // Cancel is pressed during the request as well, and the dialog is expected to remain.
    fireEvent.click(within(dialog).getByRole("button", { name: "Cancel" }));
    // Comparing the whole list proves that a single request went out despite two confirmations.
    expect(fake.sentOf("RestoreFileVersion")).toEqual([
      {
        operation: "RestoreFileVersion",
        variables: {
          input: {
            versionId: "ver_3",
            createNewVersion: true,
            changeMessage: "Restored from version 3",
          },
        },
      },
    ]);
    expect(screen.getByRole("dialog", { name: "Restore version 3" })).toBeTruthy();
    await act(async () =>
      restored.settle({
        data: {
          restoreFileVersion: {
            __typename: "FileVersion",
            id: "ver_5",
            fileId: "fil_1",
            versionNumber: 5,
            isCurrentVersion: true,
            createdAt: "2030-01-02T00:00:00.000Z",
          },
        },
      }),
    );
    await waitFor(() => expect(success).toHaveBeenCalledWith("Version 3 restored successfully"));
    // The dialog closes after the answer, not on the click.
    expect(screen.queryByRole("dialog", { name: "Restore version 3" })).toBeNull();
    // More than one query shows that the list was fetched again after the restore.
    expect(fake.sentOf("GetFileVersions").length).toBeGreaterThan(1);
  });

  it.each([
    ["RestoreFileVersion", "Restore this version", "Restore", "Failed to restore version"],
    ["DeleteFileVersion", "Delete this version", "Delete version", "Failed to delete version"],
  ])("tells a refused %s and keeps the list", async (operation, action, confirmLabel, message) => {
    const error = vi.spyOn(toast, "error");
    // The computed key refuses just the operation of this row, while the list keeps loading
    // normally.
    renderPanel({ GetFileVersions: THREE, [operation]: () => ({ errors: [{ message: "no" }] }) });
    fireEvent.click(within(await cardOf(2)).getByRole("button", { name: action }));
    fireEvent.click(await screen.findByRole("button", { name: confirmLabel }));
    await waitFor(() => expect(error).toHaveBeenCalledWith(message));
    // The card is still found after the error, so a refusal does not remove the version.
    expect(await cardOf(2)).toBeTruthy();
  });

  it("deletes an earlier version after a danger confirmation", async () => {
    const success = vi.spyOn(toast, "success");
    const fake = renderPanel({
      GetFileVersions: THREE,
      DeleteFileVersion: () => ({ data: { deleteFileVersion: true } }),
    });
    fireEvent.click(within(await cardOf(2)).getByRole("button", { name: "Delete this version" }));
    const dialog = await screen.findByRole("dialog", { name: "Delete version 2" });
    // The warning must be visible before the deletion is confirmed.
    expect(dialog.textContent).toContain("This action cannot be undone.");
    fireEvent.click(within(dialog).getByRole("button", { name: "Delete version" }));
    await waitFor(() => expect(success).toHaveBeenCalledWith("Version 2 deleted"));
    // The request carries the record's id, "ver_2", not the version number.
    expect(fake.sentOf("DeleteFileVersion")[0]?.variables).toEqual({ versionId: "ver_2" });
  });

  // The last column is the address expected to open; null means that an error toast is expected
  // instead.
  it.each([
    ["no address", null, null],
    ["a script address", "javascript:alert(1)", null],
    ["a web address", "https://files.example.test/v2", "https://files.example.test/v2"],
  ])("downloads a version with %s only when it is a web address", async (_name, url, opened) => {
    // Stubbed so that no window opens and the arguments can be checked.
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    const error = vi.spyOn(toast, "error");
    const fake = renderPanel({
      GetFileVersions: THREE,
      GetFileVersionDownloadUrl: () => ({ data: { getFileVersionDownloadUrl: url } }),
    });
    fireEvent.click(within(await cardOf(2)).getByRole("button", { name: "Download this version" }));
    // Waits for the request first, so the checks below concern what the panel does with the
    // answer.
    await waitFor(() => expect(fake.sentOf("GetFileVersionDownloadUrl")).toHaveLength(1));
    expect(fake.sentOf("GetFileVersionDownloadUrl")[0]?.variables).toEqual({ versionId: "ver_2" });
    if (opened) {
      // The feature string is checked too: noopener and noreferrer keep the new page from reaching
      // this one or learning its address.
      await waitFor(() =>
        expect(open).toHaveBeenCalledWith(opened, "_blank", "noopener,noreferrer"),
      );
      expect(error).not.toHaveBeenCalled();
    } else {
      await waitFor(() =>
        expect(error).toHaveBeenCalledWith("Version download URL is unavailable"),
      );
      // Checked after the toast has appeared, when the panel has already decided about the
      // address.
      expect(open).not.toHaveBeenCalled();
    }
  });
});
