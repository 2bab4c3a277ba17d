// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { helpMenuEntries } from "./helpMenuEntries.ts";

/**
 * Hands back the default text and ignores the key, so the assertions can name the English labels.
 */
const tr = (_key: string, text?: string) => text ?? "";

describe("helpMenuEntries", () => {
  it.each([
    [null, ["Keyboard shortcuts", "Product tours", "Contact support"]],
    [
      "https://docs.example.test",
      ["Keyboard shortcuts", "Documentation", "Product tours", "Contact support"],
    ],
  ])("with docs address %s lists %j", (docsUrl, labels) => {
    // The null row shows that only Documentation drops out; the other three labels keep their
    // order.
    const entries = helpMenuEntries({
      tr,
      openKeyboardHelp: () => {},
      navigate: () => {},
      docsUrl,
      supportPath: "/support",
      toursPath: "/tours",
    });
    expect(entries.map((entry) => entry.label)).toEqual(labels);
  });

  it("opens the shortcuts help, links the docs and goes to the tours and the support desk", () => {
    const openKeyboardHelp = vi.fn();
    const navigate = vi.fn();
    // Picking entries by position works only because an address is set here. With null, the second
    // slot would hold the tours entry.
    const [keys, docs, tours, support] = helpMenuEntries({
      tr,
      openKeyboardHelp,
      navigate,
      docsUrl: "https://docs.example.test/",
      supportPath: "/support/desk",
      toursPath: "/tours",
    });
    keys?.onClick?.();
    tours?.onClick?.();
    support?.onClick?.();
    expect(openKeyboardHelp).toHaveBeenCalledOnce();
    // One assertion covers both target paths and the order of the clicks, and shows that the
    // shortcuts click never navigated.
    expect(navigate.mock.calls).toEqual([["/tours"], ["/support/desk"]]);
    expect(docs?.href).toBe("https://docs.example.test/");
  });
});
