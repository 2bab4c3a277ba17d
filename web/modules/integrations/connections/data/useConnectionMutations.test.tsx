/*
 * Checks that the connection mutation hooks send the right variables and announce their outcomes
 * on the integrations event bus. Each test subscribes a shared spy to the events it cares about,
 * renders the hooks in a harness with canned answers, and then compares the calls the spy
 * received. The bus outlives a single test, so subscriptions are collected and removed afterwards.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { useIntegrationsEventBus } from "../frame/useIntegrationsEventBus.ts";
import { accessorHarness, connectionAnswer } from "./accessorTestKit.tsx";
import {
  useCreateConnection,
  useDeleteConnection,
  useInitiateOAuth,
  useRefreshConnectionToken,
} from "./useConnectionMutations.ts";

/**
 * Receives the event name ahead of the payload, so one spy can show the order across several
 * events.
 */
const seen = vi.fn();
const offs: (() => void)[] = [];
function listen(
  ...names: Parameters<ReturnType<typeof useIntegrationsEventBus.getState>["on"]>[0][]
) {
  for (const name of names) {
    offs.push(useIntegrationsEventBus.getState().on(name, (payload) => seen(name, payload)));
  }
}
afterEach(() => {
  // splice(0) empties the shared array while handing back its entries, so no subscription is ended
  // twice or carried into the next test.
  for (const off of offs.splice(0)) off();
  seen.mockReset();
});

describe("mutation accessors", () => {
  it("announce a created connection by the provider id, and nothing when no id came back", async () => {
    listen("integrations:connection-created");
    // The handler reads this variable when a request arrives, so reassigning it below changes the
    // second answer without a new harness. The first answer is a record with an empty id.
    let answer: unknown = connectionAnswer("PENDING_AUTH", "");
    const { wrapper } = accessorHarness({
      CreateConnection: () => ({ data: { createConnection: answer } }),
    });
    const { result } = renderHook(() => useCreateConnection(), { wrapper });
    await act(async () => {
      expect(
        await result.current.createConnection({ providerId: "p1", name: "A" }),
      ).toBeUndefined();
    });
    expect(seen).not.toHaveBeenCalled();
    answer = connectionAnswer("PENDING_AUTH", "c9");
    await act(async () => {
      expect(await result.current.createConnection({ providerId: "p1", name: "A" })).toBe("c9");
    });
    // The payload's providerKey holds "p1", the provider id given to the create, since the input
    // has no key to offer.
    expect(seen).toHaveBeenCalledWith("integrations:connection-created", {
      connectionId: "c9",
      providerKey: "p1",
    });
  });

  it("keep a vault secret unless asked, and announce a refresh only when it answered", async () => {
    listen("integrations:connection-deleted", "integrations:token-refreshed");
    const { wrapper, sentOf } = accessorHarness({
      DeleteConnection: () => ({ data: { deleteConnection: true } }),
      RefreshConnectionToken: () => ({ data: { refreshConnectionToken: null } }),
    });
    const { result } = renderHook(
      () => ({ remove: useDeleteConnection(), refresh: useRefreshConnectionToken() }),
      { wrapper },
    );
    await act(async () => {
      await result.current.remove.deleteConnection("c1");
      expect(await result.current.refresh.refreshToken("c1")).toBeNull();
    });
    // The caller passed only the id, so the explicit false comes from the hook's default.
    expect(sentOf("DeleteConnection")[0]?.variables).toEqual({
      id: "c1",
      deleteVaultSecret: false,
    });
    // Comparing the full list of calls also proves the absence of a refresh event, because the
    // refresh answered null.
    expect(seen.mock.calls).toEqual([["integrations:connection-deleted", { connectionId: "c1" }]]);
  });

  it("announce an OAuth start before the request and its refusal after, without the provider key sent", async () => {
    listen("integrations:oauth-started", "integrations:oauth-failed");
    const { wrapper, sentOf } = accessorHarness({
      InitiateOAuth: () => ({ data: null, errors: [{ message: "Method not configured" }] }),
    });
    const { result } = renderHook(() => useInitiateOAuth(), { wrapper });
    await act(async () => {
      expect(await result.current.initiateOAuth("c1", "https://g/cb", "chat")).toBeNull();
    });
    // The third argument, "chat", must not appear in the input that is sent.
    expect(sentOf("InitiateOAuth")[0]?.variables).toEqual({
      input: { connectionId: "c1", redirectUri: "https://g/cb" },
    });
    // The start is announced even though the request is then refused, so a listener sees both
    // events, in this order.
    expect(seen.mock.calls.map(([name]) => name)).toEqual([
      "integrations:oauth-started",
      "integrations:oauth-failed",
    ]);
    // Index 1 is the failure event, and the second item of its call is the payload, which carries
    // the server's own message.
    expect(seen.mock.calls[1]?.[1]).toMatchObject({ error: "Method not configured" });
  });
});
