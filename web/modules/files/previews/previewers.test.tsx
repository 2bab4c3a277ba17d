/*
 * Renders the previewers and checks what a person would find after clicks, typing and failed
 * loads. The text and code tests replace `fetch` before they render, because the component's
 * effect calls it right after the first render. Their first query then has to wait for the text to
 * arrive.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { FileRecord } from "../data/fileRecords.ts";
import { CodePreview } from "./CodePreview.tsx";
import { ImagePreview } from "./ImagePreview.tsx";
import { PdfPreview } from "./PdfPreview.tsx";
import { TextPreview } from "./TextPreview.tsx";

/**
 * A complete record that a test changes only where it matters. The PDF and text previewers take
 * their address from the `url` prop, not from this record.
 */
const file = (overrides: Partial<FileRecord> = {}): FileRecord => ({
  id: "f1",
  name: "notes.txt",
  mimeType: "text/plain",
  size: 2048,
  url: "https://files.example.test/f1",
  ...overrides,
});

/**
 * Makes a new `Response` for each call, because a body can be read only once.
 */
const answering = (text: string) =>
  vi.spyOn(globalThis, "fetch").mockImplementation(async () => new Response(text));

// Puts the real `fetch` and `window.open` back, so that no stub reaches the next test.
afterEach(() => vi.restoreAllMocks());

describe("the image previewer", () => {
  // The figures fit a start of 100% and steps of 25: five presses add 125, and twelve add 300 and
  // reach 400%. Twenty show that further presses do not pass the limit.
  it.each([
    [5, "225%", false],
    [12, "400%", true],
    [20, "400%", true],
  ])("after %i presses of Zoom in reads %s", (presses, text, disabled) => {
    render(<ImagePreview file={file({ mimeType: "image/png" })} url="https://x.test/a.png" />);
    const zoomIn = screen.getByRole("button", { name: "Zoom in" });
    // React calls no click handler on a disabled button, so the loop may run on past the limit.
    for (let press = 0; press < presses; press += 1) fireEvent.click(zoomIn);
    expect(screen.getByTestId("files-image-zoom").textContent).toBe(text);
    expect((zoomIn as HTMLButtonElement).disabled).toBe(disabled);
  });

  it("offers the address in a new window when the image fails to load", () => {
    // Null is also what browsers return for a window opened with `noopener`.
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    const { container } = render(<ImagePreview file={file()} url="https://x.test/a.png" />);
    // The failure is fired by hand, so the test depends on no image request.
    fireEvent.error(container.querySelector("img") as HTMLImageElement);
    fireEvent.click(screen.getByRole("button", { name: "Open in new tab" }));
    expect(open).toHaveBeenCalledWith("https://x.test/a.png", "_blank", "noopener,noreferrer");
  });
});

describe("the PDF previewer", () => {
  it("zooms out to 50% at most, in the embedded address too", () => {
    const { container } = render(<PdfPreview file={file()} url="https://x.test/a.pdf" />);
    const zoomOut = screen.getByRole("button", { name: "Zoom out" });
    // The first press gives 75%, the second 50%, where the button becomes disabled.
    fireEvent.click(zoomOut);
    fireEvent.click(zoomOut);
    expect(screen.getByTestId("files-pdf-zoom").textContent).toBe("50%");
    // The `<object>` is looked up after the clicks, since each zoom step replaces the element.
    expect(container.querySelector("object")?.getAttribute("data")).toMatch(
      /#toolbar=0&view=FitH&zoom=50$/,
    );
    expect((zoomOut as HTMLButtonElement).disabled).toBe(true);
  });
});

describe("the text and code previewers", () => {
  it("counts literal, case-blind matches of the search", async () => {
    // Read as a pattern, `a.c` would match `abc` too and give 3. Two matches show that the dot is
    // literal and that `A.C` counts.
    answering("abc\na.c\nA.C");
    render(<TextPreview file={file()} url="https://x.test/t" />);
    // The button appears once the text has loaded, and the search field only once the button is
    // pressed.
    fireEvent.click(await screen.findByRole("button", { name: "Search within text file" }));
    fireEvent.change(screen.getByRole("searchbox", { name: "Search text" }), {
      target: { value: "a.c" },
    });
    expect(screen.getByTestId("files-text-matches").textContent).toBe("2 matches");
    expect(screen.getAllByText(/^a\.c$/i, { selector: "mark" })).toHaveLength(2);
  });

  it("counts the empty line after a final line feed, and numbers the code lines", async () => {
    // The code previewer counts both `x` and the empty line after it; the text previewer would
    // count one line here.
    answering("x\n");
    render(<CodePreview file={file({ name: "a.ts" })} url="https://x.test/c" />);
    expect(await screen.findByText("2 lines")).toBeTruthy();
    expect(screen.getByTestId("files-code-language").textContent).toBe("TypeScript");
    expect(screen.getByTestId("files-code-lines").querySelectorAll("li")).toHaveLength(2);
  });

  it("shows empty content when the text cannot be fetched, and says Copied! for two seconds", async () => {
    // The hook turns a rejected fetch into an empty text, which counts as 0 lines although
    // splitting it gives one row.
    vi.spyOn(globalThis, "fetch").mockRejectedValue(new TypeError("offline"));
    render(<TextPreview file={file()} url="https://x.test/t" />);
    expect(await screen.findByText("0 lines")).toBeTruthy();
    // Fake timers start only after the awaited query, which needs real ones to poll.
    vi.useFakeTimers();
    fireEvent.click(screen.getByRole("button", { name: "Copy text content" }));
    expect(screen.getByText("Copied!")).toBeTruthy();
    // Advancing inside `act` lets React apply the state change before the next query.
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.queryByText("Copied!")).toBeNull();
    vi.useRealTimers();
  });

  it("shows a CSV file as a table and counts its lines without the closing line feed", async () => {
    // The quoted comma has to stay within one cell, and the closing line feed must start no
    // further record.
    answering('name,score\nAda,"3,5"\nBea,4\nCy,\n');
    render(<TextPreview file={file({ name: "scores.csv" })} url="https://x.test/s" />);
    const table = await screen.findByTestId("files-csv-table");
    expect(
      within(table)
        .getAllByRole("columnheader")
        .map((cell) => cell.textContent),
    ).toEqual(["name", "score"]);
    // The header and three records.
    expect(within(table).getAllByRole("row")).toHaveLength(4);
    expect(within(table).getByText("3,5")).toBeTruthy();
    expect(screen.getByText("4 lines")).toBeTruthy();
  });

  it("reads no further than the preview limit", async () => {
    // 3 MiB of one-byte characters, so that bytes and characters count alike against the limit of
    // 2 MiB.
    const big = "a".repeat(3 * 1024 * 1024);
    answering(big);
    render(<CodePreview file={file({ name: "big.ts" })} url="https://x.test/big" />);
    // `getByTestId` throws until the lines are there, and `waitFor` tries again after each throw.
    await waitFor(() =>
      expect(screen.getByTestId("files-code-lines").textContent?.length).toBeLessThanOrEqual(
        2 * 1024 * 1024 + 1,
      ),
    );
  });
});
