/*
 * Checks that a download address leads to one anchor click when it is absolute and uses http or
 * https, and to none otherwise.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { downloadExportFile } from "./downloadExportFile.ts";

afterEach(() => vi.restoreAllMocks());

describe("downloadExportFile", () => {
  it.each([
    ["https://files.example/x.csv", 1],
    ["http://127.0.0.1:4000/f/x.csv", 1],
    ["javascript:alert(1)", 0],
    ["data:text/csv,a", 0],
    ["/relative/x.csv", 0],
  ])("follows %s only when it is a web address", (address, clicks) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // Stubbed on the prototype because the anchor is made inside the download helper, out of the
    // test's reach.
    const click = vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(() => {});
    downloadExportFile(address);
    expect(click).toHaveBeenCalledTimes(clicks);
    expect(document.querySelector("a")).toBeNull();
  });
});
