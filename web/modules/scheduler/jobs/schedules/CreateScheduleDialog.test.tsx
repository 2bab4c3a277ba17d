/*
 * Uses the create dialog as a person would, with an Apollo client that answers the workflows query
 * from a fixed table. Both tests submit too early to see a validation message, then fill in what
 * is missing and check the values given to onSubmit.
 */
import { ApolloProvider } from "@apollo/client";
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { I18nProvider } from "@web/shell";
import { linkClient } from "@web/test";
import { describe, expect, it, vi } from "vitest";
import { CreateScheduleDialog } from "./CreateScheduleDialog.tsx";

/**
 * Orders sync stands before Daily digest, the reverse of what the select is expected to show, so
 * the second test notices when the sorting is lost.
 */
const WORKFLOWS = {
  SchedulableWorkflows: () => ({
    data: {
      workflowDefinitions: {
        __typename: "WorkflowDefinitionPage",
        items: [
          { __typename: "WorkflowDefinition", workflowKey: "orders-sync", name: "Orders sync" },
          { __typename: "WorkflowDefinition", workflowKey: "digest", name: "Daily digest" },
        ],
      },
    },
  }),
};

function renderDialog(onSubmit: () => void, prefillActionId?: string) {
  render(
    <ApolloProvider client={linkClient(WORKFLOWS).client}>
      <I18nProvider>
        <CreateScheduleDialog
          isOpen
          onClose={() => {}}
          onSubmit={onSubmit}
          prefillActionId={prefillActionId}
        />
      </I18nProvider>
    </ApolloProvider>,
  );
}

describe("the create dialog", () => {
  it("describes the cron rule as typed and hands over the values once they are valid", async () => {
    const onSubmit = vi.fn();
    // This action is neither of the two workflows, so the test also covers a prefilled key the
    // list does not know.
    renderDialog(onSubmit, "export.nightly");
    const user = userEvent.setup();
    await user.click(screen.getByRole("button", { name: "Create schedule" }));
    // The action is prefilled, so the empty cron expression is what stops this submit.
    expect(await screen.findByText("Enter a valid cron expression.")).toBeInTheDocument();
    await user.type(screen.getByLabelText(/Cron expression/), "*/15 * * * *");
    expect(await screen.findByText("Every 15 minutes")).toBeInTheDocument();
    await user.type(screen.getByLabelText(/^Name/), "Nightly export");
    await user.click(screen.getByRole("button", { name: "Create schedule" }));
    // Validation runs asynchronously, so the call is waited for and not expected right after the
    // click.
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    // maxRetries was never typed and comes from the defaults; scheduledAt is "" because only a
    // ONE_TIME schedule carries a time.
    expect(onSubmit.mock.calls[0]?.[0]).toMatchObject({
      name: "Nightly export",
      actionId: "export.nightly",
      scheduleType: "CRON",
      cronExpression: "*/15 * * * *",
      maxRetries: 3,
      scheduledAt: "",
    });
  });

  it("picks the action from the workspace's workflows by name", async () => {
    const onSubmit = vi.fn();
    renderDialog(onSubmit);
    const user = userEvent.setup();
    const action = screen.getByLabelText(/^Action/);
    // The options arrive with the query's answer, so wait for one before reading the whole list.
    await screen.findByRole("option", { name: "Daily digest" });
    expect([...(action as HTMLSelectElement).options].map((option) => option.textContent)).toEqual([
      "Choose a workflow",
      "Daily digest",
      "Orders sync",
    ]);
    await user.click(screen.getByRole("button", { name: "Create schedule" }));
    expect(await screen.findByText("Choose the workflow to run.")).toBeInTheDocument();
    // The option is picked by its value, the workflow key, and that key reaches onSubmit instead
    // of the name.
    await user.selectOptions(action, "digest");
    await user.type(screen.getByLabelText(/Cron expression/), "* * * * *");
    await user.click(screen.getByRole("button", { name: "Create schedule" }));
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    expect(onSubmit.mock.calls[0]?.[0]).toMatchObject({ actionId: "digest" });
  });
});
