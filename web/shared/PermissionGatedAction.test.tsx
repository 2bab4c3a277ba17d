import { render, screen } from "@testing-library/react";
import type { PermissionContextValue } from "@web/rbac/runtime";
import { describe, expect, it, vi } from "vitest";
import {
  PermissionGatedAction,
  type PermissionGatedActionProps,
} from "./PermissionGatedAction.tsx";
import { fakePermissions } from "./testing/fakePermissions.ts";

let context: PermissionContextValue;
vi.mock("@web/rbac/runtime", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@web/rbac/runtime")>()),
  usePermissions: () => context,
}));

function gate(props: Omit<PermissionGatedActionProps, "children">) {
  return render(
    <PermissionGatedAction {...props}>
      <button type="button">Delete run</button>
    </PermissionGatedAction>,
  );
}

const action = () => screen.queryByRole("button", { name: "Delete run" });

describe("PermissionGatedAction", () => {
  it("hides a denied action, but shows it disabled while permissions load", () => {
    context = fakePermissions({ isLoading: true });
    const loading = gate({ permission: "runs:delete", deniedBehavior: "hide" });
    expect(action()).toBeDisabled();
    loading.unmount();

    context = fakePermissions();
    const { container } = gate({ permission: "runs:delete", deniedBehavior: "hide" });
    expect(container).toBeEmptyDOMElement();
  });

  it.each([
    ["disable", undefined],
    ["an unknown behaviour", "grey" as PermissionGatedActionProps["deniedBehavior"]],
  ])("with %s renders the denied action disabled and bare", (_case, deniedBehavior) => {
    context = fakePermissions();
    gate({ permission: "runs:delete", deniedBehavior });
    expect(action()).toBeDisabled();
    expect(action()?.parentElement?.hasAttribute("title")).toBe(false);
  });

  it("with tooltip wraps the disabled action in an inline element carrying the reason", () => {
    context = fakePermissions();
    gate({ permissions: ["runs:delete"], deniedBehavior: "tooltip", className: "ml-2" });
    const wrapper = action()?.parentElement;
    expect(action()).toBeDisabled();
    expect(wrapper).toHaveAttribute("title", "You do not have permission to perform this action");
    expect(wrapper).toHaveClass("ml-2");
  });

  it("renders an allowed action unchanged", () => {
    context = fakePermissions({ permissions: ["runs:delete"] });
    gate({ permission: "runs:delete", deniedBehavior: "tooltip" });
    expect(action()).toBeEnabled();
  });
});
