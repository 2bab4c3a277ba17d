/*
 * Tests the two permission gates and the hook behind them by rendering a button or text under a
 * provider with a chosen check function. The cases run through the states the hook can report: no
 * provider, allowed, denied and loading. A last group pins the shape of the workflow permission
 * keys.
 */
import { WorkflowPermission } from "@common";
import { fireEvent, render, renderHook, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { PermissionFallbackGate } from "./PermissionFallbackGate.tsx";
import { PermissionGate } from "./PermissionGate.tsx";
import {
  useWorkflowPermission,
  WorkflowPermissionProvider,
} from "./WorkflowPermissionProvider.tsx";

const DENIED = "You don't have permission to perform this action";
/**
 * Builds a check that grants exactly the listed strings; called with no arguments, it denies
 * everything.
 */
const grantsOnly =
  (...held: string[]) =>
  (permission: string) =>
    held.includes(permission);

/**
 * Returns a wrapper component for the render helpers, so a case picks its checks and loading state
 * without repeating the provider.
 */
function withChecks(hasPermission: (permission: string) => boolean, isLoading = false) {
  return ({ children }: { children?: ReactNode }) => (
    <WorkflowPermissionProvider hasPermission={hasPermission} isLoading={isLoading}>
      {children}
    </WorkflowPermissionProvider>
  );
}

/**
 * One button behind the gate, asking for the create permission by default; the props are spread
 * last, so a case can override that permission.
 */
const gate = (props: Partial<Parameters<typeof PermissionGate>[0]> = {}, onClick = vi.fn()) => (
  <PermissionGate permission={WorkflowPermission.WORKFLOW_CREATE} {...props}>
    <button type="button" onClick={onClick}>
      Create workflow
    </button>
  </PermissionGate>
);

describe("PermissionGate", () => {
  it("allows everything, unenforced, where no provider is mounted", () => {
    const onClick = vi.fn();
    render(gate({}, onClick));
    fireEvent.click(screen.getByRole("button", { name: "Create workflow" }));
    expect(onClick).toHaveBeenCalled();
    // The enforced flag is what tells this open state apart from a real grant.
    expect(renderHook(() => useWorkflowPermission("workflow:delete")).result.current).toEqual({
      allowed: true,
      isLoading: false,
      enforced: false,
    });
  });

  it("shows an allowed control unchanged", () => {
    const onClick = vi.fn();
    render(gate({}, onClick), { wrapper: withChecks(grantsOnly("workflow:create")) });
    const button = screen.getByRole("button", { name: "Create workflow" });
    expect(button).toBeEnabled();
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalled();
  });

  it("disables a denied control, drops its click and says why", async () => {
    const onClick = vi.fn();
    render(gate({ deniedTooltipClassName: "max-w-xs" }, onClick), {
      wrapper: withChecks(grantsOnly()),
    });
    // The denied button is still found by its role and name: it stays on the page, only disabled.
    const button = screen.getByRole("button", { name: "Create workflow" });
    expect(button).toBeDisabled();
    fireEvent.click(button);
    expect(onClick).not.toHaveBeenCalled();
    // The gate puts an element around the denied button. A disabled button cannot take focus, so
    // the tooltip hangs on this element instead.
    const wrapper = button.parentElement as HTMLElement;
    expect(wrapper).toHaveClass("cursor-not-allowed");
    fireEvent.focus(wrapper);
    // The tooltip appears asynchronously, hence the awaited query.
    expect(await screen.findByRole("tooltip")).toHaveTextContent(DENIED);
  });

  it("shows the disabled control without a tooltip while loading", () => {
    // The check would grant everything, which shows that loading alone keeps the control disabled.
    render(gate(), { wrapper: withChecks(() => true, true) });
    const button = screen.getByRole("button", { name: "Create workflow" });
    expect(button).toBeDisabled();
    // The class marks a denial, so its absence shows that loading is not presented as one.
    expect(button.parentElement).not.toHaveClass("cursor-not-allowed");
    expect(
      renderHook(() => useWorkflowPermission("x:y"), { wrapper: withChecks(() => true, true) })
        .result.current,
    ).toEqual({ allowed: false, isLoading: true, enforced: true });
  });

  it("hides a denied control with deniedBehavior hide", () => {
    render(gate({ deniedBehavior: "hide" }), { wrapper: withChecks(grantsOnly()) });
    // Uses the query variant, which returns null for no match where the get variant would throw.
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("allows a list when any one of it is granted", () => {
    // Only the second entry is granted, so neither the first alone nor the whole list decides.
    render(gate({ permission: ["workflow:update", "workflow:create"] }), {
      wrapper: withChecks(grantsOnly("workflow:create")),
    });
    expect(screen.getByRole("button", { name: "Create workflow" })).toBeEnabled();
  });
});

describe("PermissionFallbackGate", () => {
  // Each row gives the held permissions and the text expected: the first holds the one asked for,
  // the second holds nothing and gets the fallback.
  it.each([
    [["workflow:read"], "Runs"],
    [[], "No access"],
  ])("with %j shows %s", (held, text) => {
    render(
      <PermissionFallbackGate permission="workflow:read" fallback={<p>No access</p>}>
        <p>Runs</p>
      </PermissionFallbackGate>,
      { wrapper: withChecks(grantsOnly(...held)) },
    );
    expect(screen.getByText(text)).toBeInTheDocument();
  });
});

describe("WorkflowPermission", () => {
  it("has 74 keys, each its prefix and upper-case action for a kebab-case string", () => {
    const entries = Object.entries(WorkflowPermission);
    // Pins the count, so adding or dropping a key needs a matching change here.
    expect(entries).toHaveLength(74);
    for (const [key, permission] of entries) {
      expect(permission).toMatch(/^[a-z]+(-[a-z]+)*:[a-z]+$/);
      // For "workflow-run:execute" the part after the colon is "execute", so the key has to end in
      // "_EXECUTE".
      expect(key.endsWith(`_${permission.split(":")[1]?.toUpperCase()}`)).toBe(true);
    }
    expect(WorkflowPermission.WORKFLOW_RUN_EXECUTE).toBe("workflow-run:execute");
    // The loop checks only the end of a key. Here the key starts with "VARIABLE" while its string
    // starts with "workflow-variable", so this pair is pinned by hand.
    expect(WorkflowPermission.VARIABLE_REVEAL).toBe("workflow-variable:reveal");
  });
});
