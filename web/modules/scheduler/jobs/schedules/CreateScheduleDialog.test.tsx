import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { I18nProvider } from "@web/shell";
import { describe, expect, it, vi } from "vitest";
import { CreateScheduleDialog } from "./CreateScheduleDialog.tsx";

describe("the create dialog", () => {
  it("describes the cron rule as typed and hands over the values once they are valid", async () => {
    const onSubmit = vi.fn();
    render(
      <I18nProvider>
        <CreateScheduleDialog
          isOpen
          onClose={() => {}}
          onSubmit={onSubmit}
          prefillActionId="export.nightly"
        />
      </I18nProvider>,
    );
    const user = userEvent.setup();
    await user.click(screen.getByRole("button", { name: "Create schedule" }));
    expect(await screen.findByText("Enter a valid cron expression.")).toBeInTheDocument();
    await user.type(screen.getByLabelText(/Cron expression/), "*/15 * * * *");
    expect(await screen.findByText("Every 15 minutes")).toBeInTheDocument();
    await user.type(screen.getByLabelText(/^Name/), "Nightly export");
    await user.click(screen.getByRole("button", { name: "Create schedule" }));
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    expect(onSubmit.mock.calls[0]?.[0]).toMatchObject({
      name: "Nightly export",
      actionId: "export.nightly",
      scheduleType: "CRON",
      cronExpression: "*/15 * * * *",
      maxRetries: 3,
      scheduledAt: "",
    });
  });
});
