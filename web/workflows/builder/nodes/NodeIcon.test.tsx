/*
 * Renders icons given as set names, unknown names, picture addresses and nothing at all, and reads
 * the resulting DOM. A recognised name must give its own glyph class, an https address an `img`,
 * and the rest the generic block. The last case goes through the builder's index instead, and
 * expects the same image result from there.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { NodeTypeIcon } from "../index.ts";
import { NodeIcon } from "./NodeIcon.tsx";

describe("NodeIcon", () => {
  // `lucide:constructor` covers a lookup by key: plain objects inherit a `constructor` member, so
  // a careless read would find a function where no glyph exists.
  it.each([
    ["a lucide name", "lucide:git-branch", "node-glyph-git-branch"],
    ["the one other set's puzzle", "mynaui:puzzle", "node-glyph-puzzle"],
    ["a known name under the other set", "mynaui:play", "node-glyph-blocks"],
    ["the puzzle under the lucide set", "lucide:puzzle", "node-glyph-blocks"],
    ["an object's own key", "lucide:constructor", "node-glyph-blocks"],
    ["a name without a set", "globe", "node-glyph-blocks"],
    ["no icon", undefined, "node-glyph-blocks"],
  ])("draws %s as one element of the cards' set", (_, icon, glyph) => {
    const { container } = render(<NodeIcon icon={icon} alt="" size={18} color="#123456" />);
    const drawn = container.firstElementChild as HTMLElement;
    expect(container.childElementCount).toBe(1);
    expect(drawn.childElementCount).toBe(0);
    expect(drawn.classList).toContain(glyph);
    expect(drawn.getAttribute("aria-hidden")).toBe("true");
    // The DOM gives the hex colour back in decimal: 12, 34 and 56 in hex are 18, 52 and 86.
    expect(drawn.style.cssText).toBe(
      "display: block; width: 18px; height: 18px; color: rgb(18, 52, 86);",
    );
  });

  it("names the icon by its text alternative", () => {
    const { getByRole } = render(<NodeIcon icon="lucide:mail" alt="Mail" size={16} />);
    expect(getByRole("img", { name: "Mail" }).classList).toContain("node-glyph-mail");
  });

  it("shows a manifest's picture address as an image, and no other address", () => {
    const { container, rerender } = render(
      <NodeIcon icon="https://cdn.example.test/mail.svg" alt="Mail" size={16} />,
    );
    expect(container.querySelector("img")?.getAttribute("src")).toBe(
      "https://cdn.example.test/mail.svg",
    );
    // Only the scheme differs from the first render, and that alone turns the picture into the
    // block.
    rerender(<NodeIcon icon="http://cdn.example.test/mail.svg" alt="Mail" size={16} />);
    expect(container.querySelector("img")).toBeNull();
    expect(container.firstElementChild?.classList).toContain("node-glyph-blocks");
  });

  it("is the node type icon the panels and the catalogue draw with", () => {
    const { getByRole } = render(
      <NodeTypeIcon icon="https://cdn.example.test/node.svg" alt="Slack" size={16} />,
    );
    expect(getByRole("img", { name: "Slack" }).getAttribute("src")).toBe(
      "https://cdn.example.test/node.svg",
    );
  });
});
