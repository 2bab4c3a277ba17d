/*
 * Drives the whole approvals page against a fake runs client and checks both what a person sees
 * and what is sent. A test first calls `serve` to set the answers, then `renderPage` with a set of
 * rights, because the page starts its queries on mount. After that it clicks or moves the clock
 * and reads the DOM, the recorded calls or the toast spies. Request ages and timeouts are computed
 * from `NOW`, where the fake clock starts, so texts such as "5m ago" come out the same on each
 * run.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { WorkflowPermission, WorkflowPermissionProvider } from "@web/rbac/runtime";
import { MemoryRouter } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetRunServices } from "../data/runServices.ts";
import { fakeHumanRequest } from "../testing/fakeHumanRequest.ts";
import { bindDefaultTexts } from "../testing/fakeRunDetailClient.ts";
import { fakeRunsClient } from "../testing/fakeRunsClient.ts";
import { ToolApprovalsPage } from "./ToolApprovalsPage.tsx";
import type { ToolApprovalRequest } from "./toolApprovalDocuments.ts";

/**
 * `vi.mock` is moved above the imports, so the spies its factory uses must be hoisted as well; a
 * plain `const` would not be initialised yet.
 */
const toasts = vi.hoisted(() => ({ success: vi.fn(), error: vi.fn() }));
// Replaces `toast` alone and keeps the rest of the module real, so buttons, dialogs and alerts
// behave as in the app.
vi.mock("@web/ui", async (original) => ({ ...(await original<object>()), toast: toasts }));

const NOW = Date.parse("2026-05-01T12:00:00Z");
/**
 * Builds a request from five minutes before `NOW` with no timeout and two calls, one with valid
 * JSON arguments and one without, so both paths of the argument display are covered. `patch`
 * overrides single fields.
 */
const held = (id: string, patch: Partial<ToolApprovalRequest> = {}): ToolApprovalRequest => ({
  id,
  workflowKey: "support-bot",
  nodeId: "agent_1",
  requestedAt: new Date(NOW - 5 * 60_000).toISOString(),
  timeoutAt: null,
  toolCalls: [
    { callId: "c1", name: "chat.postMessage", argsJson: '{"text":"hi"}' },
    { callId: "c2", name: "chat.listChannels", argsJson: "not json <b>" },
  ],
  ...patch,
});

type Handlers = Parameters<typeof fakeRunsClient>[0];
/**
 * Answers the page's three lists and the tool decision with harmless defaults: no human requests,
 * no promotions, and success. `extra` is spread last, so a test replaces just the operations it
 * cares about.
 */
function serve(tools: ToolApprovalRequest[], extra: Handlers = {}) {
  return fakeRunsClient({
    // Cuts the list to the requested limit but reports the full count, which lets a test tell the
    // shown number from the total.
    PendingToolApprovals: ({ limit }) => ({
      pendingToolApprovals: { items: tools.slice(0, limit as number), totalCount: tools.length },
    }),
    PendingWorkflowHumanRequests: () => ({
      pendingWorkflowHumanRequests: { items: [], totalCount: 0 },
    }),
    DecideToolApproval: () => ({ decideToolApproval: { success: true, error: null } }),
    PendingWorkflowPromotions: () => ({ pendingWorkflowPromotions: [] }),
    ...extra,
  });
}

/**
 * Grants all workflow rights unless a test names its own list, which then holds the complete set
 * of rights.
 */
async function renderPage(granted: string[] = Object.values(WorkflowPermission)) {
  render(
    <MemoryRouter>
      <WorkflowPermissionProvider hasPermission={(p) => granted.includes(p)}>
        <ToolApprovalsPage />
      </WorkflowPermissionProvider>
    </MemoryRouter>,
  );
  // An empty async `act` lets the answers that are already pending reach the page before the test
  // looks at it.
  await act(async () => {});
}
/**
 * The async form of `act` also lets promise work started by the click settle, such as a decision
 * and the reload after it.
 */
const press = async (element: HTMLElement) => act(async () => fireEvent.click(element));

describe("ToolApprovalsPage", () => {
  beforeEach(() => {
    // `shouldAdvanceTime` lets the fake clock run along with real time, so code that waits on
    // timers is not stuck between the explicit jumps.
    vi.useFakeTimers({ shouldAdvanceTime: true, now: NOW });
    bindDefaultTexts();
  });
  afterEach(() => {
    vi.useRealTimers();
    resetRunServices();
    vi.clearAllMocks();
  });

  it("shows the first 50 of 73 held requests with the count, offering no paging of them", async () => {
    const client = serve(Array.from({ length: 73 }, (_, i) => held(`tar_${i}`)));
    await renderPage();
    expect(screen.getAllByTestId("tool-approval-card")).toHaveLength(50);
    expect(screen.getByTestId("tool-approval-count")).toHaveTextContent("50 pending (73 total)");
    // The page asks for 50 from the start, and the 23 requests beyond that appear only in the
    // total.
    expect(client.callsOf("PendingToolApprovals")[0]?.variables).toEqual({ limit: 50, offset: 0 });
    expect(screen.queryByText("Next")).toBeNull();
  });

  it("shows server texts as text and re-indents only arguments that parse", async () => {
    serve([held("tar_1")]);
    await renderPage();
    const blocks = screen.getAllByTestId("tool-approval-call");
    expect(blocks[0]?.querySelector("pre")?.textContent).toBe('{\n  "text": "hi"\n}');
    // Reading `textContent` with `<b>` still in it proves that the arguments were put in as text
    // and not parsed as markup.
    expect(blocks[1]?.querySelector("pre")?.textContent).toBe("not json <b>");
    expect(screen.getByText("Node: agent_1")).toBeInTheDocument();
    expect(screen.getByTestId("tool-approval-timing")).toHaveTextContent("Requested 5m ago");
  });

  it("without the read right shows the no-access card, keeps human requests and asks for no tool calls", async () => {
    const client = serve([held("tar_1")], {
      PendingWorkflowHumanRequests: () => ({
        pendingWorkflowHumanRequests: { items: [fakeHumanRequest()], totalCount: 1 },
      }),
    });
    // Only the right to read runs is granted, so the page's check for reading tool approvals fails
    // before a query is made.
    await renderPage([WorkflowPermission.WORKFLOW_RUN_READ]);
    expect(screen.getByTestId("tool-approval-no-access")).toHaveTextContent(
      "You can't review AI Agent tool calls",
    );
    expect(screen.getByTestId("human-requests-section")).toBeInTheDocument();
    expect(client.callsOf("PendingToolApprovals")).toHaveLength(0);
    expect(screen.queryByTestId("tool-approval-card")).toBeNull();
    // The empty state must stay away as well: the page can't claim that nothing waits when it was
    // not allowed to look.
    expect(screen.queryByText("Nothing waiting for approval")).toBeNull();
  });

  it("lists a promotion waiting for review and lets a reviewer approve it", async () => {
    // Shared by the two handlers below: approving sets it to false, so the next read of the list
    // comes back empty, as it would from a real server.
    let pending = true;
    const promotion = (canReview: boolean) => ({
      request: {
        id: "wpr_1",
        workflowKey: "orders",
        fromEnvironment: "STAGING",
        toEnvironment: "PROD",
        version: "v2",
        note: "Ship it",
        requestedAt: new Date(NOW - 2 * 60 * 60_000).toISOString(),
      },
      workflowName: "Orders",
      requestedByName: "Ines Duarte",
      canReview,
    });
    const client = serve([], {
      PendingWorkflowPromotions: () => ({
        pendingWorkflowPromotions: pending ? [promotion(true)] : [],
      }),
      ApprovePendingPromotion: () => {
        pending = false;
        return { approveWorkflowPromotion: { id: "wpr_1", status: "APPLIED" } };
      },
    });
    await renderPage();
    // The name comes from the card's `aria-label`, so this also checks that `PROD` is shown as
    // "Production".
    const card = screen.getByRole("article", { name: "Orders v2 to Production" });
    expect(card).toHaveTextContent("Staging");
    expect(card).toHaveTextContent("Requested by Ines Duarte, 2h ago");
    expect(screen.queryByText("Nothing waiting for approval")).toBeNull();
    // Looks inside the card so that only this promotion's own button can match.
    await press(within(card).getByRole("button", { name: "Approve" }));
    expect(client.callsOf("ApprovePendingPromotion")).toHaveLength(1);
    expect(screen.queryByTestId("promotion-approval-card")).toBeNull();
    expect(screen.getByText("Nothing waiting for approval")).toBeInTheDocument();
  });

  it("shows the requester their own promotion without the decision buttons", async () => {
    serve([], {
      PendingWorkflowPromotions: () => ({
        pendingWorkflowPromotions: [
          {
            request: {
              id: "wpr_1",
              workflowKey: "orders",
              fromEnvironment: "STAGING",
              toEnvironment: "PROD",
              version: "v2",
              note: null,
              requestedAt: new Date(NOW).toISOString(),
            },
            workflowName: "Orders",
            requestedByName: null,
            canReview: false,
          },
        ],
      }),
    });
    await renderPage();
    const card = screen.getByTestId("promotion-approval-card");
    expect(card).toHaveTextContent(
      "Another member with the right to publish reviews this request.",
    );
    // The missing requester name and note are null here too, so this card also renders with the "a
    // member" fallback.
    expect(within(card).queryByRole("button")).toBeNull();
  });

  it("takes a FORBIDDEN answer as no access and stops polling", async () => {
    const client = serve([], {
      PendingToolApprovals: () => {
        // Access is refused by the code inside `graphQLErrors`, not by the message, so the message
        // is kept meaningless.
        throw Object.assign(new Error("no"), {
          graphQLErrors: [{ extensions: { code: "FORBIDDEN" } }],
        });
      },
    });
    await renderPage();
    expect(screen.getByTestId("tool-approval-no-access")).toBeInTheDocument();
    // A refusal of access gets its own card and must not be reported as a failed load too.
    expect(screen.queryByRole("alert")).toBeNull();
    // Far enough ahead for polling to show up as a second call, if it were still running.
    await act(async () => vi.advanceTimersByTimeAsync(45_000));
    expect(client.callsOf("PendingToolApprovals")).toHaveLength(1);
  });

  it("without the execute right shows both buttons disabled with the tooltip", async () => {
    serve([held("tar_1")]);
    await renderPage([WorkflowPermission.TOOL_APPROVAL_REQUEST_READ]);
    const card = screen.getByTestId("tool-approval-card");
    expect(within(card).getByTestId("tool-approval-approve")).toBeDisabled();
    expect(within(card).getByTestId("tool-approval-reject")).toBeDisabled();
    await act(async () => {
      // The button is disabled and can't take focus itself, so the event goes to the element
      // around it, which carries the tooltip.
      fireEvent.focus(
        within(card).getByTestId("tool-approval-approve").parentElement as HTMLElement,
      );
      await vi.advanceTimersByTimeAsync(1000);
    });
    // The tooltip's code is fetched on the first focus, so the text may come a moment later.
    await vi.waitFor(() =>
      expect(
        screen.getAllByText("You don't have permission to decide tool approvals").length,
      ).toBeGreaterThan(0),
    );
  });

  it("turns due within a second once the timeout passes, and disables deciding", async () => {
    // The timeout is 1.5 seconds away. The tick after one second still finds it ahead, the tick
    // after two seconds finds it passed, and the jump of 2.5 seconds below covers both.
    serve([held("tar_1", { timeoutAt: new Date(NOW + 1500).toISOString() })]);
    await renderPage();
    expect(screen.getByTestId("tool-approval-timing")).toHaveTextContent("auto-resolves at");
    await act(async () => vi.advanceTimersByTimeAsync(2500));
    expect(screen.getByTestId("tool-approval-timing")).toHaveTextContent(
      "timeout reached; automatic decision pending",
    );
    expect(screen.getByTestId("tool-approval-approve")).toBeDisabled();
    expect(screen.getByTestId("tool-approval-reject")).toBeDisabled();
  });

  // Empty text and bare spaces both mean no reason; only real text is sent along.
  it.each([
    ["", undefined],
    ["   ", undefined],
    ["Wrong channel", "Wrong channel"],
  ])("rejects every call together; the reason %j is sent as %j", async (typed, sent) => {
    const client = serve([held("tar_1")]);
    await renderPage();
    await press(screen.getByTestId("tool-approval-reject"));
    fireEvent.change(screen.getByLabelText("Reason (optional)"), { target: { value: typed } });
    await press(screen.getByTestId("tool-approval-reject-confirm"));
    // One mutation carries the decisions for both calls, each with the same verdict and the same
    // reason.
    const decisions = client.callsOf("DecideToolApproval")[0]?.variables.decisions;
    expect(decisions).toEqual(
      ["c1", "c2"].map((callId) => ({
        callId,
        decision: "REJECTED",
        ...(sent ? { reason: sent } : {}),
      })),
    );
    expect(toasts.success).toHaveBeenCalledWith("Tool call rejected — run resumed");
    expect(screen.queryByTestId("tool-approval-reject-dialog")).toBeNull();
    // One call from the first load and one from the reload after the decision.
    expect(client.callsOf("PendingToolApprovals")).toHaveLength(2);
  });

  // A refusal arrives as a normal answer with `success: false`, not as a thrown error. The first
  // case brings its own message, the second falls back to the general one.
  it.each([
    [{ success: false, error: "Request already decided" }, "Request already decided"],
    [{ success: false, error: null }, "Failed to record the decision"],
  ])("keeps the card and toasts the refusal %j", async (answer, message) => {
    serve([held("tar_1")], { DecideToolApproval: () => ({ decideToolApproval: answer }) });
    await renderPage();
    await press(screen.getByTestId("tool-approval-approve"));
    expect(toasts.error).toHaveBeenCalledWith(message);
    expect(toasts.success).not.toHaveBeenCalled();
    // The request is still undecided after a refusal, so its buttons must work again.
    expect(screen.getByTestId("tool-approval-approve")).toBeEnabled();
  });

  it("moves the human pager back a page once the last request of the last page is answered", async () => {
    // Eleven requests make two pages, and the second holds a single one: at offset 10 the handler
    // below returns min(10, 11 - 10) = 1 item.
    let total = 11;
    const client = serve([], {
      PendingWorkflowHumanRequests: ({ offset }) => ({
        pendingWorkflowHumanRequests: {
          items: Array.from(
            { length: Math.max(0, Math.min(10, total - (offset as number))) },
            (_, i) => fakeHumanRequest({ id: `hrq_${(offset as number) + i}` }),
          ),
          totalCount: total,
        },
      }),
      RespondToWorkflowHumanRequest: () => {
        // Answering leaves ten, so offset 10 now points past the end of the list.
        total = 10;
        return { respondToWorkflowHumanRequest: { success: true, decision: "approved" } };
      },
    });
    await renderPage();
    expect(screen.getByTestId("human-requests-range")).toHaveTextContent("1–10 of 11");
    await press(screen.getByText("Next"));
    expect(screen.getByTestId("human-requests-range")).toHaveTextContent("11–11 of 11");
    await press(screen.getByTestId("human-request-approve"));
    // The new total first changes the offset in an effect, which then starts another query; this
    // extra flush lets that answer arrive.
    await act(async () => {});
    const offsets = client.callsOf("PendingWorkflowHumanRequests").map((c) => c.variables.offset);
    expect(offsets.at(-1)).toBe(0);
    expect(screen.getAllByTestId("human-request-card")).toHaveLength(10);
    // Ten requests fit on one page, so the whole pager is gone and not just its Next button.
    expect(screen.queryByTestId("human-requests-range")).toBeNull();
  });
});
