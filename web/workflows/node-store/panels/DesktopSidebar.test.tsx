/*
 * Tests the side bar through its buttons: which panel a press asks for, which panel fills the
 * complementary area, and how the templates dialog opens. The active panel is a prop and its
 * setter a mock, so a press on a panel button does not switch the panel; each case gives the panel
 * shown and checks the one requested.
 */
import { fireEvent, screen } from "@testing-library/react";
import { TooltipProvider } from "@web/ui";
import { MemoryRouter } from "react-router";
import { afterEach, describe, expect, it, vi } from "vitest";
import { resetStoreData } from "../testing/fakeStoreData.ts";
import { DesktopSidebar } from "./DesktopSidebar.tsx";
import type { StoreSidePanel } from "./storePanelServices.ts";
import {
  bindStorePanelFakes,
  createStorePanelStore,
  renderWithShell,
} from "./storePanelTestKit.tsx";

// The real module is spread first, so only the hooks in fakeDataHooks are replaced. The fakes are
// imported inside the factory because vi.mock is hoisted above the imports.
vi.mock("../data/index.ts", async (real) => ({
  ...(await real<object>()),
  ...(await import("../testing/fakeStoreData.ts")).fakeDataHooks,
}));

const NodePropertiesPanel = () => <p>Properties of the node</p>;

let unbind = () => {};
afterEach(() => {
  unbind();
  resetStoreData();
});

/**
 * Leaves its teardown to the hook above and returns the setter mock for the test to inspect.
 */
function renderBar(activePanel: StoreSidePanel) {
  const setActivePanel = vi.fn();
  ({ unbind } = bindStorePanelFakes(createStorePanelStore(), {
    services: { NodePropertiesPanel },
  }));
  renderWithShell(
    <MemoryRouter>
      <TooltipProvider>
        <DesktopSidebar activePanel={activePanel} setActivePanel={setActivePanel} />
      </TooltipProvider>
    </MemoryRouter>,
  );
  return setActivePanel;
}

describe("the builder's side bar", () => {
  it.each([
    ["Node Properties", "none", "node-properties"],
    ["Node Properties", "node-properties", "none"],
    ["Browse custom nodes from the store", "none", "store-browse"],
    ["Browse custom nodes from the store", "store-browse", "none"],
    ["Browse custom nodes from the store", "node-properties", "store-browse"],
  ] as const)("pressing %s while %s is shown shows %s", (button, shown, next) => {
    const setActivePanel = renderBar(shown);
    const control = screen.getByRole("button", { name: button });
    // A button is pressed when its next press would close its panel: with store-browse shown, next
    // is "none" and "true" is expected.
    expect(control.getAttribute("aria-pressed")).toBe(String(next === "none"));
    fireEvent.click(control);
    expect(setActivePanel).toHaveBeenCalledWith(next);
  });

  it.each([
    ["none", null],
    ["node-properties", "Properties of the node"],
    ["store-browse", "Node Store"],
  ] as const)("shows the panel of %s in its area", (shown, text) => {
    renderBar(shown);
    const area = screen.queryByRole("complementary");
    if (text === null) expect(area).toBeNull();
    else expect(area?.textContent).toContain(text);
  });

  it("opens the templates modal, the store's tour anchor on its button", async () => {
    renderBar("none");
    expect(
      screen
        .getByRole("button", { name: "Browse custom nodes from the store" })
        .getAttribute("data-tour"),
    ).toBe("veltrinova-builder-node-store");
    const templates = screen.getByRole("button", { name: "Browse workflow templates" });
    fireEvent.click(templates);
    // The dialog's code is loaded on first opening, so it has to be awaited.
    expect(await screen.findByRole("dialog", { name: "Workflow Templates" })).toBeTruthy();
    expect(templates.getAttribute("aria-pressed")).toBe("true");
  });
});
