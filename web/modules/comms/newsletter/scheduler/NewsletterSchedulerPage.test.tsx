import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { linkClient } from "@web/test";
import { afterEach, describe, expect, it, vi } from "vitest";
import { fakePermissions } from "../../../../shared/testing/fakePermissions.ts";
import { NewsletterPermissions } from "../frame/newsletterPermissions.ts";
import { renderNewsletterPage } from "../shared/renderNewsletterPage.tsx";
import { NewsletterSchedulerPage } from "./NewsletterSchedulerPage.tsx";

vi.mock("@web/rbac/runtime", async (original) => ({
  ...(await original<typeof import("@web/rbac/runtime")>()),
  usePermissions: () => fakePermissions({ permissions: [NewsletterPermissions.CAMPAIGN_SEND] }),
}));

const campaign = (id: string, title: string, scheduledFor: string) => ({
  __typename: "Newsletter",
  id,
  title,
  slug: id,
  subject: null,
  previewText: null,
  content: null,
  status: "SCHEDULED",
  recipientCount: null,
  openRate: null,
  clickRate: null,
  scheduledFor,
  sentAt: null,
  createdAt: "2026-01-01T00:00:00Z",
  platformProductId: "prd_1",
});

function mount(extra: Record<string, (v: Record<string, unknown>) => unknown> = {}) {
  const fake = linkClient({
    NewsletterList: () => ({
      data: {
        newsletters: {
          __typename: "NewsletterPage",
          nodes: [
            campaign("n2", "Later", "2027-02-01T10:00:00Z"),
            campaign("n1", "Sooner", "2027-01-01T10:00:00Z"),
          ],
          totalCount: 2,
          hasMore: false,
        },
      },
    }),
    ...extra,
  });
  renderNewsletterPage(fake.client, <NewsletterSchedulerPage />);
  return fake;
}

afterEach(() => vi.restoreAllMocks());

describe("NewsletterSchedulerPage", () => {
  it("lists the soonest first and reschedules at zero seconds, never without a date", async () => {
    const fake = mount({
      ScheduleNewsletter: ({ id, scheduledFor }) => ({
        data: { scheduleNewsletter: { ...campaign(String(id), "Sooner", String(scheduledFor)) } },
      }),
    });
    const rows = await screen.findAllByTestId("scheduled-row");
    expect(rows.map((row) => row.textContent)).toEqual([
      expect.stringContaining("Sooner"),
      expect.stringContaining("Later"),
    ]);
    await userEvent.click(screen.getAllByRole("button", { name: "Reschedule" })[0] as HTMLElement);
    const date = screen.getByLabelText("Date");
    await userEvent.clear(date);
    const dialog = screen.getByRole("dialog");
    const submit = () =>
      userEvent.click(
        Array.from(dialog.querySelectorAll("button")).find(
          (button) => button.textContent === "Reschedule",
        ) as HTMLElement,
      );
    await submit();
    expect(fake.sentOf("ScheduleNewsletter")).toHaveLength(0);
    await userEvent.type(date, "2027-03-04");
    const time = screen.getByLabelText("Time");
    await userEvent.clear(time);
    await userEvent.type(time, "09:15");
    await submit();
    expect((await screen.findByRole("status")).textContent).toBe('"Sooner" rescheduled');
    expect(fake.sentOf("ScheduleNewsletter")[0]?.variables).toEqual({
      id: "n1",
      scheduledFor: new Date(2027, 2, 4, 9, 15, 0).toISOString(),
    });
  });

  it("sends nothing when a confirmation is declined", async () => {
    const fake = mount();
    await screen.findAllByTestId("scheduled-row");
    const decline = async (action: string, question: string) => {
      await userEvent.click(screen.getAllByRole("button", { name: action })[0] as HTMLElement);
      const dialog = await screen.findByRole("alertdialog", { name: question });
      await userEvent.click(within(dialog).getByRole("button", { name: "Cancel" }));
      await waitFor(() => expect(screen.queryByRole("alertdialog")).toBeNull());
    };
    await decline("Cancel", 'Are you sure you want to cancel "Sooner"?');
    await decline("Send Now", 'Send "Sooner" immediately?');
    expect(fake.sent.map((entry) => entry.operation)).toEqual(["NewsletterList"]);
    expect(screen.queryByRole("status")).toBeNull();
  });
});
