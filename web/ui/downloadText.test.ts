/*
 * Runs a text through the whole download path with the browser's address and click functions
 * replaced, then checks the link, the clean-up and the blob's content.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { downloadText } from "./downloadText.ts";

afterEach(() => vi.restoreAllMocks());

describe("offering a text as a download", () => {
  it("clicks a link named for the file and lets its address and the link go", async () => {
    const created: Blob[] = [];
    // Keeps the blob itself, since the address handed out is a fixed text that says nothing about
    // the content.
    URL.createObjectURL = vi.fn((blob: Blob) => {
      created.push(blob);
      return "blob:held";
    });
    URL.revokeObjectURL = vi.fn();
    const clicks: string[] = [];
    // A `function`, not an arrow, so that `this` is the clicked link. Its name and address are
    // noted at the click because the link is removed right after.
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicks.push(`${this.download} ${this.href}`);
    });
    downloadText("email\nada@example.com", "team.csv", "text/csv;charset=utf-8");
    expect(clicks).toEqual(["team.csv blob:held"]);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith("blob:held");
    expect(document.querySelector("a[download]")).toBeNull();
    expect(await created[0]?.text()).toBe("email\nada@example.com");
    expect(created[0]?.type).toBe("text/csv;charset=utf-8");
  });
});
