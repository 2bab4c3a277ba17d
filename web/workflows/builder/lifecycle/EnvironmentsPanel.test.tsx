import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { MemoryRouter, Route, Routes } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useWorkflowStore } from "../useWorkflowStore.ts";
import { bindVersionServices } from "../versions/versionServices.ts";
import { bindFakeWorkflowCalls } from "../workflowCalls/bindFakeWorkflowCalls.ts";
import { EnvironmentsPanel } from "./EnvironmentsPanel.tsx";

const toast = vi.hoisted(() => ({ success: vi.fn(), error: vi.fn(), info: vi.fn() }));
vi.mock("@web/ui", async (original) => ({
  ...(await original<typeof import("@web/ui")>()),
  toast,
}));

type Deployment = { environment: string; version?: string | null; available?: boolean };
const deployed = (environment: string, version: string | null, available = true) => ({
  environment,
  version,
  available: version ? available : false,
  outOfBand: false,
  deployedById: version ? "user-1" : null,
});
const policy = {
  requireStagingApproval: false,
  requireProdApproval: true,
  allowSelfApproval: false,
  lockDirectActivation: false,
  customized: false,
};

function viewOf(environments: Deployment[], extra: Record<string, unknown> = {}) {
  return { workflowKey: "orders", environments, pendingPromotions: [], policy, ...extra };
}

const versionsRefetch = vi.fn(async () => [
  { id: "def-v2", version: "v2", status: "ACTIVE", revision: 4 },
]);
const recordDefinitionRevision = vi.hoisted(() => vi.fn());
vi.mock("../revisionMap.ts", async (original) => ({
  ...(await original<typeof import("../revisionMap.ts")>()),
  recordDefinitionRevision,
}));
vi.mock("../save/useSaveWorkflow.ts", () => ({
  useSaveWorkflow: () => ({ saveToBackend: async () => true, isSaving: false }),
}));
const undo: (() => void)[] = [];

function openPanel(
  view: unknown,
  handlers: Record<string, (v: Record<string, unknown>) => unknown> = {},
) {
  const client = bindFakeWorkflowCalls({
    WorkflowEnvironments: () => ({ workflowEnvironments: view }),
    WorkflowPromotionRequests: () => ({ workflowPromotionRequests: [] }),
    ...handlers,
  });
  render(
    <MemoryRouter initialEntries={["/workflows/workflow/orders/v2"]}>
      <Routes>
        <Route
          path="/workflows/workflow/:id/:version"
          element={<EnvironmentsPanel compact={false} />}
        />
      </Routes>
    </MemoryRouter>,
  );
  fireEvent.click(screen.getByRole("button", { name: "Environments" }));
  return client;
}

beforeEach(() => {
  vi.clearAllMocks();
  useWorkflowStore.getState().resetWorkflow();
  useWorkflowStore.getState().setWorkflow({ status: "DRAFT" });
  undo.push(
    bindVersionServices({
      useWorkflowVersions: () => ({ versions: [], loading: false, refetch: versionsRefetch }),
      useAuthorNames: () => (id) => (id ? "Ada" : null),
    }),
  );
});
afterEach(() => {
  for (const each of undo.splice(0)) each();
});

describe("EnvironmentsPanel", () => {
  it.each([
    [
      "an empty source, with no reason line",
      [deployed("DEV", null), deployed("STAGING", null), deployed("PROD", null)],
      "DEV",
      null,
    ],
    [
      "a deleted source",
      [deployed("DEV", "v1"), deployed("STAGING", "v1", false), deployed("PROD", null)],
      "STAGING",
      "The deployed version was deleted",
    ],
    [
      "a version already in the target",
      [deployed("DEV", "v1"), deployed("STAGING", "v1"), deployed("PROD", null)],
      "DEV",
      "Already deployed there",
    ],
  ])("blocks the promotion for %s", async (_name, environments, source, reason) => {
    openPanel(viewOf(environments));
    const entry = await screen.findByTestId(`veltrinova-env-${source}`);
    const promote = within(entry).getByRole("button", { name: /Promote to|Request/ });
    expect(promote).toBeDisabled();
    if (reason) expect(within(entry).getByText(reason)).toBeInTheDocument();
    else expect(within(entry).queryByText(/Nothing is deployed to/)).toBeNull();
    expect(within(screen.getByTestId("veltrinova-env-PROD")).queryByRole("button")).toBeNull();
  });

  it("blocks every promotion while one waits, and shows a deleted version's facts", async () => {
    openPanel(
      viewOf([deployed("DEV", "v2"), deployed("STAGING", "v1", false), deployed("PROD", null)], {
        pendingPromotions: [
          {
            id: "p1",
            workflowKey: "orders",
            fromEnvironment: "DEV",
            toEnvironment: "STAGING",
            version: "v2",
            status: "PENDING",
            note: "line 1\nline 2",
            requestedById: "user-1",
            requestedAt: new Date().toISOString(),
          },
        ],
      }),
    );
    const dev = await screen.findByTestId("veltrinova-env-DEV");
    expect(
      within(dev).getByText("A promotion is already waiting for approval"),
    ).toBeInTheDocument();
    expect(
      within(screen.getByTestId("veltrinova-env-STAGING")).getByText(
        "This version was deleted after it was deployed.",
      ),
    ).toBeInTheDocument();
    expect(
      within(screen.getByTestId("veltrinova-env-pending")).getByText(/line 1/),
    ).toBeInTheDocument();
    // The open version already runs in DEV, so deploying it again is off.
    expect(within(dev).getByRole("button", { name: "Deploy v2" })).toBeDisabled();
  });

  it.each([
    ["the requester", "user-1", true, false, ["Withdraw"]],
    [
      "the requester, when requesters may approve",
      "user-1",
      true,
      true,
      ["Approve", "Reject", "Withdraw"],
    ],
    ["someone else with publish rights", "user-2", true, false, ["Approve", "Reject", "Withdraw"]],
    ["someone else without them", "user-2", false, false, []],
  ])(
    "offers %s only what they may do with a waiting promotion",
    async (_who, viewer, canPublish, selfApproval, offered) => {
      undo.push(
        bindVersionServices({
          useWorkflowVersions: () => ({ versions: [], loading: false, refetch: versionsRefetch }),
          useAuthorNames: () => (id) => (id ? "Ada" : null),
          usePublishAllowed: () => canPublish,
          useViewerId: () => viewer,
        }),
      );
      openPanel(
        viewOf([deployed("DEV", "v2"), deployed("STAGING", null), deployed("PROD", null)], {
          policy: { ...policy, allowSelfApproval: selfApproval },
          pendingPromotions: [
            {
              id: "p1",
              workflowKey: "orders",
              fromEnvironment: "DEV",
              toEnvironment: "STAGING",
              version: "v2",
              status: "PENDING",
              requestedById: "user-1",
              requestedAt: new Date().toISOString(),
            },
          ],
        }),
      );
      const pending = await screen.findByTestId("veltrinova-env-pending");
      expect(
        within(pending)
          .queryAllByRole("button")
          .map((button) => button.textContent),
      ).toEqual(offered);
      expect(
        within(pending).queryByText(
          "Another member with the right to publish reviews this request.",
        ) !== null,
      ).toBe(!offered.includes("Approve"));
    },
  );

  it("reads Promote to before a policy loads, still warns of the gate, and sends no blank note", async () => {
    const client = openPanel(
      viewOf([deployed("DEV", "v1"), deployed("STAGING", null), deployed("PROD", null)], {
        policy: null,
      }),
      {
        RequestWorkflowPromotion: () => ({
          requestWorkflowPromotion: {
            id: "p1",
            version: "v1",
            status: "PENDING",
            toEnvironment: "STAGING",
          },
        }),
      },
    );
    const dev = await screen.findByTestId("veltrinova-env-DEV");
    fireEvent.click(within(dev).getByRole("button", { name: "Promote to Staging" }));
    const dialog = await screen.findByRole("alertdialog");
    expect(dialog).toHaveTextContent(
      "v1 moves from Development to Staging. The workspace policy holds this promotion until someone with publish rights approves it.",
    );
    fireEvent.change(within(dialog).getByLabelText("Note (optional)"), {
      target: { value: "   " },
    });
    // The assistant may press it only once the person has confirmed.
    expect(within(dialog).getByRole("button", { name: "Confirm" }).dataset.agent).toBe("confirm");
    fireEvent.click(within(dialog).getByRole("button", { name: "Confirm" }));
    await waitFor(() =>
      expect(toast.success).toHaveBeenCalledWith("Promotion requested", {
        description: "v1 → Staging is waiting for approval",
        dismissible: true,
      }),
    );
    expect(client.named("RequestWorkflowPromotion")[0]?.variables).toEqual({
      input: { workflowKey: "orders", toEnvironment: "STAGING" },
    });
  });

  it("brings the open version's status up to date after a promotion to production is applied", async () => {
    openPanel(
      viewOf([deployed("DEV", "v2"), deployed("STAGING", "v2"), deployed("PROD", null)], {
        policy: { ...policy, requireProdApproval: false },
      }),
      {
        RequestWorkflowPromotion: () => ({
          requestWorkflowPromotion: {
            id: "p1",
            version: "v2",
            status: "APPLIED",
            toEnvironment: "PROD",
          },
        }),
      },
    );
    const staging = await screen.findByTestId("veltrinova-env-STAGING");
    fireEvent.click(within(staging).getByRole("button", { name: "Promote to Production" }));
    const dialog = await screen.findByRole("alertdialog");
    expect(dialog).toHaveTextContent("In Production it becomes the active version");
    expect(dialog).not.toHaveTextContent("The workspace policy holds");
    fireEvent.click(within(dialog).getByRole("button", { name: "Confirm" }));
    await waitFor(() => expect(useWorkflowStore.getState().workflow.status).toBe("ACTIVE"));
    expect(toast.success).toHaveBeenCalledWith("v2 promoted to Production", { dismissible: true });
    expect(recordDefinitionRevision).toHaveBeenCalledWith("def-v2", 4);
  });
});
