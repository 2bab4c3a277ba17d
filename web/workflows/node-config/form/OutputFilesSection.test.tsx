/*
 * Exercises the output file list through its rendered markup, with a fake query in place of the
 * link request and a stubbed fetch for file contents. Fake timers drive link renewal, so an hour
 * of link life passes at once. Tests set up the answers first, then mount, then advance the clock
 * to let pending promises settle before they assert.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { I18nProvider } from "@web/shell";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bindFakeTriggerTools } from "./bindFakeTriggerTools.ts";
import { OutputFilesSection } from "./OutputFilesSection.tsx";
import { FILE_LINK_REFRESH_MS, FILE_LINK_RETRY_MS, type FileReference } from "./outputFiles.ts";

/**
 * A small text file unless overridden; tests change just the fields they are about.
 */
const file = (fileId: string, extra: Partial<FileReference> = {}): FileReference => ({
  kind: "calventra.file",
  fileId,
  name: "notes.txt",
  mimeType: "text/plain",
  size: 2048,
  ...extra,
});

let query: ReturnType<typeof vi.fn>;
let unbind: () => void;
// The clock is faked before anything mounts, so the component's timers and its Date.now() readings
// move together.
beforeEach(() => {
  vi.useFakeTimers();
  query = vi.fn();
  unbind = bindFakeTriggerTools({ query });
});
afterEach(() => {
  unbind();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const answer = (url: string | null) => ({ data: { getFileDownloadUrl: url } });
const mount = (output: unknown) =>
  render(
    <I18nProvider>
      <OutputFilesSection output={output} />
    </I18nProvider>,
  );
/**
 * Wrapped in act so that React applies the state updates the timers cause. advance(0) moves no
 * time but lets already settled requests reach the component.
 */
const advance = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
/**
 * Undefined when no download link is rendered, which is how a lost link is detected.
 */
const href = () => screen.queryByTestId("ndv-output-file-download")?.getAttribute("href");

describe("OutputFilesSection", () => {
  it("renders nothing for an output without files", () => {
    const { container } = mount({ a: 1 });
    expect(container.innerHTML).toBe("");
  });

  it("lists a row per file with its size, type and path", async () => {
    query.mockResolvedValue(answer("https://files.example.test/1"));
    // One byte short of 1 MiB: 1048575 / 1024 is just under 1024, so it rounds to "1024 KB"
    // without moving up to the next unit. The empty name makes the row fall back to the file id.
    mount({ files: [file("f1", { name: "", size: 1048575 })] });
    await advance(0);
    const row = screen.getByTestId("ndv-output-file");
    expect(row.textContent).toContain("f1");
    expect(row.textContent).toContain("1024 KB · text/plain · files[0]");
    const link = screen.getByTestId("ndv-output-file-download");
    expect(link.getAttribute("rel")).toBe("noopener noreferrer");
    expect(link.getAttribute("target")).toBe("_blank");
    // No name: the download carries none either.
    expect(link.hasAttribute("download")).toBe(false);
    expect(query.mock.calls[0]?.[0]).toMatchObject({
      variables: { id: "f1", expiresIn: 3600 },
      fetchPolicy: "network-only",
    });
  });

  it("lists at most 20 files", async () => {
    query.mockResolvedValue(answer("https://files.example.test/x"));
    // The ids f0 to f24 are distinct, so the shorter list comes from the cap and not from repeated
    // files.
    mount(Array.from({ length: 25 }, (_, index) => file(`f${index}`)));
    await advance(0);
    expect(screen.getAllByTestId("ndv-output-file")).toHaveLength(20);
  });

  it("refreshes the link at 3300000 ms, retries every 30000 ms, and fails in the link's last 30 s", async () => {
    query.mockResolvedValueOnce(answer("https://files.example.test/first"));
    mount(file("f1"));
    await advance(0);
    expect(href()).toBe("https://files.example.test/first");

    query.mockResolvedValueOnce(answer("https://files.example.test/second"));
    // One millisecond before the renewal is due there must still be a single request; the next
    // millisecond triggers the second.
    await advance(FILE_LINK_REFRESH_MS - 1);
    expect(query).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(query).toHaveBeenCalledTimes(2);
    expect(href()).toBe("https://files.example.test/second");

    // From here on every request fails, so the second link is the last one obtained.
    query.mockRejectedValue(new Error("down"));
    await advance(FILE_LINK_REFRESH_MS);
    expect(query).toHaveBeenCalledTimes(3);
    // The old link still has 300 s: it stays while the retries run.
    expect(href()).toBe("https://files.example.test/second");
    // Eight retries take 240 s and bring the count from 3 to 11. The link then has 60 s left, so
    // another retry is still allowed.
    await advance(FILE_LINK_RETRY_MS * 8);
    expect(query).toHaveBeenCalledTimes(11);
    expect(href()).toBe("https://files.example.test/second");
    // The ninth retry fails with exactly 30 s left. A further one would land on the expiry itself,
    // so the link is dropped and the error shown.
    await advance(FILE_LINK_RETRY_MS);
    expect(query).toHaveBeenCalledTimes(12);
    expect(href()).toBeUndefined();
    expect(screen.getByTestId("ndv-output-file-link-status").textContent).toBe(
      "Could not get a download link",
    );
    // Two more minutes bring no request: after the error no timer is pending.
    await advance(FILE_LINK_RETRY_MS * 4);
    expect(query).toHaveBeenCalledTimes(12);
  });

  it.each([
    ["an empty answer", () => query.mockResolvedValue(answer(null))],
    ["a GraphQL error", () => query.mockResolvedValue({ errors: [{ message: "no" }] })],
  ])("shows a failed link at once after %s", async (_case, arrange) => {
    // Runs inside the test because query is created anew in beforeEach; the table holds functions,
    // not prepared mocks.
    arrange();
    mount(file("f1"));
    await advance(0);
    // No earlier link exists to fall back on, so the first failure is final and no retry is
    // awaited.
    expect(screen.getByTestId("ndv-output-file-link-status").textContent).toBe(
      "Could not get a download link",
    );
    expect(screen.queryByTestId("ndv-output-file-preview-toggle")).toBeNull();
  });

  it("offers no preview of HTML and shows a text file as text, never markup", async () => {
    query.mockResolvedValue(answer("https://files.example.test/t"));
    const fetchMock = vi.fn(async () => new Response("<b>bold</b><script>x()</script>"));
    vi.stubGlobal("fetch", fetchMock);
    mount({ page: file("h", { name: "a.html", mimeType: "text/html" }), note: file("t") });
    await advance(0);
    const toggles = screen.getAllByTestId("ndv-output-file-preview-toggle");
    // Two files are listed but the HTML one gets no toggle, so the single toggle belongs to the
    // text file.
    expect(toggles).toHaveLength(1);
    fireEvent.click(toggles[0] as HTMLElement);
    expect(toggles[0]?.getAttribute("aria-expanded")).toBe("true");
    await advance(0);
    const text = screen.getByTestId("ndv-output-file-text");
    expect(text.textContent).toBe("<b>bold</b><script>x()</script>");
    // The tags must arrive as characters: finding a b or script element here would mean the
    // content had been parsed.
    expect(text.querySelector("b, script")).toBeNull();
  });

  // In the first case the header and the file record both claim 100 bytes while the body has
  // 614400, so the bytes actually read must decide. The second case adds status 500 to the row;
  // the others default to 200.
  it.each([
    [{ "content-length": "100" }, "x".repeat(600 * 1024), "ndv-output-file-preview-too-large"],
    [{}, "", "ndv-output-file-preview-error", 500],
  ])("shows the preview state for %j", async (headers, body, testId, status = 200) => {
    query.mockResolvedValue(answer("https://files.example.test/t"));
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => new Response(body, { status, headers })),
    );
    mount(file("t", { size: 100 }));
    await advance(0);
    fireEvent.click(screen.getByTestId("ndv-output-file-preview-toggle"));
    await advance(0);
    expect(screen.getByTestId(testId)).toBeTruthy();
    // A failed or refused preview must not take the download away.
    expect(screen.getByTestId("ndv-output-file-download")).toBeTruthy();
  });

  it("shows a CSV file as a table with its header", async () => {
    query.mockResolvedValue(answer("https://files.example.test/c"));
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => new Response("name,age\nAda,36\n")),
    );
    mount(file("c", { name: "people.csv", mimeType: "text/csv" }));
    await advance(0);
    fireEvent.click(screen.getByTestId("ndv-output-file-preview-toggle"));
    await advance(0);
    const table = screen.getByTestId("ndv-output-file-csv");
    expect([...table.querySelectorAll("th")].map((cell) => cell.textContent)).toEqual([
      "name",
      "age",
    ]);
    // Exactly two cells: the trailing newline in the file must not add an empty row.
    expect([...table.querySelectorAll("td")].map((cell) => cell.textContent)).toEqual([
      "Ada",
      "36",
    ]);
  });
});
