/*
 * Renders single notification cards inside a real event bus and checks what a click reports, which
 * callbacks it reaches and what the card refuses to show. A listener beside the card collects the
 * opening events in a shared array, which is emptied after each test together with the link mock.
 * Opening a link is mocked, so the tests see the address and the path function handed over without
 * leaving the page.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { type BusEvent, EventBusProvider, I18nProvider, useEventBus } from "@web/shell";
import { useEffect } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { NotificationItem } from "../data/notificationRecords.ts";
import { NotificationCard, type NotificationCardProps } from "./NotificationCard.tsx";

/**
 * vi.mock is moved above the imports, so the mock function has to be hoisted as well; an ordinary
 * const would not be initialised when the factory needs it.
 */
const openNotificationLink = vi.hoisted(() => vi.fn());
vi.mock("./openNotificationLink.ts", () => ({ openNotificationLink }));

/**
 * An unread, unarchived notification without link, media or actions, so a test names just the
 * fields it is about. The creation time is taken at the call, two hours back, which the age test
 * reads as "2 hours ago".
 */
const item = (over: Partial<NotificationItem> = {}): NotificationItem => ({
  id: "n1",
  type: "TRANSACTIONAL",
  priority: "HIGH",
  title: "Invoice ready",
  body: "Your invoice for March is ready.",
  actions: [],
  media: [],
  channel: "IN_APP",
  status: "DELIVERED",
  createdAt: new Date(Date.now() - 2 * 3_600_000).toISOString(),
  channels: [{ id: "n1", channel: "IN_APP" }],
  ...over,
});

/**
 * Replaced by a new array after each test; the listener reads the variable when an event arrives,
 * so it pushes into the current one.
 */
let opened: BusEvent[] = [];
function Listen() {
  const bus = useEventBus();
  // The effect hands React whatever bus.on returns as its cleanup. The void keeps push's new
  // length from becoming the handler's result.
  useEffect(() => bus.on("notification.item.opened", (event) => void opened.push(event)), [bus]);
  return null;
}

/**
 * The listener must sit under the same EventBusProvider as the card, or it would hear a different
 * bus or none.
 */
function renderCard(props: Partial<NotificationCardProps> & { notification: NotificationItem }) {
  return render(
    <I18nProvider>
      <EventBusProvider appName="veltrinova">
        <Listen />
        <NotificationCard {...props} />
      </EventBusProvider>
    </I18nProvider>,
  );
}

afterEach(() => {
  opened = [];
  openNotificationLink.mockReset();
});

/**
 * The kinds of opening in the order they arrived; comparing the whole list also proves that no
 * further event was sent.
 */
const interactions = () =>
  opened.map((event) => (event.payload as { interaction: string }).interaction);

describe("NotificationCard", () => {
  it("marks an unread card read on a click and reports the opening", () => {
    const onMarkAsRead = vi.fn();
    const onClick = vi.fn();
    renderCard({ notification: item(), onMarkAsRead, onClick });
    fireEvent.click(screen.getByRole("button", { name: "Invoice ready" }));
    expect(onClick).toHaveBeenCalledWith(expect.objectContaining({ id: "n1" }));
    expect(onMarkAsRead).toHaveBeenCalledWith("n1");
    // "center" is the card's default source, as no analyticsSource is passed here.
    expect(opened[0]?.payload).toMatchObject({ source: "center", interaction: "card" });
    expect(opened[0]?.source).toMatchObject({ component: "microfe-notification" });
  });

  // readAt alone makes the card read: the click still opens it, but onMarkAsRead is left out.
  it("does not mark a read card again", () => {
    const onMarkAsRead = vi.fn();
    renderCard({ notification: item({ readAt: new Date().toISOString() }), onMarkAsRead });
    fireEvent.click(screen.getByRole("button", { name: "Invoice ready" }));
    expect(onMarkAsRead).not.toHaveBeenCalled();
  });

  it("opens the link from View without reaching the card or marking it read", () => {
    const onMarkAsRead = vi.fn();
    const onAction = vi.fn();
    renderCard({ notification: item({ actionUrl: "/runs/1" }), onMarkAsRead, onAction });
    fireEvent.click(screen.getByRole("button", { name: "Open link" }));
    // The View button passes the notification id and no action id; toHaveBeenCalledWith would fail
    // on an extra argument.
    expect(onAction).toHaveBeenCalledWith("n1");
    expect(openNotificationLink).toHaveBeenCalledWith("/runs/1", expect.any(Function));
    expect(onMarkAsRead).not.toHaveBeenCalled();
    // A single entry shows that the title's handler, which would have added "card", did not run as
    // well.
    expect(interactions()).toEqual(["primary_action"]);
  });

  // Three styles cover the mapping: danger becomes destructive, secondary becomes outline, and an
  // action without a style gets default.
  it("runs an action button with its id and link, in its style", () => {
    const onAction = vi.fn();
    renderCard({
      notification: item({
        actions: [
          { id: "approve", label: "Approve", url: "https://example.test/a" },
          { id: "reject", label: "Reject", url: "/r", style: "danger" },
          { id: "later", label: "Later", url: "/l", style: "secondary" },
        ],
      }),
      onAction,
      analyticsSource: "history",
    });
    fireEvent.click(screen.getByRole("button", { name: "Reject" }));
    expect(onAction).toHaveBeenCalledWith("n1", "reject");
    expect(openNotificationLink).toHaveBeenCalledWith("/r", expect.any(Function));
    expect(opened[0]?.payload).toMatchObject({
      source: "history",
      interaction: "custom_action",
      hasActions: true,
      hasMedia: false,
    });
    expect(screen.getByRole("button", { name: "Reject" }).dataset.variant).toBe("destructive");
    expect(screen.getByRole("button", { name: "Later" }).dataset.variant).toBe("outline");
    expect(screen.getByRole("button", { name: "Approve" }).dataset.variant).toBe("default");
  });

  it("archives without opening the card, and marks archived cards only when asked", () => {
    const onArchive = vi.fn();
    const onMarkAsRead = vi.fn();
    // The archive button depends on onArchive and not on archivedAt, so an archived card can still
    // show it.
    const archived = item({ archivedAt: new Date().toISOString() });
    const { rerender } = renderCard({ notification: archived, onArchive, onMarkAsRead });
    fireEvent.click(screen.getByRole("button", { name: "Archive notification" }));
    expect(onArchive).toHaveBeenCalledWith("n1");
    expect(onMarkAsRead).not.toHaveBeenCalled();
    expect(screen.queryByText("Archived")).toBeNull();
    // This tree has no EventBusProvider, so React mounts a new card instead of updating the old
    // one. It gets showArchivedState but no onArchive: the label appears and the button goes.
    rerender(
      <I18nProvider>
        <NotificationCard notification={archived} showArchivedState />
      </I18nProvider>,
    );
    expect(screen.getByText("Archived")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Archive notification" })).toBeNull();
  });

  it("cuts a compact card's title at 60 characters and hides its actions", () => {
    // One character over the limit: 61 become the first 60 plus three dots, while a title of
    // exactly 60 would not prove the cut.
    const title = "x".repeat(61);
    renderCard({
      notification: item({ title, actions: [{ id: "a", label: "Approve", url: "/a" }] }),
      compact: true,
    });
    expect(screen.getByRole("button", { name: `${"x".repeat(60)}...` })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Approve" })).toBeNull();
  });

  // Markup in the body has to appear literally, angle brackets included, and the img in htmlBody
  // must not become an element.
  it("renders the body as text and never the HTML body", () => {
    const { container } = renderCard({
      notification: item({ body: "<b>bold</b>", htmlBody: "<img src=x onerror=alert(1)>" }),
    });
    expect(screen.getByText("<b>bold</b>")).toBeTruthy();
    expect(container.querySelector("b, img")).toBeNull();
  });

  // The thumbnail wins over the full picture, and the chosen address alone is judged: an http
  // thumbnail gives no picture even where the full one is https. Data and javascript addresses
  // fail the same protocol test.
  it.each([
    [{ url: "https://cdn.example/p.png" }, "https://cdn.example/p.png"],
    [
      { url: "https://cdn.example/p.png", thumbnailUrl: "https://cdn.example/t.png" },
      "https://cdn.example/t.png",
    ],
    [{ url: "http://tracker.example/p.png" }, null],
    [{ url: "https://cdn.example/p.png", thumbnailUrl: "http://tracker.example/t.png" }, null],
    [{ url: "data:image/png;base64,AAAA" }, null],
    [{ url: "javascript:alert(1)" }, null],
  ])("shows the picture %j only over https", (medium, src) => {
    const { container } = renderCard({
      notification: item({ media: [{ ...medium, label: "Chart" }] }),
    });
    const img = container.querySelector("img");
    // A missing image becomes null here, so one comparison serves the cases with a picture and
    // those without.
    expect(img?.getAttribute("src") ?? null).toBe(src);
    if (img) {
      expect(img.getAttribute("referrerpolicy")).toBe("no-referrer");
      expect(img.getAttribute("loading")).toBe("lazy");
      expect(img.getAttribute("alt")).toBe("Chart");
    }
  });

  it("shows the age, the priority and the topic", () => {
    renderCard({
      notification: item({
        topic: { id: "t", name: "Billing", slug: "billing", type: "TRANSACTIONAL" },
      }),
    });
    // Queries are limited to the card, so a match elsewhere in the document cannot satisfy them.
    const card = screen.getByTestId("notification-card");
    expect(within(card).getByText("2 hours ago").tagName).toBe("TIME");
    expect(within(card).getByRole("img", { name: "Priority: High" })).toBeTruthy();
    expect(within(card).getByText("Billing")).toBeTruthy();
  });
});
