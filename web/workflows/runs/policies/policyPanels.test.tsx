/*
 * Renders the two panels that answer held actions and checks their visible text, the arguments
 * handed to onDecide and the toast that follows. Default texts are bound before each test, and the
 * shared services and mock calls are reset after it, so tests don't see each other's state. The
 * toast functions are replaced by mocks while the rest of the UI library stays real.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetRunServices } from "../data/runServices.ts";
import { bindDefaultTexts } from "../testing/fakeRunDetailClient.ts";
import type { ActionPolicyDecision } from "./actionPolicyModel.ts";
import { PendingPolicyApprovals } from "./PendingPolicyApprovals.tsx";
import { RunPolicyDecisions } from "./RunPolicyDecisions.tsx";

/**
 * Vitest moves vi.mock above the imports, so the mocks its factory uses must be hoisted too, or
 * they would not exist yet.
 */
const toasts = vi.hoisted(() => ({ success: vi.fn(), error: vi.fn() }));
vi.mock("@web/ui", async (original) => ({ ...(await original<object>()), toast: toasts }));

/**
 * Open and answerable as it stands: it requires approval, has a request id and has not been
 * consumed. Each test changes the one thing that closes it.
 */
const decision = (patch: Partial<ActionPolicyDecision> = {}): ActionPolicyDecision => ({
  id: "d1",
  nodeId: "pay",
  effect: "REQUIRE_APPROVAL",
  policyName: "Big payments",
  reason: "Big payments requires approval",
  environment: "PROD",
  approvalRequestId: "apr_1",
  consumedAt: null,
  ...patch,
});

beforeEach(() => bindDefaultTexts());
afterEach(() => {
  resetRunServices();
  vi.clearAllMocks();
});

describe("RunPolicyDecisions", () => {
  it("offers the last held action of a waiting run and says how the decision went", async () => {
    const onDecide = vi.fn(async () => {});
    render(<RunPolicyDecisions decisions={[decision()]} waiting onDecide={onDecide} />);
    expect(screen.getByText(/pay is waiting for a workspace admin/)).toBeInTheDocument();
    // The async act waits for the decision and the state updates after it, so the toast has been
    // sent by the time it is checked.
    await act(async () => fireEvent.click(screen.getByText("Approve")));
    expect(onDecide).toHaveBeenCalledWith("apr_1", true);
    expect(toasts.success).toHaveBeenCalledWith("Approved — the run continues");
  });

  // Each case breaks one condition of answerableHeldDecision. In the last one d1 is still open,
  // but d2 is the latest hold and already consumed, so neither is offered.
  it.each([
    ["its approval was used", [decision({ consumedAt: "2025-06-01T12:00:00Z" })], true],
    ["the run no longer waits", [decision()], false],
    [
      "an earlier hold is all that is open",
      [decision(), decision({ id: "d2", consumedAt: "x" })],
      true,
    ],
  ])("offers no answer when %s", (_name, decisions, waiting) => {
    // The decisions may still be listed; what must be missing is the button.
    render(<RunPolicyDecisions decisions={decisions} waiting={waiting} onDecide={vi.fn()} />);
    expect(screen.queryByText("Approve")).toBeNull();
  });

  it("names the default deny and shows nothing without decisions", () => {
    const { container, rerender } = render(
      <RunPolicyDecisions decisions={[]} waiting={false} onDecide={vi.fn()} />,
    );
    expect(container).toBeEmptyDOMElement();
    // Rerendering the same component takes it from no decisions to one, which also shows that the
    // empty return does not upset its hooks.
    rerender(
      <RunPolicyDecisions
        decisions={[decision({ effect: "DENY", policyName: null, approvalRequestId: null })]}
        waiting={false}
        onDecide={vi.fn()}
      />,
    );
    expect(
      screen.getByText(/default deny · Big payments requires approval · PROD/),
    ).toBeInTheDocument();
  });
});

describe("PendingPolicyApprovals", () => {
  // Has an empty operation and no policy name, so the card must cope without both.
  const approval = {
    id: "apr_1",
    workflowKey: "orders",
    nodeId: "pay",
    nodeType: "http/request",
    operation: "",
    environment: "DEV",
    policyName: null,
    reason: "PAYLOAD_CHANGED",
    payloadHash: "abc123",
  };

  // The reason code must appear as a readable phrase, and a hash of six characters must not be
  // cut.
  it("says a changed payload and shows a short hash whole", () => {
    render(<PendingPolicyApprovals approvals={[approval]} onDecide={vi.fn()} />);
    const card = screen.getByTestId("action-policy-approvals");
    expect(card).toHaveTextContent(" · http/request · DEV · changed after an earlier approval");
    expect(card).toHaveTextContent("Payload abc123");
  });

  // The callback rejects, and the message of its error must reach the user unchanged.
  it("shows an error toast when the decision fails", async () => {
    const onDecide = vi.fn(async () => {
      throw new Error("The held action was already decided");
    });
    render(<PendingPolicyApprovals approvals={[approval]} onDecide={onDecide} />);
    await act(async () => fireEvent.click(screen.getByText("Decline")));
    expect(onDecide).toHaveBeenCalledWith("apr_1", false);
    expect(toasts.error).toHaveBeenCalledWith("The held action was already decided");
  });
});
