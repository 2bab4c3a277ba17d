/*
 * Checks which drawing the tile picks: the bound icon component for a usable value, otherwise the
 * name's first letter in upper case.
 */
import { render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { StoreNodeIcon } from "./StoreNodeIcon.tsx";
import { bindStorePanelServices } from "./storePanelServices.ts";

/**
 * Prints its props as text, so textContent shows both that it was used and what it received.
 */
function FakeNodeIcon({ icon, alt }: { icon: string | undefined; alt: string }) {
  return <span>{`icon:${icon} alt:${alt}`}</span>;
}

let unbind = () => {};
beforeEach(() => {
  unbind = bindStorePanelServices({ NodeTypeIcon: FakeNodeIcon });
});
afterEach(() => unbind());

describe("a store node's icon tile", () => {
  it.each([
    [
      "the builder's node icon for a value",
      "https://cdn.example/a.png",
      "icon:https://cdn.example/a.png alt:slack",
    ],
    ["the name's first letter without one", null, "S"],
    ["the first letter for a value of spaces", "  ", "S"],
  ])("draws %s", (_case, icon, text) => {
    // An icon of two spaces is trimmed to nothing, so "slack" gives "S" just as it does for null.
    const { container } = render(<StoreNodeIcon name="slack" icon={icon} />);
    expect(container.textContent).toBe(text);
  });
});
