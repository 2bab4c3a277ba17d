/*
 * Tests the search field's debounce and the folder move dialog through rendered components. The
 * first test drives time with fake timers and reads the arguments `onSearch` received; the second
 * answers the folder query from a fake Apollo link and waits for real rendering. Both find
 * elements by their accessible names, so a changed label breaks them as surely as changed
 * behaviour.
 */
import { ApolloProvider } from "@apollo/client";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { linkClient } from "@web/test";
import { afterEach, describe, expect, it, vi } from "vitest";
import { MoveDialog } from "../components/MoveDialog.tsx";
import { serviceFolder } from "../data/serviceRecordFixtures.ts";
import { FilesSearchBar } from "./FilesSearchBar.tsx";

// Runs even after a failed assertion. Fake timers left on would stall the polling that
// `findByRole` and `waitFor` do in the dialog test.
afterEach(() => vi.useRealTimers());

describe("the search field", () => {
  it("waits 300 ms, skips one character and sends a status to files and folders", () => {
    vi.useFakeTimers();
    const onSearch = vi.fn();
    render(<FilesSearchBar onSearch={onSearch} />);
    // Lets the search sent after mounting go out, with both filter records empty.
    act(() => vi.advanceTimersByTime(300));
    expect(onSearch).toHaveBeenLastCalledWith("", { fileFilter: {}, folderFilter: {} });
    // Forgets that first call, so the next check proves that one character alone sends nothing.
    onSearch.mockClear();
    fireEvent.change(screen.getByLabelText("Search files and folders"), { target: { value: "a" } });
    act(() => vi.advanceTimersByTime(300));
    expect(onSearch).not.toHaveBeenCalled();
    // The filter controls are rendered only while the panel is open, so this click has to come
    // before they are looked up.
    fireEvent.click(screen.getByRole("button", { name: "Toggle filters" }));
    fireEvent.change(screen.getByLabelText("Status"), { target: { value: "ARCHIVED" } });
    fireEvent.click(screen.getByLabelText("Starred only"));
    fireEvent.change(screen.getByLabelText("Search files and folders"), {
      target: { value: "ab" },
    });
    // The status, the star and the text changed without time passing between them, so they arrive
    // in one call.
    act(() => vi.advanceTimersByTime(300));
    expect(onSearch).toHaveBeenLastCalledWith("ab", {
      fileFilter: { status: "ARCHIVED", starred: true },
      folderFilter: { status: "ARCHIVED", starred: true },
    });
    // Unchecking sends a new search by itself, with `starred` gone from both records and the
    // status kept.
    fireEvent.click(screen.getByLabelText("Starred only"));
    act(() => vi.advanceTimersByTime(300));
    expect(onSearch).toHaveBeenLastCalledWith("ab", {
      fileFilter: { status: "ARCHIVED" },
      folderFilter: { status: "ARCHIVED" },
    });
  });
});

describe("the move dialog", () => {
  it("never offers the moved folder and waits for a chosen destination", async () => {
    // The fake service returns the moved folder too, so its absence from the list can only come
    // from the dialog.
    const { client } = linkClient({
      GetFolders: () => ({
        data: {
          getFolders: {
            __typename: "FolderPage",
            folders: [serviceFolder("moved"), serviceFolder("other")],
            total: 2,
            page: 1,
            limit: 200,
            hasMore: false,
          },
        },
      }),
    });
    const onMove = vi.fn();
    const onClose = vi.fn();
    render(
      <ApolloProvider client={client}>
        <MoveDialog
          item={{ id: "moved", name: "moved" }}
          type="folder"
          onMove={onMove}
          onClose={onClose}
        />
      </ApolloProvider>,
    );
    // Waiting for the other folder proves that the list has loaded. Without this, the next check
    // would also pass on a list that is still empty.
    await screen.findByRole("button", { name: "other" });
    expect(screen.queryByRole("button", { name: "moved" })).toBeNull();
    const move = screen.getByRole("button", { name: "Move" }) as HTMLButtonElement;
    // Nothing has been chosen yet, so the move can't be confirmed.
    expect(move.disabled).toBe(true);
    // Choosing the current place without opening a folder enables the button, and `onMove` then
    // receives null as the destination.
    fireEvent.click(screen.getByRole("button", { name: "Move here" }));
    fireEvent.click(move);
    // Closing follows asynchronously after the click, so the test waits for it before checking the
    // destination.
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(onMove).toHaveBeenCalledWith(null);
  });
});
