/*
 * Checks the export menu through its button: the order and choice of formats, the disabled state
 * during an export, and opening and closing by pointer and keyboard. The formats come from bound
 * services, so a test that opens the menu binds them first and the shared cleanup unbinds them.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { renderInPage } from "./testFakes.tsx";
import { WorkflowExportMenu } from "./WorkflowExportMenu.tsx";
import { bindWorkflowListServices } from "./workflowListServices.ts";

/**
 * Starts as a no-op so that the cleanup can run even when no test has bound anything yet.
 */
let unbind = () => {};
afterEach(() => unbind());

it("lists the formats in order and hands the chosen one on", async () => {
  unbind = bindWorkflowListServices({ codeExportFormats: ["TYPESCRIPT", "PYTHON", "JSON"] });
  const onExportAs = vi.fn();
  renderInPage(<WorkflowExportMenu onExportAs={onExportAs} exporting={null} />);
  const trigger = screen.getByTestId("veltrinova-card-export-menu");
  // The menu reacts to the pointer going down, not to a click, and only for the main button
  // without Ctrl.
  fireEvent.pointerDown(trigger, { button: 0, ctrlKey: false });
  const items = await screen.findAllByRole("menuitem");
  expect(items.map((item) => item.textContent)).toEqual([
    "Export as TypeScript",
    "Export as Python",
    "Export as JSON",
  ]);
  fireEvent.click(screen.getByTestId("veltrinova-card-export-python"));
  expect(onExportAs).toHaveBeenCalledWith("PYTHON");
});

it("is disabled while any format of the card is exporting", () => {
  // Needs no bound formats, because they are read only after the menu has been set up.
  renderInPage(<WorkflowExportMenu onExportAs={vi.fn()} exporting="JSON" />);
  expect(screen.getByRole("button", { name: "Export" })).toHaveProperty("disabled", true);
});

it.each([
  ["a press", (trigger: HTMLElement) => fireEvent.pointerDown(trigger, { button: 0 })],
  ["Enter", (trigger: HTMLElement) => fireEvent.keyDown(trigger, { key: "Enter" })],
])("opens on %s the first time, and closes back to its button", async (_how, open) => {
  unbind = bindWorkflowListServices({ codeExportFormats: ["JSON"] });
  renderInPage(<WorkflowExportMenu onExportAs={vi.fn()} exporting={null} />);
  open(screen.getByRole("button", { name: "Export" }));
  expect(await screen.findByRole("menuitem", { name: "Export as JSON" })).toBeTruthy();
  fireEvent.keyDown(screen.getByRole("menu"), { key: "Escape" });
  await waitFor(() => expect(screen.queryByRole("menu")).toBeNull());
  // Looked up again because setting up the menu replaced the first button with a new element.
  const trigger = screen.getByRole("button", { name: "Export" });
  expect(trigger.getAttribute("aria-expanded")).toBe("false");
  expect(document.activeElement).toBe(trigger);
});
