/*
 * Renders the notification centre with its data hooks and permissions mocked, and checks the
 * heading, day groups, filters and access. The mocks read one shared state object, which is reset
 * before each test; a test changes it and then renders, since the page picks the values up while
 * rendering. Callbacks are mock functions on the inbox, so a click is proved by the call it makes
 * and not by a changed list.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { I18nProvider } from "@web/shell";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakePermissions } from "../../../../shared/testing/fakePermissions.ts";
import {
  DEFAULT_NOTIFICATION_FILTER,
  type NotificationFilter,
} from "../data/notificationFilter.ts";
import type { NotificationItem } from "../data/notificationRecords.ts";
import type { UseNotificationsResult } from "../data/useNotifications.ts";
import {
  NotificationContext,
  type NotificationContextValue,
} from "../frame/notificationContext.ts";
import { NotificationCenterPage } from "./NotificationCenterPage.tsx";

/**
 * Hoisted because the vi.mock factories below run before ordinary constants are set up.
 */
const state = vi.hoisted(() => ({
  inbox: null as unknown as UseNotificationsResult,
  permissions: { permissions: [] as string[], isLoading: false },
}));
// The arrow reads state.inbox at each call, so replacing the inbox before rendering is enough.
vi.mock("../data/useNotifications.ts", () => ({ useNotifications: () => state.inbox }));
// Supplies the one topic, "t-billing", that the Topic filter case selects.
vi.mock("../data/useNotificationTopics.ts", () => ({
  useNotificationTopics: () => ({
    topics: [{ id: "t-billing", name: "Billing" }],
  }),
}));
vi.mock("@web/rbac/runtime", async (original) => ({
  ...(await original<object>()),
  // Replaces just this hook; the rest of the module stays real through the spread above.
  usePermissions: () => fakePermissions(state.permissions),
}));

const DAY = 86_400_000;
/**
 * Takes the creation time in milliseconds, so tests can place items relative to now; the body
 * repeats the title, which is why lookups use the exact title.
 */
const item = (id: string, title: string, createdAt: number, over: Partial<NotificationItem> = {}) =>
  ({
    id,
    type: "SYSTEM",
    priority: "NORMAL",
    title,
    body: `${title} body`,
    actions: [],
    media: [],
    channel: "IN_APP",
    status: "DELIVERED",
    createdAt: new Date(createdAt).toISOString(),
    channels: [],
    ...over,
  }) satisfies NotificationItem;

/**
 * A complete hook result for the given items. Nothing is derived from them but the total:
 * unreadCount stays 0 unless a test sets it, even with unread items.
 */
function inboxOf(items: NotificationItem[], over: Partial<UseNotificationsResult> = {}) {
  // Laid over the defaults and written after the overrides are spread, so the merged filter is the
  // one that counts.
  const filter: NotificationFilter = { ...DEFAULT_NOTIFICATION_FILTER, ...over.notificationFilter };
  return {
    notifications: items,
    allNotifications: items,
    unreadCount: 0,
    selectedNotification: null,
    setSelectedNotification: vi.fn(),
    isLoading: false,
    error: null,
    hasMore: false,
    total: items.length,
    markAsRead: vi.fn(async () => {}),
    markAllAsRead: vi.fn(async () => {}),
    archiveNotification: vi.fn(async () => {}),
    bulkArchive: vi.fn(async () => {}),
    unarchiveNotification: vi.fn(async () => {}),
    recordAction: vi.fn(async () => {}),
    updateFilter: vi.fn(),
    resetFilter: vi.fn(),
    refetch: vi.fn(async () => {}),
    loadMore: vi.fn(async () => {}),
    ...over,
    notificationFilter: filter,
  } satisfies UseNotificationsResult;
}

/**
 * Being signed in is enough to see the page, as most tests run with no permissions at all.
 */
const SIGNED_IN: Partial<NotificationContextValue> = { currentUser: { id: "u-1" } };

/**
 * A context passed in replaces the signed-in default as a whole; it is not merged with it.
 */
function renderCentre(context: Partial<NotificationContextValue> = SIGNED_IN) {
  return render(
    <I18nProvider>
      <NotificationContext.Provider
        value={{
          currentUser: null,
          workspaceId: null,
          apiGatewayUrl: null,
          authToken: null,
          ...context,
        }}
      >
        <NotificationCenterPage />
      </NotificationContext.Provider>
    </I18nProvider>,
  );
}

// A new inbox brings new mock functions, so calls from one test cannot satisfy the next.
beforeEach(() => {
  state.permissions = { permissions: [], isLoading: false };
  state.inbox = inboxOf([]);
});
// Restores the clock even when the test that faked it fails halfway.
afterEach(() => vi.useRealTimers());

describe("NotificationCenterPage", () => {
  it("counts one unread notification in the singular and offers to mark all read", () => {
    state.inbox = inboxOf([item("a", "Build failed", Date.now())], { unreadCount: 1 });
    renderCentre();
    // The $ right after "notification" makes the plural fail.
    expect(screen.getByText(/You have/).textContent).toMatch(/You have\s*1\s*unread notification$/);
    fireEvent.click(screen.getByRole("button", { name: "Mark All as Read" }));
    expect(state.inbox.markAllAsRead).toHaveBeenCalled();
  });

  it("is all caught up at zero, without the mark-all button", () => {
    renderCentre();
    expect(screen.getByText("All caught up!")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Mark All as Read" })).toBeNull();
    expect(screen.getByText(/You don't have any notifications yet/)).toBeTruthy();
  });

  it("groups the cards by day, newest group first", () => {
    // Months count from 0, so 11 is December. At noon, one minute back is still today and 24 hours
    // back is the 29th. Faking Date alone leaves timers running for the testing library.
    vi.useFakeTimers({ now: new Date(2026, 11, 30, 12), toFake: ["Date"] }); // a Wednesday
    const now = Date.now();
    // The oldest item comes first on purpose: the expected group order then has to come from the
    // page, not from the input.
    state.inbox = inboxOf([
      item("old", "Quarterly report", now - 30 * DAY),
      item("today", "Deploy done", now - 60_000),
      item("yday", "Invite accepted", now - DAY),
    ]);
    renderCentre();
    const groups = screen
      .getAllByRole("heading", { level: 2 })
      .map((heading) => heading.textContent);
    expect(groups).toEqual(["Today", "Yesterday", "Earlier"]);
    const today = screen.getByRole("region", { name: "Today" });
    expect(within(today).getByText("Deploy done")).toBeTruthy();
  });

  it("tells an inbox emptied by the filters from an empty one", () => {
    // The mocked hook does no filtering and hands over "Deploy done" together with a search for
    // "invoice", so the item must be dropped by what the page renders.
    state.inbox = inboxOf([item("a", "Deploy done", Date.now())], {
      notificationFilter: { ...DEFAULT_NOTIFICATION_FILTER, search: "invoice" },
    });
    renderCentre();
    expect(screen.getByText("Try adjusting your filters to see more notifications.")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Reset" }));
    expect(state.inbox.resetFilter).toHaveBeenCalled();
  });

  // Pairs a control's value with the patch it must produce: the read state turns into a boolean,
  // while type and topic pass through as they are.
  it.each([
    ["Read state", "UNREAD", { isRead: false }],
    ["Read state", "READ", { isRead: true }],
    ["Read state", "", { isRead: null }],
    ["Type", "ALERT", { type: "ALERT" }],
    ["Priority", "", { priority: "ALL" }],
    ["Topic", "t-billing", { topicId: "t-billing" }],
    ["Topic", "", { topicId: undefined }],
  ])("writes %s %j into the stored filter", (label, value, patch) => {
    renderCentre();
    fireEvent.change(screen.getByLabelText(label), { target: { value } });
    // The patch holds the changed field alone, leaving the merging to updateFilter.
    expect(state.inbox.updateFilter).toHaveBeenCalledWith(patch);
  });

  it("offers no reset while nothing narrows the list", () => {
    renderCentre();
    expect(screen.queryByRole("button", { name: "Reset" })).toBeNull();
  });

  // Neither way in is open here: nobody is signed in and the permission list is empty. The heading
  // must be gone too, not just the list.
  it("shows only the no-permission text to someone signed out without the list right", () => {
    renderCentre({ currentUser: null });
    expect(screen.getByText("You don't have permission to view notifications.")).toBeTruthy();
    expect(screen.queryByText("Notification Center")).toBeNull();
  });

  // The counterpart: "notification:list" alone opens the page, so either a signed-in person or
  // this right will do.
  it("lets the list right in without a signed-in person", () => {
    state.permissions = { permissions: ["notification:list"], isLoading: false };
    renderCentre({ currentUser: null });
    expect(screen.getByText("Notification Center")).toBeTruthy();
  });
});
