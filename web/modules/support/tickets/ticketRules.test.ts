// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import type { SupportTicketSummary } from "./supportDocuments.ts";
import { createDefaultTicketFilter, type TicketFilter, useSupportStore } from "./supportStore.ts";
import {
  buildTicketFilterInput,
  ticketMatchesFilter,
  ticketMatchesSearch,
  withProductScope,
} from "./ticketFilters.ts";
import { humanizeEnumLabel, slaLevel, ticketCategoryLabel } from "./ticketLabels.ts";

/**
 * Starts from the store's default filter, so a case names only the fields it is about.
 */
const filter = (changes: Partial<TicketFilter>): TicketFilter => ({
  ...createDefaultTicketFilter(),
  ...changes,
});
/**
 * The search cases rely on the subject "Cannot login", the number "42" and the category "failure".
 * There is no context, so a filter on a product refuses this ticket.
 */
const ticket = (changes: Partial<SupportTicketSummary> = {}): SupportTicketSummary => ({
  id: "t1",
  ticketNumber: "42",
  subject: "Cannot login",
  status: "NEW",
  priority: "HIGH",
  category: "failure",
  createdAt: "2025-06-02T10:00:00.000Z",
  updatedAt: "2025-06-02T10:00:00.000Z",
  ...changes,
});

describe("the ticket filter", () => {
  // Each row holds the words for the title, the filter and the expected input. "LOST" isn't a
  // known status, and with no other field set the whole input becomes undefined.
  it.each([
    ["all and all", filter({}), undefined],
    ["a waiting status", filter({ status: "WAITING_CUSTOMER" }), { status: "WAITING_CUSTOMER" }],
    ["an unknown status", filter({ status: "LOST" }), undefined],
    [
      "only an end date",
      filter({ dateRange: { start: null, end: "2025-06-30T00:00:00.000Z" } }),
      { endDate: "2025-06-30T00:00:00.000Z" },
    ],
    [
      "a product and assignee",
      filter({ productId: "p-2", assignedToId: "u1" }),
      { assignedTo: "u1", context: { productId: "p-2" } },
    ],
  ])("sends %s as %j", (_case, given, wanted) => {
    expect(buildTicketFilterInput(given)).toEqual(wanted);
  });

  // A missing input gains a context, p-2 in an input gives way to p-1, and a null scope leaves the
  // input as it is.
  it("forces the scope product over the filter's", () => {
    expect(withProductScope(undefined, "p-1")).toEqual({ context: { productId: "p-1" } });
    expect(withProductScope({ status: "NEW", context: { productId: "p-2" } }, "p-1")).toEqual({
      status: "NEW",
      context: { productId: "p-1" },
    });
    expect(withProductScope({ status: "NEW" }, null)).toEqual({ status: "NEW" });
  });

  // "Login  FAIL" splits into "login" and "fail", found in the subject and inside "failure".
  // "login 42" needs the subject and the ticket number together.
  it.each([
    ["Login  FAIL", true],
    ["login 42", true],
    ["logout", false],
    ["   ", true],
  ])("search %j matches: %s", (query, wanted) => {
    expect(ticketMatchesSearch(ticket(), query)).toBe(wanted);
  });

  // The ticket is NEW and HIGH, was created before the given start and has no product, so three of
  // the filters each refuse it by a single field.
  it.each([
    [filter({ status: "RESOLVED" }), false],
    [filter({ priority: "HIGH" }), true],
    [filter({ dateRange: { start: "2025-06-03T00:00:00.000Z", end: null } }), false],
    [filter({ productId: "p-1" }), false],
  ])("matches the rows it holds to %j: %s", (given, wanted) => {
    expect(ticketMatchesFilter(ticket(), given)).toBe(wanted);
  });
});

describe("the support store", () => {
  // The cases share one store, so without this reset the counts of one would carry over into the
  // next.
  beforeEach(() => useSupportStore.getState().resetForContextChange());

  it("counts reads only of tickets with notifications, never below zero", () => {
    // This is a snapshot: its actions still change the live store, but values have to be read
    // through a fresh getState().
    const store = useSupportStore.getState();
    // No notification is held for t1 yet, so this read must not take the count from 0 to -1.
    store.markTicketAsRead("t1");
    expect(useSupportStore.getState().unreadTicketCount).toBe(0);
    store.incrementUnreadCount();
    store.addMessageNotification("t1");
    store.addMessageNotification("t1");
    expect(useSupportStore.getState().newMessageNotifications).toEqual({ t1: 2 });
    // One read removes both notifications of t1 and takes the unread count from 1 to 0.
    store.markTicketAsRead("t1");
    expect(useSupportStore.getState()).toMatchObject({
      unreadTicketCount: 0,
      newMessageNotifications: {},
    });
  });

  it("resets everything but the view mode on a context change", () => {
    const store = useSupportStore.getState();
    // The calls before the reset move several parts of the state off their defaults, so a part
    // left behind would fail the check; only "board" is expected to stay.
    store.setViewMode("board");
    store.updateTicketFilter({ status: "NEW" });
    store.setSelectedTicket({ id: "t1" });
    store.startChatSession();
    store.updateKbSearch("billing", { tags: ["a"] });
    store.resetForContextChange();
    expect(useSupportStore.getState()).toMatchObject({
      viewMode: "board",
      selectedTicket: null,
      ticketFilter: createDefaultTicketFilter(),
      chatSession: { isActive: false },
      kbSearch: { query: "", filters: { categoryId: null, tags: [] } },
    });
  });
});

describe("ticket labels", () => {
  it.each([
    ["BILLING_ISSUE", "Billing Issue"],
    ["", undefined],
    [null, undefined],
  ])("humanizes %j as %j", (value, wanted) => {
    expect(humanizeEnumLabel(value)).toBe(wanted);
  });

  it("names the category, else the humanized value, else the fallback", () => {
    // The three calls walk down the chain: a category name wins over the code, a code alone is
    // humanized, and an empty code gives the fallback.
    expect(
      ticketCategoryLabel({ ticketCategory: { id: "c", name: "Billing" }, category: "x" }, "-"),
    ).toBe("Billing");
    expect(ticketCategoryLabel({ category: "ACCOUNT_ACCESS" }, "-")).toBe("Account Access");
    expect(ticketCategoryLabel({ category: "" }, "Uncategorized")).toBe("Uncategorized");
  });

  it("reads an unknown SLA level as on track", () => {
    expect(slaLevel("SOMETHING").label).toBe("On Track");
    expect(slaLevel("BREACHED")).toMatchObject({ label: "Breached", bold: true });
  });
});
