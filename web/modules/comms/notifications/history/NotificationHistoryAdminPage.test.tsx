import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { EventBusProvider, I18nProvider, ShellUiStateProvider } from "@web/shell";
import { recordingClient } from "@web/test";
import { describe, expect, it, vi } from "vitest";
import { fakePermissions } from "../../../../shared/testing/fakePermissions.ts";
import { NotificationHistoryAdminPage } from "./NotificationHistoryAdminPage.tsx";

const fake = vi.hoisted(() => ({ client: null as unknown }));
vi.mock("../frame/getNotificationClient.ts", () => ({ getNotificationClient: () => fake.client }));
vi.mock("@web/rbac/runtime", async (original) => ({
  ...(await original<typeof import("@web/rbac/runtime")>()),
  usePermissions: () => fakePermissions({ permissions: ["notification:list"] }),
}));
const exported = vi.hoisted(() => vi.fn());
vi.mock("./exportNotificationHistory.ts", () => ({ exportNotificationHistory: exported }));

const sent = {
  id: "n1",
  title: "Invoice ready",
  message: "Your invoice is ready",
  type: "TRANSACTIONAL",
  priority: "MEDIUM",
  channel: "EMAIL",
  status: "SENT",
  createdAt: "2026-12-30T09:00:00.000Z",
  sentAt: "2026-12-30T09:00:00.000Z",
  archivedAt: "2026-12-30T10:00:00.000Z",
};

function serve() {
  const server = recordingClient({
    NotificationAdminList: () => ({ notifications: { items: [sent], total: 1, hasMore: false } }),
    NotificationScheduledList: () => ({
      scheduledNotifications: {
        items: [
          {
            id: "s1",
            scheduledFor: "2027-01-05T08:00:00.000Z",
            timezone: "UTC",
            status: "SCHEDULED",
            retryCount: 0,
            notificationCount: 2,
            title: "New year sale",
            channel: "EMAIL",
            createdAt: "2026-12-30T09:00:00.000Z",
            updatedAt: "2026-12-30T09:00:00.000Z",
          },
        ],
      },
    }),
    NotificationTopics: () => ({ notificationTopics: { items: [] } }),
    NotificationAdminDetail: () => ({ notification: sent }),
    NotificationAdminEvents: () => ({
      notificationEvents: [
        {
          id: "e1",
          notificationId: "n1",
          eventType: "SENT",
          createdAt: "2026-12-30T09:00:00.000Z",
        },
      ],
    }),
    NotificationUnarchive: () => ({ unarchiveNotification: true }),
    NotificationCancelScheduled: () => ({ cancelScheduledNotification: true }),
    NotificationReschedule: () => ({ rescheduleNotification: { id: "s1" } }),
  });
  fake.client = server.client;
  return server;
}

const renderPage = () =>
  render(
    <I18nProvider>
      <ShellUiStateProvider>
        <EventBusProvider appName="veltrinova">
          <NotificationHistoryAdminPage />
        </EventBusProvider>
      </ShellUiStateProvider>
    </I18nProvider>,
  );

describe("NotificationHistoryAdminPage", () => {
  it("lists everyone's notifications with their events, restores and exports what it shows", async () => {
    const server = serve();
    renderPage();
    const list = await screen.findByTestId("notification-admin-list");
    expect(server.callsOf("NotificationAdminList")[0]?.variables.filter).toEqual({
      allRecipients: true,
    });
    fireEvent.click(within(list).getByRole("button", { name: "Details and events" }));
    const detail = await screen.findByTestId("notification-admin-detail");
    // Never delivered nor read: the dates read as a dash.
    expect(within(detail).getAllByText("—")).toHaveLength(2);
    expect(within(detail).getByText("SENT")).toBeTruthy();
    fireEvent.click(within(list).getByRole("button", { name: "Restore" }));
    await waitFor(() => expect(server.callsOf("NotificationUnarchive")).toHaveLength(1));
    fireEvent.click(screen.getByRole("button", { name: "Export" }));
    expect(exported.mock.calls[0]?.[1]).toMatchObject([{ id: "n1", priority: "NORMAL" }]);
  });

  it("cancels a held send and moves another to a new time", async () => {
    const server = serve();
    renderPage();
    await screen.findByText("New year sale");
    fireEvent.change(screen.getByLabelText("New time"), { target: { value: "2027-01-06T09:30" } });
    fireEvent.click(screen.getByRole("button", { name: "Reschedule" }));
    await waitFor(() => expect(server.callsOf("NotificationReschedule")).toHaveLength(1));
    expect(server.callsOf("NotificationReschedule")[0]?.variables.input).toEqual({
      scheduledNotificationId: "s1",
      scheduledFor: new Date("2027-01-06T09:30").toISOString(),
      timezone: "UTC",
    });
    fireEvent.click(screen.getByRole("button", { name: "Cancel send" }));
    await waitFor(() =>
      expect(server.callsOf("NotificationCancelScheduled")[0]?.variables).toEqual({ id: "s1" }),
    );
  });

  it("narrows by status on the server, and sends the search only once typing pauses", async () => {
    const server = serve();
    renderPage();
    await screen.findByTestId("notification-admin-list");
    fireEvent.change(screen.getByLabelText("Status"), { target: { value: "FAILED" } });
    await waitFor(() =>
      expect(server.callsOf("NotificationAdminList").at(-1)?.variables.filter).toEqual({
        status: "FAILED",
        allRecipients: true,
      }),
    );
    const before = server.callsOf("NotificationAdminList").length;
    fireEvent.change(screen.getByLabelText("Search by title or content..."), {
      target: { value: "inv" },
    });
    expect(server.callsOf("NotificationAdminList")).toHaveLength(before);
    await waitFor(() =>
      expect(server.callsOf("NotificationAdminList").at(-1)?.variables.filter).toMatchObject({
        search: "inv",
      }),
    );
  });
});
