import { Folder, Star } from "lucide-react";
import { describe, expect, it } from "vitest";
import { installMaskIcons } from "./maskIcons.tsx";

describe("installMaskIcons", () => {
  it("installs one sheet per prefix with a rule per icon, outlined unless a fill is given", () => {
    installMaskIcons("test-icon", { folder: Folder, star: [Star, "black"] });
    installMaskIcons("test-icon", { folder: Folder });
    const sheets = document.querySelectorAll('style[data-mask-icons="test-icon"]');
    expect(sheets).toHaveLength(1);
    const text = sheets[0]?.textContent ?? "";
    const rule = (name: string) =>
      decodeURIComponent(text.split(`.test-icon-${name}{`)[1]?.split("}")[0] ?? "");
    expect(text).toContain("mask:var(--test-icon)");
    expect(rule("folder")).toContain('fill="none"');
    expect(rule("star")).toContain('fill="black"');
  });
});
