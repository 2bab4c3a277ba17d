/*
 * Renders the three channel traffic pages against a recording GraphQL client and checks what a
 * person sees in their rows, then checks the helpers that merge a live attempt and label a status.
 * Each page test gives renderPage its own operation handlers; renderPage adds a default channel,
 * wires the client into the mocked getter and mounts the page under a matching route. The
 * assertions read rendered text and roles, and for a retry also the variables the client recorded.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { I18nProvider } from "@web/shell";
import { recordingClient } from "@web/test";
import type { ReactNode } from "react";
import { MemoryRouter, Route, Routes } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { channelRecord } from "../model/channelTestSupport.tsx";
import type { ChannelDeliveryAttempt } from "../model/channelTypes.ts";
import { ChannelModuleContext } from "../module/channelModuleContext.ts";
import { getChannelClient } from "../module/getChannelClient.ts";
import { ChannelDeliveriesPage } from "./ChannelDeliveriesPage.tsx";
import { ChannelUsersPage } from "./ChannelUsersPage.tsx";
import { ChannelWebhookEventsPage } from "./ChannelWebhookEventsPage.tsx";
import { mergeAttempt } from "./mergeAttempt.ts";
import { DELIVERY_STATUS_DISPLAY, statusDisplayOf } from "./trafficStatusDisplay.ts";

// Vitest hoists this above the imports, so the pages get the same mock function; renderPage gives
// it a return value before it renders.
vi.mock("../module/getChannelClient.ts", () => ({ getChannelClient: vi.fn() }));
// The getter answers null, so no test here receives a live event; merging is tested directly on
// mergeAttempt instead.
vi.mock("../module/getChannelSubscriptionClient.ts", () => ({
  getChannelSubscriptionClient: () => null,
}));

/**
 * One complete page: the total is the number of items given, and there is nothing further to load.
 */
const page = (items: unknown[]) => ({
  items,
  hasMore: false,
  total: items.length,
  nextCursor: null,
});

function renderPage(
  route: string,
  element: ReactNode,
  handlers: Parameters<typeof recordingClient>[0],
) {
  const fake = recordingClient({
    // A test's own handlers are spread after this default, so a test can replace GetChannel too.
    GetChannel: () => ({ getChannel: channelRecord({ id: "c1" }) }),
    ...handlers,
  });
  vi.mocked(getChannelClient).mockReturnValue(fake.client);
  // The address fills the :channelId parameter with c1, the id of the default channel record.
  render(
    <I18nProvider>
      <ChannelModuleContext.Provider value={{ organizationId: "org-1" }}>
        <MemoryRouter initialEntries={[`/channels/c1/${route}`]}>
          <Routes>
            <Route path={`/channels/:channelId/${route}`} element={element} />
          </Routes>
        </MemoryRouter>
      </ChannelModuleContext.Provider>
    </I18nProvider>,
  );
  // The caller needs the fake for callsOf, which shows the variables a page sent.
  return fake;
}

/**
 * The given fields come last and win over the defaults. There is no default payload, so event("c")
 * has an undefined one, unlike the explicit null of event("a").
 */
const event = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  channelId: "c1",
  eventId: `e-${id}`,
  eventType: "message.received",
  status: "COMPLETED",
  isDuplicate: false,
  errorMessage: null,
  processedAt: null,
  createdAt: "2026-01-01T00:00:00Z",
  ...fields,
});

beforeEach(() => vi.spyOn(console, "error").mockImplementation(() => {}));
// Clearing drops the recorded calls but keeps the implementations; the client getter holds its
// last return value until renderPage sets a new one.
afterEach(() => vi.clearAllMocks());

describe("ChannelWebhookEventsPage", () => {
  it("shows missing times and errors as -, payloads as text, and one open payload at a time", async () => {
    renderPage("webhooks", <ChannelWebhookEventsPage />, {
      GetChannelWebhookEvents: () => ({
        getChannelWebhookEvents: page([
          event("a", { payload: null }),
          event("b", { isDuplicate: true, payload: { html: "<img src=x onerror=alert(1)>" } }),
          event("c"),
        ]),
      }),
    });
    const rows = await screen.findAllByRole("button", { name: "View payload" });
    const firstRow = rows[0]?.closest("tr") as HTMLElement;
    // Event a has neither an errorMessage nor a processedAt, which makes exactly two dashes.
    expect(within(firstRow).getAllByText("-")).toHaveLength(2);
    expect(screen.getByText("Duplicate", { selector: "span" })).toBeTruthy();

    // The buttons were collected before the first click because an open row's button is renamed to
    // "Hide payload", so a later query for "View payload" would miss it.
    fireEvent.click(rows[0] as HTMLElement);
    expect(screen.getByText("null", { selector: "pre" })).toBeTruthy();
    fireEvent.click(rows[1] as HTMLElement);
    // Opening the second row has closed the first.
    expect(screen.queryByText("null", { selector: "pre" })).toBeNull();
    // The payload's markup must stay text: no img element exists, and the next check finds the
    // string inside the pre.
    expect(document.querySelector("img")).toBeNull();
    expect(screen.getByText(/onerror=alert/, { selector: "pre" })).toBeTruthy();
    expect(rows[1]?.getAttribute("aria-expanded")).toBe("true");

    // getByRole throws on more than one match, so this also proves that a single payload is open.
    fireEvent.click(screen.getByRole("button", { name: "Hide payload" }));
    expect(screen.queryByText("Payload:")).toBeNull();
    fireEvent.click(rows[2] as HTMLElement);
    // An undefined payload opens to an empty block, whereas the null payload above is shown as the
    // word null.
    expect(screen.getByText("Payload:").nextElementSibling?.textContent).toBe("");
  });
});

describe("ChannelUsersPage", () => {
  it("shows - for a user without pairing and the label of a known pairing", async () => {
    renderPage("users", <ChannelUsersPage />, {
      ListUserPlatformConnectionsByChannel: () => ({
        listUserPlatformConnectionsByChannel: page([
          {
            id: "u1",
            channelId: "c1",
            platformUserId: "U1",
            displayName: "Ada",
            pairingStatus: null,
            createdAt: "2026-01-01T00:00:00Z",
          },
          {
            id: "u2",
            channelId: "c1",
            platformUserId: "U2",
            displayName: null,
            pairingStatus: "PAIRED",
            createdAt: "2026-01-01T00:00:00Z",
          },
        ]),
      }),
    });
    const ada = (await screen.findByText("Ada")).closest("tr") as HTMLElement;
    // The dash stands for the null pairingStatus; a second dash in Ada's row would make getByText
    // throw.
    expect(within(ada).getByText("-")).toBeTruthy();
    expect(screen.getByText("Paired")).toBeTruthy();
  });
});

describe("ChannelDeliveriesPage", () => {
  const attempt = (
    id: string,
    fields: Partial<ChannelDeliveryAttempt> = {},
  ): ChannelDeliveryAttempt => ({
    id,
    channelId: "c1",
    messageId: `m-${id}`,
    recipient: `${id}@example.com`,
    status: "SENT",
    errorCode: null,
    errorMessage: null,
    attemptNumber: 1,
    createdAt: "2026-01-01T00:00:00Z",
    deliveredAt: null,
    ...fields,
  });

  it("lists attempts with their statistics and shows a refused retry's reason", async () => {
    const { callsOf } = renderPage("deliveries", <ChannelDeliveriesPage />, {
      GetChannelDeliveryAttempts: () => ({
        getChannelDeliveryAttempts: page([
          attempt("a", { status: "DELIVERED" }),
          attempt("b", { status: "REJECTED", errorMessage: "Not an e-mail address" }),
        ]),
      }),
      GetDeliveryStats: () => ({
        getDeliveryStats: {
          total: 2,
          sent: 0,
          delivered: 1,
          rejected: 1,
          failed: 0,
          successRate: 0.5,
        },
      }),
      // The mutation itself resolves, but with success false and no error text; the page has to
      // show "Retry failed" even so.
      RetryDelivery: () => ({ retryDelivery: { success: false, error: null, messageId: "m-b" } }),
    });
    expect(await screen.findByText("a@example.com")).toBeTruthy();
    expect(screen.getByText("Not an e-mail address")).toBeTruthy();
    // The success rate arrives as a fraction, so 0.5 is shown as 50%.
    expect(screen.getByText("50%")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Export CSV" })).toBeTruthy();

    // Just one button matches: the rejected attempt b offers a retry and the delivered attempt a
    // does not, which is why the recorded attemptId is b.
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    expect(await screen.findByText("Retry failed")).toBeTruthy();
    expect(callsOf("RetryDelivery")[0]?.variables).toEqual({ attemptId: "b" });
  });

  it("puts a live attempt in its row, or first when it is new", () => {
    const items = [attempt("a"), attempt("b")];
    // An attempt with the id b is already listed, so it is replaced in second place and a keeps
    // its SENT status.
    expect(
      mergeAttempt(items, attempt("b", { status: "DELIVERED" })).map((item) => item.status),
    ).toEqual(["SENT", "DELIVERED"]);
    // No row has the id c, so the attempt goes in front and the others keep their order.
    expect(mergeAttempt(items, attempt("c")).map((item) => item.id)).toEqual(["c", "a", "b"]);
    expect(statusDisplayOf(DELIVERY_STATUS_DISPLAY, "WEIRD").label).toBe("WEIRD");
  });
});
