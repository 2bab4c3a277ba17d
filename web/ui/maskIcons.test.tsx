import { render } from "@testing-library/react";
import { Folder, Star } from "lucide-react";
import { describe, expect, it } from "vitest";
import { createMaskGlyph } from "./maskIcons.tsx";

describe("createMaskGlyph", () => {
  it("installs one sheet per prefix with a rule per icon, outlined unless a fill is given", () => {
    createMaskGlyph("test-icon", { folder: Folder, star: [Star, "black"] });
    createMaskGlyph("test-icon", { folder: Folder });
    const sheets = document.querySelectorAll('style[data-mask-icons="test-icon"]');
    expect(sheets).toHaveLength(1);
    const text = sheets[0]?.textContent ?? "";
    const rule = (name: string) =>
      decodeURIComponent(text.split(`.test-icon-${name}{`)[1]?.split("}")[0] ?? "");
    expect(text).toContain("mask:var(--test-icon)");
    expect(rule("folder")).toContain('fill="none"');
    expect(rule("star")).toContain('fill="black"');
  });

  const Glyph = createMaskGlyph("glyph-test", { folder: Folder, star: Star }, "size-4");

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

  it("names a labelled glyph as an image instead of hiding it", () => {
    const { getByRole } = render(<Glyph name="star" label="Starred" />);
    const glyph = getByRole("img", { name: "Starred" });
    expect(glyph.className).toBe("glyph-test glyph-test-star size-4");
    expect(glyph.hasAttribute("aria-hidden")).toBe(false);
  });
});
