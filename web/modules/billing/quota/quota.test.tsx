/*
 * Covers the quota helpers with plain tables, then drives the assignment dialog against a fake
 * Apollo client. The dialog cases follow one successful activation and one failing one, from the
 * click to the text the person ends up seeing.
 */
import { ApolloProvider } from "@apollo/client";
import { fireEvent, render, screen } from "@testing-library/react";
import { linkClient } from "@web/test";
import { describe, expect, it, vi } from "vitest";
import { WorkspaceQuotaAssignmentModal } from "./WorkspaceQuotaAssignmentModal.tsx";
import { includedQuotaLimitText, isWorkspaceAssignableQuota } from "./workspaceQuotas.ts";

describe("included quotas", () => {
  // The no-limit flag wins over a number, 0 is a real limit, and only an absent limit reads as a
  // dash.
  it.each([
    [{ quotaName: "a", limit: 50, noLimit: false }, "50 max"],
    [{ quotaName: "a", limit: 50, noLimit: true }, "Unlimited"],
    [{ quotaName: "a", limit: 0, noLimit: false }, "0 max"],
    [{ quotaName: "a", limit: null, noLimit: false }, "—"],
  ])("%j reads %s", (quota, text) => {
    expect(includedQuotaLimitText(quota)).toBe(text);
  });

  // The excluded names match whole and case-sensitively, so another casing or a longer name
  // containing one stays assignable.
  it.each([
    ["org_count", false],
    ["workspace_count", false],
    ["project_count", false],
    ["Org_Count", true],
    ["my_org_count_x", true],
  ])("%s assignable: %s", (name, assignable) => {
    expect(isWorkspaceAssignableQuota(name)).toBe(assignable);
  });
});

describe("WorkspaceQuotaAssignmentModal", () => {
  it("assigns to the one workspace and says the quota has been assigned", async () => {
    // Replies are keyed by operation name, and the same client records what was sent for the check
    // at the end.
    const fake = linkClient({
      ActivateSubscriptionForWorkspace: () => ({
        data: {
          activateSubscriptionForWorkspace: {
            workspaceId: "w1",
            assignedQuotas: ["runs"],
            skippedQuotas: [],
          },
        },
      }),
    });
    const onAssigned = vi.fn();
    render(
      <ApolloProvider client={fake.client}>
        <WorkspaceQuotaAssignmentModal
          billingAccountId="acc"
          subscriptionId="sub"
          quotas={[{ quotaName: "runs", limit: 5, noLimit: false }]}
          workspaces={[{ id: "w1", name: "Main" }]}
          currentWorkspaceId="w1"
          onAssigned={onAssigned}
          onSkip={() => {}}
        />
      </ApolloProvider>,
    );
    // One quota must give the singular wording.
    screen.getByText("Select which workspace should receive the quota included in your purchase.");
    fireEvent.click(screen.getByRole("button", { name: "Assign quota" }));
    await screen.findByText("Quota assigned!");
    // The sentence is split between text nodes and a strong element, so it is matched on the
    // paragraph's combined text content.
    screen.getByText((_, node) => node?.textContent === "1 quota has been assigned to Main.");
    expect(onAssigned).toHaveBeenCalledWith("w1");
    // Guards the argument order of the activation call, where three plain strings could be swapped
    // without a type error.
    expect(fake.sentOf("ActivateSubscriptionForWorkspace")[0]?.variables).toEqual({
      subscriptionId: "sub",
      billingAccountId: "acc",
      workspaceId: "w1",
    });
  });

  it("keeps the form with the fallback message when activation fails without one", async () => {
    const fake = linkClient({
      // The error's message is empty on purpose, which forces the dialog's own fallback sentence.
      ActivateSubscriptionForWorkspace: () => ({ errors: [{ message: "" }] }),
    });
    render(
      <ApolloProvider client={fake.client}>
        <WorkspaceQuotaAssignmentModal
          billingAccountId="acc"
          subscriptionId="sub"
          quotas={[
            { quotaName: "a", noLimit: true },
            { quotaName: "b", noLimit: true },
          ]}
          workspaces={[]}
          currentWorkspaceId="w9"
          onAssigned={() => {}}
          onSkip={() => {}}
        />
      </ApolloProvider>,
    );
    // With no workspaces listed, the dialog shows the current id itself. That id is also the
    // selection, so the assign button stays enabled.
    screen.getByText("w9");
    fireEvent.click(screen.getByRole("button", { name: "Assign quota" }));
    await screen.findByText("Failed to assign quota to workspace.");
  });
});
