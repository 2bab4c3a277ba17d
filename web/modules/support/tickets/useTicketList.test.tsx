/*
 * Runs the ticket list hook against faked GraphQL operations and the real support store, and
 * checks which requests go out and which tickets come back. The cases change the search text and
 * filters in the store, then read the hook's result and the recorded requests. Role, product and
 * view decide between local and server search, so each case fixes them through setup.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { SupportHostProps } from "../frame/supportContext.tsx";
import { supportHookWrapper } from "../testing/renderWithSupport.tsx";
import { useSupportStore } from "./supportStore.ts";
import { useTicketList } from "./useTicketList.ts";

const row = (n: number, subject = `Ticket ${n}`) => ({
  __typename: "SupportTicket",
  id: `t${n}`,
  ticketNumber: String(n),
  subject,
  status: "NEW",
  priority: "NORMAL",
  category: null,
  categoryId: null,
  assignedTo: null,
  slaBreachStatus: "NONE",
  context: { __typename: "SupportContext", productId: "p-1" },
  createdAt: "2025-06-01T00:00:00.000Z",
  updatedAt: "2025-06-01T00:00:00.000Z",
  ticketCategory: null,
});
/**
 * The fourth row has the subject "Refund please", so a local search for "refund" finds exactly one
 * ticket. With more pages the total is 10 above the rows sent, for example 35 for 25.
 */
const page = (count: number, hasMore: boolean) => () => ({
  data: {
    supportTickets: {
      __typename: "SupportTicketList",
      nodes: Array.from({ length: count }, (_, i) =>
        row(i + 1, i === 3 ? "Refund please" : undefined),
      ),
      totalCount: count + (hasMore ? 10 : 0),
      hasMore,
    },
  },
});

function setup(agentView: boolean, props: SupportHostProps, hasMore = true) {
  const fake = supportHookWrapper(
    {
      GetMyTickets: page(25, hasMore),
      GetTickets: page(10, hasMore),
      // No page holds t99, so a result with that id can only come from the server search.
      SearchTickets: () => ({ data: { searchTickets: [row(99, "Refund")] } }),
    },
    props,
  );
  const hook = renderHook(() => useTicketList(agentView), { wrapper: fake.wrapper });
  return { ...fake, hook };
}

/**
 * Writes to the store as a search box would; the hook reacts to the text only after its 300 ms
 * pause.
 */
const type = (search: string) =>
  act(() => useSupportStore.getState().updateTicketFilter({ search }));
const member = { id: "u1", role: "member" };

describe("the ticket list", () => {
  beforeEach(() => useSupportStore.getState().resetForContextChange());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it("reads nothing and warns without a product in a product-scoped view", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { hook, sent } = setup(false, { currentUser: member, productId: null });
    expect(hook.result.current).toMatchObject({ isMissingProductScope: true, tickets: [] });
    // Lets pending effects and promises settle, so the list of sent requests isn't read too early.
    await act(async () => {});
    expect(sent).toEqual([]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("requires a productId"));
  });

  it("pages an owner's agent view by 10 and searches on the server after the pause", async () => {
    const { hook, sentOf } = setup(true, {
      currentUser: { id: "u1", role: "owner" },
      productId: null,
    });
    await waitFor(() => expect(hook.result.current.tickets).toHaveLength(10));
    expect(sentOf("GetTickets")[0]?.variables).toMatchObject({ limit: 10, offset: 0 });
    await type("refund");
    // The pause hasn't passed yet, so no search may have gone out; the wait below covers the rest
    // of it.
    expect(sentOf("SearchTickets")).toHaveLength(0);
    await waitFor(() =>
      expect(sentOf("SearchTickets")[0]?.variables).toEqual({ query: "refund", limit: 20 }),
    );
    await waitFor(() => expect(hook.result.current.tickets.map((t) => t.id)).toEqual(["t99"]));
  });

  // Without a next page the 25 held rows are the whole result, so a local search over them isn't
  // flagged as limited.
  it.each([
    [true, true],
    [false, false],
  ])("filters the 25 held rows locally (more pages: %s)", async (hasMore, scoped) => {
    // No productId is passed, yet p-1 is expected in the request, so it comes from the wrapper's
    // defaults.
    const { hook, sentOf } = setup(false, { currentUser: member }, hasMore);
    await waitFor(() => expect(hook.result.current.tickets).toHaveLength(25));
    expect(sentOf("GetMyTickets")[0]?.variables).toMatchObject({
      limit: 25,
      filter: { context: { productId: "p-1" } },
    });
    await type("refund");
    await waitFor(() => expect(hook.result.current.totalTickets).toBe(1));
    expect(hook.result.current.isScopedLocalSearch).toBe(scoped);
    expect(sentOf("SearchTickets")).toHaveLength(0);
  });

  it("clears a filter product other than the scope's", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // The store's p-2 conflicts with the scope's p-1. The hook has to clear it, and the latest
    // request must carry p-1 with the limit of a product-scoped agent view.
    useSupportStore.getState().updateTicketFilter({ productId: "p-2" });
    const { sentOf } = setup(true, { currentUser: member });
    await waitFor(() => expect(useSupportStore.getState().ticketFilter.productId).toBeNull());
    await waitFor(() =>
      expect(sentOf("GetTickets").at(-1)?.variables).toMatchObject({
        limit: 50,
        filter: { context: { productId: "p-1" } },
      }),
    );
  });

  it("sends no search for text typed and erased within the pause", async () => {
    const { hook, sentOf } = setup(true, {
      currentUser: { id: "u1", role: "ADMIN" },
      productId: null,
    });
    await waitFor(() => expect(hook.result.current.tickets).toHaveLength(10));
    await type("ref");
    await type("");
    // 400 ms is longer than the 300 ms pause, so a search for "ref" would have gone out by now had
    // erasing the text not cancelled it.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(sentOf("SearchTickets")).toHaveLength(0);
  });
});
