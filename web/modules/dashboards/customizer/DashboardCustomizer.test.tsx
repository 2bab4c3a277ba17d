import { fireEvent, render, screen, within } from "@testing-library/react";
import { I18nProvider } from "@web/shell";
import axe from "axe-core";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { DashboardWidgetPreference } from "../registry/dashboardWidgets.ts";
import { DashboardCustomizer } from "./DashboardCustomizer.tsx";
import * as moves from "./moveDashboardWidget.ts";

vi.mock("./moveDashboardWidget.ts", async (original) => {
  const actual = await original<typeof import("./moveDashboardWidget.ts")>();
  return { ...actual, moveDashboardWidget: vi.fn(actual.moveDashboardWidget) };
});

const entry = (widgetId: string, order: number, enabled = true): DashboardWidgetPreference => ({
  widgetId,
  enabled,
  order,
  size: "small",
});

const frames: FrameRequestCallback[] = [];
const flushFrames = () => {
  for (const callback of frames.splice(0)) callback(0);
};

beforeEach(() => {
  frames.length = 0;
  vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) => frames.push(callback));
  vi.stubGlobal("cancelAnimationFrame", (handle: number) => {
    frames[handle - 1] = () => {};
  });
  vi.mocked(moves.moveDashboardWidget).mockClear();
});
afterEach(() => vi.unstubAllGlobals());

function show(widgets: DashboardWidgetPreference[], onSave = vi.fn(async () => {})) {
  const onOpenChange = vi.fn();
  const view = render(
    <I18nProvider>
      <DashboardCustomizer
        open
        onOpenChange={onOpenChange}
        widgets={widgets}
        onSave={onSave}
        isSaving={false}
        productId="veltrinova"
      />
    </I18nProvider>,
  );
  return { onSave, onOpenChange, view };
}

const row = (id: string) => {
  const found = screen
    .getAllByRole("row")
    .find((element) => element.getAttribute("data-widget-id") === id);
  if (!found) throw new Error(id);
  return found;
};
const saveButton = () => screen.getByRole("button", { name: "Save layout" });
const rowIds = () => screen.getAllByRole("row").map((element) => element.dataset.widgetId);

describe("the customizer", () => {
  it("lists the widgets under an assertive live region, each row holding its own controls", async () => {
    show([entry("tips", 1), entry("welcome", 0), entry("calendar", 2)]);
    const list = screen.getByRole("table", { name: "Dashboard widgets" });
    expect(list.firstElementChild?.getAttribute("aria-live")).toBe("assertive");
    expect(row("welcome")).toHaveAccessibleName(
      "Widget: Welcome. Use the arrow buttons to reorder.",
    );
    const controls = within(row("welcome"));
    for (const name of ["Drag handle for Welcome", "Move Welcome up", "Move Welcome down"])
      controls.getByRole("button", { name });
    controls.getByRole("switch", { name: "Welcome" });
    // Not offered by this product: no row.
    expect(rowIds()).toEqual(["welcome", "tips"]);
    expect(saveButton()).toBeDisabled();
    const found = await axe.run(list, {
      runOnly: [
        "nested-interactive",
        "aria-required-children",
        "aria-required-parent",
        "aria-allowed-attr",
        "aria-conditional-attr",
        "aria-allowed-role",
      ],
    });
    expect(found.violations.map((violation) => violation.id)).toEqual([]);
  });

  it("disables both moves on a single row, and the switch of welcome in either state", () => {
    show([entry("welcome", 0, false)]);
    expect(screen.getByRole("button", { name: "Move Welcome up" })).toBeDisabled();
    expect(screen.getByRole("button", { name: "Move Welcome down" })).toBeDisabled();
    expect(screen.getByRole("switch", { name: "Welcome" })).toBeDisabled();
  });

  it("moves with the buttons by exchanging orders and saves the working sequence unsorted", async () => {
    const { onSave, onOpenChange } = show([entry("welcome", 0), entry("tips", 1)]);
    fireEvent.click(screen.getByRole("button", { name: "Move Welcome down" }));
    expect(rowIds()).toEqual(["tips", "welcome"]);
    fireEvent.click(screen.getByRole("switch", { name: "Tips & Resources" }));
    fireEvent.click(saveButton());
    await vi.waitFor(() => expect(onOpenChange).toHaveBeenCalledWith(false));
    expect(onSave).toHaveBeenCalledWith([
      { ...entry("welcome", 1) },
      { ...entry("tips", 0, false) },
    ]);
  });

  it("swaps equal orders as equal values, keeping their sequence", () => {
    expect(moves.stepDashboardWidget([entry("tips", 4), entry("tags", 4)], "tips", "down")).toEqual(
      [entry("tips", 4), entry("tags", 4)],
    );
  });

  it("keeps the sheet open and dirty when the save fails", async () => {
    const onSave = vi.fn(async () => {
      throw new Error("Failed to save preferences");
    });
    const { onOpenChange } = show([entry("welcome", 0), entry("tips", 1)], onSave);
    fireEvent.click(screen.getByRole("switch", { name: "Tips & Resources" }));
    fireEvent.click(saveButton());
    await vi.waitFor(() => expect(onSave).toHaveBeenCalled());
    expect(onOpenChange).not.toHaveBeenCalledWith(false);
    expect(saveButton()).toBeEnabled();
    expect(screen.getByRole("switch", { name: "Tips & Resources" })).not.toBeChecked();
  });

  it("resets to the product's defaults without storing anything until saved", () => {
    const { onSave, view } = show([entry("tips", 0), entry("welcome", 1)]);
    fireEvent.click(screen.getByRole("button", { name: "Reset to defaults" }));
    expect(rowIds()[0]).toBe("welcome");
    expect(rowIds()).toHaveLength(12);
    expect(saveButton()).toBeEnabled();
    // Closing and opening again starts over from the stored layout.
    view.rerender(
      <I18nProvider>
        <DashboardCustomizer
          open={false}
          onOpenChange={vi.fn()}
          widgets={[entry("tips", 0), entry("welcome", 1)]}
          onSave={onSave}
          isSaving={false}
          productId="veltrinova"
        />
      </I18nProvider>,
    );
    view.rerender(
      <I18nProvider>
        <DashboardCustomizer
          open
          onOpenChange={vi.fn()}
          widgets={[entry("tips", 0), entry("welcome", 1)]}
          onSave={onSave}
          isSaving={false}
          productId="veltrinova"
        />
      </I18nProvider>,
    );
    expect(rowIds()).toEqual(["tips", "welcome"]);
    expect(onSave).not.toHaveBeenCalled();
  });
});

describe("dragging rows", () => {
  const dataTransfer = () => ({ setData: vi.fn(), effectAllowed: "", dropEffect: "" });
  const handle = (title: string) =>
    screen.getByRole("button", { name: `Drag handle for ${title}` });

  it("applies one move per target and position, once a frame, and announces the place", () => {
    show([entry("welcome", 0), entry("tips", 1), entry("tags", 2)]);
    fireEvent.dragStart(handle("Tags"), { dataTransfer: dataTransfer() });
    // Over itself: no drop target, nothing scheduled.
    fireEvent.dragOver(row("tags"), { dataTransfer: dataTransfer(), clientY: 0 });
    expect(frames).toHaveLength(0);

    fireEvent.dragOver(row("tips"), { dataTransfer: dataTransfer(), clientY: 0 });
    fireEvent.dragOver(row("tips"), { dataTransfer: dataTransfer(), clientY: 0 });
    flushFrames();
    fireEvent.dragOver(row("tips"), { dataTransfer: dataTransfer(), clientY: 0 });
    flushFrames();
    expect(moves.moveDashboardWidget).toHaveBeenCalledTimes(1);

    // Another target, then the first one again: applied again.
    fireEvent.dragOver(row("welcome"), { dataTransfer: dataTransfer(), clientY: 0 });
    flushFrames();
    fireEvent.dragOver(row("tips"), { dataTransfer: dataTransfer(), clientY: 0 });
    flushFrames();
    expect(moves.moveDashboardWidget).toHaveBeenCalledTimes(3);

    fireEvent.dragEnd(handle("Tags"));
    expect(screen.getByText(/^Tags moved to position \d of 3$/)).toBeInTheDocument();
    expect(saveButton()).toBeEnabled();
  });
});

describe("moving a widget", () => {
  const layout = [entry("a", 0), entry("b", 1), entry("c", 2)];
  it.each([
    ["a", "c", "below", ["b", "c", "a"]],
    ["c", "a", "above", ["c", "a", "b"]],
    ["a", "a", "below", ["a", "b", "c"]],
    ["a", "zz", "below", ["a", "b", "c"]],
  ] as const)("%s to %s %s", (from, to, position, expected) => {
    const moved = moves.moveDashboardWidget(layout, from, to, position);
    expect([...moved].sort((x, y) => x.order - y.order).map((item) => item.widgetId)).toEqual(
      expected,
    );
  });
});
