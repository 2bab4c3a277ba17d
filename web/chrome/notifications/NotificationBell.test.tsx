import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import type { PushPermissionController, PushPermissionState } from "@web/native-shell";
import { afterEach, describe, expect, it, vi } from "vitest";
import { getAppControlHandler } from "../utilities/appControlRegistry.ts";
import type { BellNotification } from "./bellNotificationTypes.ts";
import { NotificationBell } from "./NotificationBell.tsx";
import type { BellClient } from "./useBellNotifications.ts";

let controller: PushPermissionController | null = null;
vi.mock("@web/native-shell", async (original) => ({
  ...(await original<typeof import("@web/native-shell")>()),
  getPushPermissionController: () => controller,
}));

const note = (id: string, extra: Partial<BellNotification> = {}): BellNotification => ({
  id,
  title: `Title ${id}`,
  message: "<img src=x onerror=alert(1)>",
  type: "ALERT",
  priority: "HIGH",
  isRead: false,
  createdAt: new Date().toISOString(),
  ...extra,
});

type Call = { name: string; variables?: Record<string, unknown> };

function fakeClient(items: BellNotification[], unread: number) {
  const calls: Call[] = [];
  let push: ((value: unknown) => void) | null = null;
  const nameOf = (document: { definitions: readonly { name?: { value: string } }[] }) =>
    document.definitions[0]?.name?.value ?? "";
  const client = {
    query: vi.fn(async ({ query, variables }) => {
      const name = nameOf(query);
      calls.push({ name, variables });
      if (name === "BellNotifications")
        return { data: { notifications: { items, total: items.length } } };
      if (name === "MyNotificationCountsByApp") return { data: { myNotificationCountsByApp: {} } };
      return { data: { myUnreadNotificationCount: unread } };
    }),
    mutate: vi.fn(async ({ mutation, variables }) => {
      calls.push({ name: nameOf(mutation), variables });
      return { data: {} };
    }),
    subscribe: vi.fn(() => ({
      subscribe: (observer: { next: (value: unknown) => void }) => {
        push = observer.next;
        return { unsubscribe: () => (push = null) };
      },
    })),
  } as unknown as BellClient;
  return {
    client,
    calls,
    push: (count: number) => push?.({ data: { myUnreadNotificationCountStream: count } }),
  };
}

afterEach(() => {
  controller = null;
});

const bellButton = () => screen.getByRole("button", { name: /^Notifications/ });

describe("NotificationBell", () => {
  it("keeps the count live, caps the badge and opens through the app control", async () => {
    const fake = fakeClient([], 10);
    render(<NotificationBell client={fake.client} />);
    await waitFor(() => expect(bellButton()).toHaveAccessibleName("Notifications (10 unread)"));
    expect(screen.getByTestId("notification-badge")).toHaveAttribute("data-text", "9+");
    act(() => fake.push(3));
    expect(bellButton()).toHaveAccessibleName("Notifications (3 unread)");
    act(() => fake.push(0));
    expect(bellButton()).toHaveAccessibleName("Notifications");
    expect(screen.queryByTestId("notification-badge")).toBeNull();

    const control = getAppControlHandler("header.notifications");
    act(() => expect(control?.run()).toEqual({ status: "done" }));
    // The panel's code loads on first open: a loaded machine may take seconds to bring it.
    expect(
      await screen.findByRole("dialog", { name: "Notifications panel" }, { timeout: 10_000 }),
    ).toBeInTheDocument();
    expect(control?.run()).toEqual({ status: "already" });
  });

  it("asks the list for the chosen tab, and a read row's click sends nothing", async () => {
    const fake = fakeClient([note("r", { isRead: true, readAt: "2024-01-01T00:00:00Z" })], 0);
    render(<NotificationBell client={fake.client} lazy />);
    fireEvent.click(bellButton());
    const row = await screen.findByTestId("bell-notification-item");
    // Service texts render as text, never as markup.
    expect(within(row).getByText("<img src=x onerror=alert(1)>")).toBeInTheDocument();
    expect(row.querySelector("img")).toBeNull();
    fireEvent.click(within(row).getByRole("button", { name: "Title r" }));
    expect(fake.client.mutate).not.toHaveBeenCalled();
    expect(screen.getByTestId("notifications-total")).toHaveTextContent("1 notification");

    fireEvent.click(screen.getByRole("button", { name: "Read" }));
    await waitFor(() =>
      expect(
        fake.calls.filter((call) => call.name === "BellNotifications").at(-1)?.variables,
      ).toMatchObject({ filter: { channel: "IN_APP", archived: false, isRead: true } }),
    );
    fireEvent.click(screen.getByRole("button", { name: "All", pressed: false }));
    await waitFor(() => {
      const filter = fake.calls.filter((call) => call.name === "BellNotifications").at(-1)
        ?.variables?.filter as Record<string, unknown>;
      expect(filter).not.toHaveProperty("isRead");
    });
    expect(fake.client.subscribe).not.toHaveBeenCalled();
  });

  it("shows rows that arrive while the panel is open, not only their count", async () => {
    const items: BellNotification[] = [];
    const fake = fakeClient(items, 0);
    render(<NotificationBell client={fake.client} />);
    await waitFor(() => expect(fake.client.subscribe).toHaveBeenCalled());
    act(() => fake.push(0));
    fireEvent.click(bellButton());
    expect(await screen.findByText("You're all caught up!", {}, { timeout: 10_000 })).toBeTruthy();
    items.push(note("new", { title: "Invitation accepted" }));
    act(() => fake.push(1));
    expect(await screen.findByText("Invitation accepted")).toBeInTheDocument();
  });

  it("counts a write once when the stream pushes before the write answers", async () => {
    const fake = fakeClient([note("u")], 3);
    render(<NotificationBell client={fake.client} />);
    await waitFor(() => expect(bellButton()).toHaveAccessibleName("Notifications (3 unread)"));
    vi.mocked(fake.client.mutate).mockImplementationOnce(async () => {
      fake.push(2);
      return { data: {} };
    });
    fireEvent.click(bellButton());
    fireEvent.click(await screen.findByRole("button", { name: "Title u" }));
    await waitFor(() => expect(fake.client.mutate).toHaveBeenCalled());
    await waitFor(() =>
      expect(screen.getByTestId("bell-notification-item")).toHaveAttribute("data-read", "true"),
    );
    expect(bellButton()).toHaveAccessibleName("Notifications (2 unread)");
  });

  it.each<[PushPermissionState, string | null, boolean]>([
    ["unsupported", null, false],
    [
      "denied",
      "Push notifications are blocked. Re-enable them in your browser or device settings.",
      false,
    ],
    ["default", "Get notified when this tab is closed", true],
    ["enabled", "Push notifications are on", true],
  ])("offers push in state %s", async (state, text, hasSwitch) => {
    controller = {
      getState: () => state,
      subscribe: () => () => {},
      enable: vi.fn(async () => "enabled" as const),
      disable: vi.fn(async () => "disabled" as const),
    };
    render(<NotificationBell client={fakeClient([], 0).client} lazy />);
    fireEvent.click(bellButton());
    await screen.findByTestId("notifications-total");
    if (text) expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByRole("switch") !== null).toBe(hasSwitch);
  });
});
