/*
 * Checks when the answer card appears, using one request that is the same in both tests. Just the
 * run's status differs, so the card's presence depends on whether the run waits and not on the
 * request.
 */
import { render, screen, waitFor } from "@testing-library/react";
import { WorkflowPermissionProvider } from "@web/rbac/runtime";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetRunServices } from "../../data/runServices.ts";
import type { WorkflowRun } from "../../data/runTypes.ts";
import { fakeHumanRequest } from "../../testing/fakeHumanRequest.ts";
import { bindDefaultTexts } from "../../testing/fakeRunDetailClient.ts";
import { fakeRunsClient } from "../../testing/fakeRunsClient.ts";
import { RunPeopleNotices } from "./RunPeopleNotices.tsx";

/**
 * The panel itself reads just these two properties of a run, which is why the cast is enough here.
 */
const runOf = (status: string) => ({ id: "run-1", status }) as unknown as WorkflowRun;

function show(status: string) {
  // Grants every permission, so no assertion here depends on rights.
  return render(
    <WorkflowPermissionProvider hasPermission={() => true}>
      <RunPeopleNotices
        run={runOf(status)}
        live
        durable={false}
        refresh={vi.fn(async () => {})}
        openRun={vi.fn()}
      />
    </WorkflowPermissionProvider>,
  );
}

describe("RunPeopleNotices", () => {
  beforeEach(() => {
    bindDefaultTexts();
    fakeRunsClient({
      WorkflowHumanRequests: () => ({ workflowHumanRequests: [fakeHumanRequest()] }),
      ActionPolicyDecisions: () => ({ actionPolicyDecisions: [] }),
    });
  });
  afterEach(() => resetRunServices());

  it("offers the answer card of a waiting run once its requests were read after it began to wait", async () => {
    show("WAITING");
    // The card shows up after the list has loaded, so it has to be awaited.
    await screen.findByTestId("human-request-card");
    expect(screen.getByText("Waiting on people")).toBeInTheDocument();
  });

  it("lists the requests of a run that does not wait, without an answer card", async () => {
    show("RUNNING");
    // This heading needs a loaded, pending request. Waiting for it first proves that the card is
    // missing because the run does not wait, not because the list is still empty.
    await screen.findByText("Waiting on people");
    await waitFor(() => expect(screen.queryByTestId("human-request-card")).toBeNull());
  });
});
