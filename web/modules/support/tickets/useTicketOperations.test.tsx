/*
 * Runs the ticket operations hook against faked GraphQL operations and checks which writes a
 * status change or an assignment sends, and in what order. The ticket selected in the store gives
 * its present status, which decides whether a resolve goes before a close. A case can replace
 * single answers through setup, for example to make the close fail.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { supportHookWrapper } from "../testing/renderWithSupport.tsx";
import { useSupportStore } from "./supportStore.ts";
import { CLOSE_AFTER_RESOLVE_FAILED, useTicketOperations } from "./useTicketOperations.ts";

const change = (status: string) => ({
  __typename: "SupportTicket",
  id: "t1",
  status,
  priority: "NORMAL",
  categoryId: null,
});
/**
 * Answers with a GraphQL error and no data, which makes the mutation fail.
 */
const refused = () => ({
  errors: [{ message: "closing is off", extensions: { code: "INTERNAL" } }],
});

/**
 * Overrides are spread last, so an operation named there replaces the default answer and the
 * others stay.
 */
function setup(overrides: Record<string, (variables: Record<string, unknown>) => unknown> = {}) {
  const fake = supportHookWrapper({
    ResolveSupportTicket: () => ({ data: { resolveSupportTicket: change("RESOLVED") } }),
    CloseSupportTicket: () => ({ data: { closeSupportTicket: change("CLOSED") } }),
    UpdateSupportTicketStatus: ({ status }) => ({
      data: { updateSupportTicketStatus: change(String(status)) },
    }),
    // The profile's id agt_1 differs from its person's id usr_1, so a case can tell which of the
    // two was sent.
    GetAgentProfiles: () => ({
      data: {
        agentProfiles: {
          __typename: "AgentProfileList",
          nodes: [{ __typename: "AgentProfile", id: "agt_1", userId: "usr_1" }],
          totalCount: 1,
          hasMore: false,
        },
      },
    }),
    AssignSupportTicket: () => ({
      data: { assignSupportTicket: { __typename: "SupportTicket", id: "t1", assignedTo: "usr_1" } },
    }),
    ...overrides,
  });
  const hook = renderHook(() => useTicketOperations({ loadAgentProfiles: true }), {
    wrapper: fake.wrapper,
  });
  return { ...fake, hook };
}

describe("ticket operations", () => {
  beforeEach(() => useSupportStore.getState().resetForContextChange());
  afterEach(() => vi.restoreAllMocks());

  // A NEW ticket is resolved before it is closed, and a RESOLVED one is closed directly. With no
  // ticket selected the present status isn't known from the store, and only the close is sent.
  it.each([
    ["NEW", ["ResolveSupportTicket", "CloseSupportTicket"]],
    ["RESOLVED", ["CloseSupportTicket"]],
    [null, ["CloseSupportTicket"]],
  ])("closing a %s ticket sends %j", async (status, wanted) => {
    useSupportStore.setState({ selectedTicket: status ? { id: "t2", status } : null });
    const { hook, sent } = setup();
    await act(() => hook.result.current.changeTicketStatus("t2", "CLOSED"));
    // The profile query that setup turns on can be among the requests too, so only the writes are
    // compared.
    const writes = sent.filter((entry) => /Resolve|Close/.test(entry.operation));
    expect(writes.map((entry) => entry.operation)).toEqual(wanted);
    // The resolve sent on the way to a close carries this fixed resolution text.
    if (wanted.length === 2) expect(writes[0]?.variables.resolution).toBe("Closed by support.");
  });

  it("asks to close again when the close fails after the resolve", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    useSupportStore.setState({ selectedTicket: { id: "t2", status: "IN_PROGRESS" } });
    const { hook } = setup({ CloseSupportTicket: refused });
    // The resolve has already gone through when the close fails, so the caller gets a message of
    // its own for that half-finished state.
    await expect(act(() => hook.result.current.changeTicketStatus("t2", "CLOSED"))).rejects.toThrow(
      CLOSE_AFTER_RESOLVE_FAILED,
    );
    expect(console.error).toHaveBeenCalledWith("Error changing ticket status:", expect.any(Error));
  });

  it("raises the bus event for a reopen only", async () => {
    const { hook } = setup();
    const bus = vi.fn();
    // The default bus of the tree does nothing; watch what the hook hands it.
    const emitted = vi
      .spyOn(await import("./supportEvents.ts"), "emitTicketReopened")
      .mockImplementation(bus);
    // Two changes are made and one event is expected: REOPENED raises it, IN_PROGRESS doesn't.
    await act(() => hook.result.current.changeTicketStatus("t1", "REOPENED"));
    await act(() => hook.result.current.changeTicketStatus("t1", "IN_PROGRESS"));
    expect(emitted).toHaveBeenCalledTimes(1);
  });

  it("assigns to a profile's person when given the profile's id", async () => {
    const { hook, sentOf } = setup();
    // The profiles have to be loaded before the assignment, since the hook needs them to turn
    // agt_1 into usr_1.
    await waitFor(() => expect(hook.result.current.agentProfiles).toHaveLength(1));
    await act(() => hook.result.current.assignTicket("t1", "agt_1"));
    expect(sentOf("AssignSupportTicket")[0]?.variables).toEqual({ id: "t1", assignedTo: "usr_1" });
  });
});
