/*
 * Checks that the dialog replaces its form with the refusal notice only when permissions have
 * finished loading and lack the create right. The mocked permission hook reads one mutable object
 * shared by the cases, so a case fills that object first and renders afterwards.
 */
import { render, screen } from "@testing-library/react";
import { I18nProvider } from "@web/shell";
import { describe, expect, it, vi } from "vitest";
import { accessorHarness } from "../data/accessorTestKit.tsx";
import { AddConnectionDialog } from "./AddConnectionDialog.tsx";

/**
 * Hoisted because vi.mock factories are lifted above ordinary constants. The mock reads the fields
 * whenever the hook runs, so they must be assigned before openDialog() renders.
 */
const rights = vi.hoisted(() => ({ isLoading: false, granted: [] as string[] }));
vi.mock("@web/rbac/runtime", () => ({
  usePermissions: () => ({
    isLoading: rights.isLoading,
    hasPermission: (permission: string) => rights.granted.includes(permission),
  }),
}));

function openDialog() {
  const { wrapper: Wrapper } = accessorHarness({});
  render(
    <I18nProvider>
      <Wrapper>
        <AddConnectionDialog open onClose={() => {}} />
      </Wrapper>
    </I18nProvider>,
  );
}

describe("the module's add-connection dialog", () => {
  it.each([
    ["while rights are still loading", true, []],
    ["to someone who may create connections", false, ["integration-connection:create"]],
  ])("offers the flow, not the notice, %s", (_case, isLoading, granted) => {
    Object.assign(rights, { isLoading, granted });
    openDialog();
    expect(screen.getByRole("searchbox", { name: "Search installed providers" })).toBeVisible();
    expect(screen.queryByText("You can't add connections")).toBeNull();
  });

  it("shows only the notice once the rights say no", () => {
    // A right is held here, but for vaults: the exact match in hasPermission must not let it open
    // the connection form.
    Object.assign(rights, { isLoading: false, granted: ["vault:create"] });
    openDialog();
    expect(screen.getByText("You can't add connections")).toBeVisible();
    expect(screen.queryByRole("searchbox")).toBeNull();
  });
});
