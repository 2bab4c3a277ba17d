import { act, renderHook, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { useMyWorkspaceInvites } from "./useMyWorkspaceInvites.ts";

const graphqlFetch = vi.hoisted(() => vi.fn());
vi.mock("@web/gateway", async (original) => ({
  ...(await original<typeof import("@web/gateway")>()),
  graphqlFetch,
}));

afterEach(() => graphqlFetch.mockReset());

const answer = (id: string) => ({
  data: { myPendingInvitations: [{ id, email: "a@x.test", status: "PENDING" }] },
});

describe("the personal workspace inbox", () => {
  it("lets only the newest request write, and aborts the one before", async () => {
    const signals: AbortSignal[] = [];
    let finishFirst: (value: unknown) => void = () => {};
    graphqlFetch
      .mockImplementationOnce(({ signal }: { signal: AbortSignal }) => {
        signals.push(signal);
        return new Promise((resolve) => {
          finishFirst = resolve;
        });
      })
      .mockImplementationOnce(({ signal }: { signal: AbortSignal }) => {
        signals.push(signal);
        return Promise.resolve(answer("new"));
      });
    const { result, rerender } = renderHook(
      ({ email }) => useMyWorkspaceInvites(email, true, "t"),
      {
        initialProps: { email: "a@x.test" },
      },
    );
    expect(result.current.loading).toBe(true);
    rerender({ email: "b@x.test" });
    await waitFor(() => expect(result.current.invites.map((invite) => invite.id)).toEqual(["new"]));
    expect(signals[0]?.aborted).toBe(true);
    await act(async () => finishFirst(answer("old")));
    expect(result.current.invites.map((invite) => invite.id)).toEqual(["new"]);
    expect(result.current.error).toBeNull();
    expect(graphqlFetch.mock.calls[1]?.[0]).toMatchObject({
      workspaceToken: false,
      authToken: "t",
    });
  });

  it("asks nothing without an e-mail, and keeps a refusal's message", async () => {
    const { result, rerender } = renderHook(({ email }) => useMyWorkspaceInvites(email, true), {
      initialProps: { email: "" },
    });
    expect(result.current).toMatchObject({ invites: [], loading: false, error: null });
    expect(graphqlFetch).not.toHaveBeenCalled();
    graphqlFetch.mockResolvedValue({ errors: [{ message: "Refused" }] });
    rerender({ email: "a@x.test" });
    await waitFor(() => expect(result.current.error?.message).toBe("Refused"));
    expect(result.current.loading).toBe(false);
  });
});
