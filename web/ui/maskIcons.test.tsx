/*
 * Checks the glyph factory through what it leaves in the DOM: the style sheet text it installs and
 * the element its component renders. The sheet tests read a style element by its data-mask-icons
 * prefix and take its rules apart with string splits and patterns. Installed sheets stay in the
 * document from test to test, and a prefix already present is not installed again, so each test
 * uses prefixes of its own. The rendering tests share one glyph set made while the suite is being
 * collected.
 */
import { render } from "@testing-library/react";
import { Folder, Star } from "lucide-react";
import { describe, expect, it, vi } from "vitest";
import { createMaskGlyph } from "./maskIcons.tsx";

describe("createMaskGlyph", () => {
  // The second call offers only the folder, yet the star rule is still found below: the first
  // sheet for a prefix stays as it is.
  it("installs one sheet per prefix with a rule per icon, outlined unless a fill is given", () => {
    createMaskGlyph("test-icon", { folder: Folder, star: [Star, "black"] });
    createMaskGlyph("test-icon", { folder: Folder });
    const sheets = document.querySelectorAll('style[data-mask-icons="test-icon"]');
    expect(sheets).toHaveLength(1);
    const text = sheets[0]?.textContent ?? "";
    // Cutting at the first closing brace is enough because the markup inside the rule is
    // percent-encoded, braces included; decoding has to come after the cut.
    const rule = (name: string) =>
      decodeURIComponent(text.split(`.test-icon-${name}{`)[1]?.split("}")[0] ?? "");
    expect(text).toContain("mask:var(--test-icon)");
    expect(rule("folder")).toContain('fill="none"');
    expect(rule("star")).toContain('fill="black"');
  });

  it("draws a sprite set as one image with a cell per icon, each on an exact position", () => {
    createMaskGlyph("sprite-test", { a: Folder, b: Star, c: [Star, "black"], d: Folder }, "", {
      sprite: true,
    });
    // For four icons the gap count doubles 1, 2, 4 until it reaches at least three, which gives
    // five cells and a mask 500% high.
    const text = document.querySelector('style[data-mask-icons="sprite-test"]')?.textContent ?? "";
    const images = text.match(/data:image\/svg\+xml/g) ?? [];
    expect(images).toHaveLength(1);
    // Four icons take five cells (four gaps), so every position is a whole fraction of the sprite.
    expect(text).toContain("mask-size:100% 500%");
    // Each position is index / gaps, so the third icon sits at 2 / 4 = 50%. The single-character
    // name in the pattern keeps the shared before rule out of the matches.
    expect(
      [...text.matchAll(/\.sprite-test-(\w)\{mask-position:0 ([\d.]+)%\}/g)].map((m) => [
        m[1],
        m[2],
      ]),
    ).toEqual([
      ["a", "0"],
      ["b", "25"],
      ["c", "50"],
      ["d", "75"],
    ]);
    // Encoding turns double quotes into %22 but leaves parentheses alone, so a quote followed by a
    // parenthesis can only be the end of the url.
    const sprite = decodeURIComponent(text.split("data:image/svg+xml,")[1]?.split('")')[0] ?? "");
    // Five cells of 24 make 120, and the third icon starts at 2 × 24 = 48.
    expect(sprite).toContain('height="120"');
    expect(sprite).toContain('<svg y="48" ');
    expect(sprite).toContain('fill="black"');
  });

  it("decodes an early sprite's own image in idle time, and only when asked", () => {
    const idle: (() => void)[] = [];
    const images: { src: string }[] = [];
    // The stubs must be in place before the sets are made, since the check for idle support runs
    // during that call. Callbacks are collected rather than run, so the test decides when idle
    // time comes.
    vi.stubGlobal("requestIdleCallback", (callback: () => void) => idle.push(callback));
    vi.stubGlobal(
      "Image",
      class {
        src = "";
        constructor() {
          images.push(this);
        }
      },
    );
    // The finally block puts the real globals back even when an expectation fails, so later tests
    // don't inherit the stubs.
    try {
      createMaskGlyph("late-test", { a: Folder }, "", { sprite: true });
      createMaskGlyph("early-test", { a: Folder, b: Star }, "", {
        sprite: true,
        decodeEarly: true,
      });
      expect(images).toHaveLength(0);
      // Two sprites were installed but one callback is queued: the set made without decodeEarly
      // asks for nothing.
      expect(idle).toHaveLength(1);
      for (const callback of idle) callback();
      const text = document.querySelector('style[data-mask-icons="early-test"]')?.textContent ?? "";
      // The decoded address must equal the sheet's own url character for character, or the browser
      // would treat it as another image.
      expect(images.map((image) => `url("${image.src}")`)).toEqual([
        text.match(/url\("[^"]+"\)/)?.[0],
      ]);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  const Glyph = createMaskGlyph("glyph-test", { folder: Folder, star: Star }, "size-4");

  // Leaving className out and passing an empty string differ: the default fills in only for
  // undefined, and the empty string adds neither a class nor a trailing space.
  it.each([
    ["the set's default size", {}, "glyph-test glyph-test-folder size-4"],
    [
      "the caller's classes",
      { className: "size-3 text-red-500" },
      "glyph-test glyph-test-folder size-3 text-red-500",
    ],
    ["no size class when cleared", { className: "" }, "glyph-test glyph-test-folder"],
  ])("renders one hidden element with %s", (_, props, classes) => {
    const { container } = render(<Glyph name="folder" {...props} data-state="on" />);
    const glyph = container.firstElementChild;
    expect(container.childElementCount).toBe(1);
    expect(glyph?.tagName).toBe("SPAN");
    expect(glyph?.getAttribute("class")).toBe(classes);
    expect(glyph?.getAttribute("aria-hidden")).toBe("true");
    expect(glyph?.getAttribute("data-state")).toBe("on");
    expect(glyph?.hasAttribute("role")).toBe(false);
  });

  it("carries a style for values no class says", () => {
    // React writes a bare number for width as pixels, hence 18px in the expected text.
    const { container } = render(<Glyph name="folder" style={{ width: 18, color: "red" }} />);
    expect((container.firstElementChild as HTMLElement).style.cssText).toBe(
      "width: 18px; color: red;",
    );
  });

  it("names a labelled glyph as an image instead of hiding it", () => {
    const { getByRole } = render(<Glyph name="star" label="Starred" />);
    // The role query skips elements hidden from assistive technology, so finding the glyph already
    // shows it is exposed under its label.
    const glyph = getByRole("img", { name: "Starred" });
    expect(glyph.className).toBe("glyph-test glyph-test-star size-4");
    expect(glyph.hasAttribute("aria-hidden")).toBe(false);
  });
});
