/*
 * Renders one fixed three-level tree with a given query and set of expanded ids, then reads the
 * result back through button roles and names. The cases cover search by key, search under a
 * collapsed node, and the toggle names with the child counts.
 */
import { render, screen } from "@testing-library/react";
import { I18nProvider } from "@web/shell";
import { describe, expect, it, vi } from "vitest";
import type { TagHierarchyItem } from "./hierarchyMatches.ts";
import { TagHierarchyNode } from "./TagHierarchyNode.tsx";

const leaf = (id: string, label: string): TagHierarchyItem => ({
  id,
  label,
  key: id,
  children: [],
});
/**
 * Urgent has the key "p0-urgent", so a query such as "P0-URG" can hit its key but not its label.
 */
const tree: TagHierarchyItem = {
  id: "priority",
  label: "Priority",
  key: "priority",
  children: [
    {
      id: "high",
      label: "High",
      key: "high",
      children: [leaf("p0-urgent", "Urgent"), leaf("p1", "Soon")],
    },
    leaf("low", "Low"),
  ],
};

function draw(searchQuery: string, expanded: string[]) {
  render(
    <I18nProvider translations={{ en: {} }}>
      <ul>
        <TagHierarchyNode
          node={tree}
          searchQuery={searchQuery}
          expandedNodes={new Set(expanded)}
          onExpand={vi.fn()}
          onSelectTag={vi.fn()}
          onAddChild={vi.fn()}
        />
      </ul>
    </I18nProvider>,
  );
  // The anchored names leave out the toggle, add and edit buttons. Results come in document order,
  // parents before children.
  return screen
    .queryAllByRole("button", { name: /^(Priority|High|Low|Urgent|Soon)$/ })
    .map((b) => b.textContent);
}

describe("the hierarchy search", () => {
  it("keeps every ancestor of a child found by its key and drops the siblings", () => {
    expect(draw("P0-URG", ["priority", "high"])).toEqual(["Priority", "High", "Urgent"]);
  });

  it("expands nothing: a match below a collapsed node stays hidden", () => {
    // High stays because Urgent below it matches, but Urgent is not drawn since "high" is not in
    // the set.
    expect(draw("urgent", ["priority"])).toEqual(["Priority", "High"]);
  });

  it("names the toggle by its state and counts the children", () => {
    draw("", ["priority"]);
    expect(screen.getAllByRole("button", { name: "Collapse" })).toHaveLength(1);
    expect(screen.getAllByRole("button", { name: "Expand" })).toHaveLength(1);
    // Priority holds High and Low, and High holds Urgent and Soon, so the text appears twice even
    // though High is collapsed.
    expect(screen.getAllByText("2 children")).toHaveLength(2);
  });
});
