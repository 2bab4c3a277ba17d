import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { EventBusProvider, I18nProvider } from "@web/shell";
import { recordingClient } from "@web/test";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { fakePermissions } from "../../../../shared/testing/fakePermissions.ts";
import { useNotificationStore } from "../data/useNotificationStore.ts";
import { NotificationHistoryPage } from "./NotificationHistoryPage.tsx";

const fake = vi.hoisted(() => ({ client: null as unknown }));
vi.mock("../frame/getNotificationClient.ts", () => ({ getNotificationClient: () => fake.client }));
vi.mock("@web/rbac/runtime", async (original) => ({
  ...(await original<typeof import("@web/rbac/runtime")>()),
  usePermissions: () => fakePermissions({ permissions: ["notification:list"] }),
}));
const exported = vi.hoisted(() => vi.fn());
vi.mock("./exportNotificationHistory.ts", () => ({ exportNotificationHistory: exported }));

const notification = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  title: `Title ${id}`,
  message: `Body ${id}`,
  type: "SYSTEM",
  priority: "MEDIUM",
  channel: "EMAIL",
  status: "DELIVERED",
  createdAt: new Date().toISOString(),
  ...extra,
});

function serve(items: Record<string, unknown>[]) {
  let list = items;
  const server = recordingClient({
    NotificationInbox: () => ({
      notifications: { items: list, total: list.length, hasMore: false },
    }),
    NotificationUnreadCount: () => ({ myUnreadNotificationCount: 0 }),
    NotificationTopics: () => ({
      notificationTopics: {
        items: [{ id: "t1", slug: "news", name: "News", type: "MARKETING", isActive: true }],
      },
    }),
    NotificationUnarchive: ({ id }) => {
      list = list.map((entry) => (entry.id === id ? { ...entry, archivedAt: null } : entry));
      return { unarchiveNotification: true };
    },
  });
  fake.client = server.client;
  return server;
}

const renderPage = () =>
  render(
    <I18nProvider>
      <EventBusProvider appName="veltrinova">
        <NotificationHistoryPage />
      </EventBusProvider>
    </I18nProvider>,
  );

const lastFilter = (server: ReturnType<typeof serve>) =>
  server.callsOf("NotificationInbox").at(-1)?.variables.filter as
    | Record<string, unknown>
    | undefined;

describe("the notification history page", () => {
  beforeEach(() => {
    useNotificationStore.getState().resetNotificationFilter();
    exported.mockClear();
  });

  it("asks for every channel, archived or not, and exports exactly the shown list", async () => {
    const server = serve([
      notification("n1"),
      notification("n2", { archivedAt: "2026-12-01T00:00:00Z" }),
    ]);
    renderPage();
    expect(await screen.findByText("Title n1")).toBeInTheDocument();
    expect(lastFilter(server)).toBeUndefined();
    fireEvent.click(screen.getByRole("button", { name: "Export" }));
    expect(exported.mock.calls[0]?.[1].map((item: { id: string }) => item.id)).toEqual([
      "n1",
      "n2",
    ]);
  });

  it("stores a chosen day as 00:00 UTC for both bounds, and All Topics clears the topic", async () => {
    const server = serve([notification("n1")]);
    renderPage();
    await screen.findByText("Title n1");
    fireEvent.change(screen.getByLabelText("Start date"), { target: { value: "2026-12-21" } });
    fireEvent.change(screen.getByLabelText("End date"), { target: { value: "2026-12-21" } });
    await waitFor(() =>
      expect(lastFilter(server)).toEqual({
        startDate: "2026-12-21T00:00:00.000Z",
        endDate: "2026-12-21T00:00:00.000Z",
      }),
    );
    expect(screen.getByLabelText("Start date")).toHaveValue("2026-12-21");
    await screen.findByRole("option", { name: "News" });
    fireEvent.change(screen.getByLabelText("Topic"), { target: { value: "t1" } });
    await waitFor(() => expect(lastFilter(server)).toMatchObject({ topicId: "t1" }));
    fireEvent.change(screen.getByLabelText("Topic"), { target: { value: "" } });
    fireEvent.change(screen.getByLabelText("Start date"), { target: { value: "" } });
    await waitFor(() =>
      expect(lastFilter(server)).toEqual({ endDate: "2026-12-21T00:00:00.000Z" }),
    );
  });

  it("offers Restore under an archived notification and drops it once restored", async () => {
    serve([notification("n1", { archivedAt: "2026-12-01T00:00:00Z" })]);
    renderPage();
    const item = (await screen.findByText("Title n1")).closest("li") as HTMLElement;
    fireEvent.click(within(item).getByRole("button", { name: "Restore" }));
    await waitFor(() => expect(within(item).queryByRole("button", { name: "Restore" })).toBeNull());
  });

  it.each([
    [{}, "No history yet"],
    [{ search: "zzz" }, "No notifications found"],
  ])("with filter %j and nothing found, shows %j and no export", async (patch, title) => {
    serve([]);
    useNotificationStore.getState().updateNotificationFilter(patch);
    renderPage();
    expect(await screen.findByText(title)).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Export" })).toBeDisabled();
  });
});
