/*
 * Drives the policies page through its visible texts and labels against a fake runs client, so
 * each case covers the page, its editor and the form conversion together. `serve` has to run
 * before `renderPage`, because the page takes no client as a prop and asks for its policies as it
 * mounts. The cases then read the DOM, the calls the fake client recorded, or the toast spies.
 * Services and spies are shared between cases, so both are reset after each one.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { WorkflowPermissionProvider } from "@web/rbac/runtime";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetRunServices } from "../data/runServices.ts";
import { bindDefaultTexts } from "../testing/fakeRunDetailClient.ts";
import { fakeRunsClient } from "../testing/fakeRunsClient.ts";
import { ActionPoliciesPage } from "./ActionPoliciesPage.tsx";
import type { ActionPolicy } from "./actionPolicyModel.ts";

/**
 * `vi.mock` is moved above the imports, so the spies its factory uses must be hoisted too; a plain
 * const would not be initialised yet when the factory runs.
 */
const toasts = vi.hoisted(() => ({ success: vi.fn(), error: vi.fn() }));
// Only `toast` is replaced. The rest of the module stays real, including `useArmedPress`, which
// the two-press delete case depends on.
vi.mock("@web/ui", async (original) => ({ ...(await original<object>()), toast: toasts }));

const leaf = { path: "amount", op: "gt", value: 1000 };
/**
 * `patch` is spread last, so a case names only the fields it cares about and they win over the
 * defaults.
 */
const stored = (id: string, patch: Partial<ActionPolicy> = {}): ActionPolicy => ({
  id,
  name: `Policy ${id}`,
  description: null,
  enabled: true,
  priority: 10,
  effect: "REQUIRE_APPROVAL",
  matcher: { nodeTypes: [], operations: [], connectionProviders: [], workflowTags: [] },
  condition: null,
  environments: [],
  ...patch,
});

/**
 * `extra` is spread after the defaults, so a case can add an operation or replace one, as the
 * failed load does with `ActionPolicies`.
 */
function serve(
  policies: ActionPolicy[],
  extra: Record<string, (v: Record<string, unknown>) => unknown> = {},
) {
  return fakeRunsClient({
    ActionPolicies: () => ({ actionPolicies: policies }),
    PendingActionPolicyApprovals: () => ({ pendingActionPolicyApprovals: [] }),
    // Echoes the input without storing it, and the list query goes on answering with the same
    // policies. Cases therefore check the recorded call, not the list after a save.
    UpsertActionPolicy: ({ input }) => ({ upsertActionPolicy: input }),
    DeleteActionPolicy: () => ({ deleteActionPolicy: true }),
    ...extra,
  });
}

/**
 * `allowed` answers every permission question alike; false gives a person who can read the page
 * but not change it.
 */
async function renderPage(allowed = true) {
  render(
    <WorkflowPermissionProvider hasPermission={() => allowed}>
      <ActionPoliciesPage />
    </WorkflowPermissionProvider>,
  );
  // The loading line also goes away when the load fails, so this wait serves the error case as
  // well.
  await waitFor(() => expect(screen.queryByText("Loading policies…")).toBeNull());
}

/**
 * Matches by substring and returns the first hit, so names in one case must not contain each
 * other. The cast hides a missing row, which then fails in `within`.
 */
const rowOf = (name: string) =>
  screen
    .getAllByTestId("action-policy-row")
    .find((row) => row.textContent?.includes(name)) as HTMLElement;
/**
 * The async `act` lets promise work started by the click settle, so a save and its toast can be
 * checked on the next line.
 */
const press = async (element: HTMLElement) => act(async () => fireEvent.click(element));

describe("ActionPoliciesPage", () => {
  beforeEach(() => bindDefaultTexts());
  afterEach(() => {
    resetRunServices();
    vi.clearAllMocks();
  });

  it("hides Add policy while an editor is open, and Edit on another policy replaces the form", async () => {
    const client = serve([stored("a"), stored("b")]);
    await renderPage();
    await press(within(rowOf("Policy a")).getByText("Edit"));
    expect(screen.queryByText("Add policy")).toBeNull();
    expect(screen.getByLabelText("Name")).toHaveValue("Policy a");
    await press(within(rowOf("Policy b")).getByText("Edit"));
    // The editor copies its initial form only when it mounts, so seeing the second name shows that
    // the page really remounted it.
    expect(screen.getByLabelText("Name")).toHaveValue("Policy b");
    await press(screen.getByText("Save policy"));
    expect(client.callsOf("UpsertActionPolicy")[0]?.variables.input).toMatchObject({ id: "b" });
    expect(toasts.success).toHaveBeenCalledWith("Policy saved");
    expect(screen.queryByTestId("action-policy-editor")).toBeNull();
  });

  it("keeps a nested condition as it was stored", async () => {
    // An `any` group inside an `all` does not fit a flat list of rows with one join, so the editor
    // offers no rows for it and the save must send it back unchanged.
    const nested = { all: [leaf, { any: [leaf, leaf] }] };
    const client = serve([stored("a", { condition: nested })]);
    await renderPage();
    await press(within(rowOf("Policy a")).getByText("Edit"));
    expect(screen.getByText(/nested condition saved through the API/)).toBeInTheDocument();
    expect(screen.queryByText("Add condition")).toBeNull();
    await press(screen.getByText("Save policy"));
    expect(client.callsOf("UpsertActionPolicy")[0]?.variables.input).toMatchObject({
      condition: nested,
    });
  });

  it("shows the join choice from two rows on, and saves any under any", async () => {
    const client = serve([]);
    await renderPage();
    await press(screen.getByText("Add policy"));
    fireEvent.change(screen.getByLabelText("Name"), { target: { value: "Two" } });
    await press(screen.getByText("Add condition"));
    expect(screen.queryByLabelText("Combine conditions")).toBeNull();
    await press(screen.getByText("Add condition"));
    const [first, second] = screen.getAllByTestId("action-policy-condition-row") as HTMLElement[];
    fireEvent.change(within(first as HTMLElement).getByLabelText("Parameter path"), {
      target: { value: "a" },
    });
    // The field holds the text "5", while the saved condition is expected to carry the number 5.
    fireEvent.change(within(first as HTMLElement).getByLabelText("Value"), {
      target: { value: "5" },
    });
    fireEvent.change(within(second as HTMLElement).getByLabelText("Parameter path"), {
      target: { value: "b" },
    });
    fireEvent.change(within(second as HTMLElement).getByLabelText("Operator"), {
      target: { value: "exists" },
    });
    expect(within(second as HTMLElement).queryByLabelText("Value")).toBeNull();
    fireEvent.change(screen.getByLabelText("Combine conditions"), { target: { value: "any" } });
    await press(screen.getByText("Save policy"));
    expect(client.callsOf("UpsertActionPolicy")[0]?.variables.input).toMatchObject({
      condition: {
        any: [
          { path: "a", op: "gt", value: 5 },
          { path: "b", op: "exists" },
        ],
      },
    });
  });

  it("shows a form check's refusal and keeps the editor open as typed", async () => {
    const client = serve([]);
    await renderPage();
    await press(screen.getByText("Add policy"));
    // One above the upper bound of 100000. The form check refuses it before any request, so no
    // upsert call is recorded and the typed text stays in the field.
    fireEvent.change(screen.getByLabelText("Priority"), { target: { value: "100001" } });
    fireEvent.change(screen.getByLabelText("Name"), { target: { value: "Big" } });
    await press(screen.getByText("Save policy"));
    expect(toasts.error).toHaveBeenCalledWith("Priority is a whole number from 0 to 100000");
    expect(client.callsOf("UpsertActionPolicy")).toEqual([]);
    expect(screen.getByLabelText("Priority")).toHaveValue("100001");
  });

  it("deletes only on the second press of the same row", async () => {
    const client = serve([stored("a"), stored("b")]);
    await renderPage();
    await press(within(rowOf("Policy a")).getByText("Delete"));
    expect(within(rowOf("Policy a")).getByText("Confirm delete")).toBeInTheDocument();
    // Pressing Delete on another row moves the armed state there: row a falls back to "Delete",
    // and nothing has been sent yet.
    await press(within(rowOf("Policy b")).getByText("Delete"));
    expect(within(rowOf("Policy a")).getByText("Delete")).toBeInTheDocument();
    expect(client.callsOf("DeleteActionPolicy")).toEqual([]);
    await press(within(rowOf("Policy b")).getByText("Confirm delete"));
    expect(client.callsOf("DeleteActionPolicy")[0]?.variables).toEqual({ id: "b" });
    expect(toasts.success).toHaveBeenCalledWith("Policy deleted");
  });

  it("shows a dry run without rows as nothing blocked", async () => {
    serve([stored("a")], {
      DryRunActionPolicy: () => ({
        dryRunActionPolicy: {
          runsScanned: 3,
          actionsEvaluated: 2,
          wouldRequireApproval: 0,
          wouldDeny: 0,
          runsAffected: 0,
          changed: 0,
          rows: [],
        },
      }),
    });
    await renderPage();
    await press(within(rowOf("Policy a")).getByText("Without it"));
    const panel = screen.getByTestId("action-policy-dry-run");
    expect(panel).toHaveTextContent("Across the last 3 runs, 2 outbound actions were checked");
    expect(panel).toHaveTextContent("Nothing in these runs would be blocked or change.");
  });

  it("offers no writes to a person without the update right", async () => {
    serve([stored("a")]);
    await renderPage(false);
    expect(screen.queryByText("Add policy")).toBeNull();
    expect(within(rowOf("Policy a")).queryByText("Edit")).toBeNull();
    expect(within(rowOf("Policy a")).queryByText("Delete")).toBeNull();
  });

  it("shows a failed load in place of the list", async () => {
    serve([], {
      // Takes the place of the default handler from `serve`, so the list query itself fails.
      ActionPolicies: () => {
        throw new Error("Not allowed");
      },
    });
    await renderPage();
    expect(screen.getByText("Not allowed")).toBeInTheDocument();
    // The error replaces the list alone; adding a policy stays possible.
    expect(screen.getByText("Add policy")).toBeInTheDocument();
  });
});
