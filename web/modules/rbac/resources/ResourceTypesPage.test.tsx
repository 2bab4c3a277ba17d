/*
 * Drives the resource types page through clicks and a product change, and checks the action panel
 * beside the list. The resource hooks are mocked from one table of definitions, whose keys double
 * as the type list, while the panel itself is rendered for real.
 */
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderRbacPage } from "../roles/testRbacPage.tsx";
import type { ActionDefinition } from "./resourceRecords.ts";

/**
 * Only "read" is a system action and on for viewers; editor and admin defaults are on for every
 * action.
 */
const definition = (action: string): ActionDefinition => ({
  id: action,
  action,
  isSystem: action === "read",
  viewerDefault: action === "read",
  editorDefault: true,
  adminDefault: true,
});
/**
 * One, zero and three actions cover the singular wording, the empty case and the plural.
 */
const definitions: Record<string, ActionDefinition[]> = {
  workflow: [definition("read")],
  task: [],
  document: [definition("read"), definition("update"), definition("delete")],
};
/**
 * Records the product passed on each render, so a test can see what the page asked for.
 */
const askedTypes = vi.fn();
vi.mock("./useResources.ts", () => ({
  useResourceTypes: (product?: string) => {
    askedTypes(product);
    return { resourceTypes: Object.keys(definitions), loading: false, error: undefined };
  },
  // A type without an entry gets an empty list, so the panel has an array to work with.
  useActionDefinitions: (type: string) => ({
    actionDefinitions: definitions[type] ?? [],
    loading: false,
    error: undefined,
  }),
}));
vi.mock("../frame/useRbacCapabilities.ts", () => ({
  useRbacCapabilities: () => ({ canViewResources: true }),
}));

const { ResourceTypesPage } = await import("./ResourceTypesPage.tsx");

describe("ResourceTypesPage", () => {
  it.each([
    ["workflow", "1 action defined"],
    ["task", "0 actions defined"],
    ["document", "3 actions defined"],
  ])("counts the actions of %s", (type, text) => {
    renderRbacPage(<ResourceTypesPage />);
    fireEvent.click(screen.getByRole("button", { name: type }));
    expect(screen.getByText(`Actions for "${type}"`)).toBeInTheDocument();
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it("closes the panel on a second click, and a product change clears the choice", () => {
    renderRbacPage(<ResourceTypesPage />);
    fireEvent.click(screen.getByRole("button", { name: "workflow" }));
    // The single "read" definition has all three defaults on, hence three times Yes.
    expect(screen.getByText("Viewer: Yes · Editor: Yes · Admin: Yes")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "workflow" }));
    expect(screen.getByText("Pick a resource type")).toBeInTheDocument();

    // A type has to be chosen first; otherwise the prompt expected at the end would be there
    // without any clearing.
    fireEvent.click(screen.getByRole("button", { name: "task" }));
    const product = screen.getByLabelText("Filter resource types by product");
    fireEvent.change(product, { target: { value: "veltrinova" } });
    // Earlier renders asked with no product, so only the latest call tells whether the filter took
    // effect.
    expect(askedTypes).toHaveBeenLastCalledWith("veltrinova");
    expect(screen.getByText("Pick a resource type")).toBeInTheDocument();
  });
});
