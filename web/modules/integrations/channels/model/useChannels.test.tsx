/*
 * Checks useChannels, the hook for the channel list, against a fake gateway client: paging,
 * filters, overtaken loads, events and failed actions. Each setup call puts a client in the holder
 * that the mocked getChannelClient reads, then renders the hook. A stub event bus, bound before
 * each test and released after it, collects what the hook publishes. Most checks read the requests
 * the client recorded or the state after the hook has settled.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import type { EventBus } from "@web/shell";
import { type LinkAnswer, linkClient } from "@web/test";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bindChannelEventBus } from "../module/emitChannelEvent.ts";
import { channelContextWrapper, channelRecord } from "./channelTestSupport.tsx";

const current = vi.hoisted(() => ({ client: null as unknown }));
vi.mock("../module/getChannelClient.ts", () => ({ getChannelClient: () => current.client }));

const { useChannels } = await import("./useChannels.ts");

const channel = (id: string) => channelRecord({ id, name: `Channel ${id}` });
/**
 * Claims 60 channels and a further page whatever ids it is given, so only the items tell the pages
 * apart.
 */
const page = (ids: string[]) => ({
  data: {
    getChannels: {
      __typename: "ChannelListPage",
      items: ids.map(channel),
      total: 60,
      hasMore: true,
    },
  },
});

const wrapper = channelContextWrapper();

function setup(handlers: Record<string, LinkAnswer>) {
  const fake = linkClient(handlers);
  // Set before rendering, because the hook loads on mount and needs its client by then.
  current.client = fake.client;
  const hook = renderHook(() => useChannels(), { wrapper });
  return { ...fake, hook };
}

const emitted: { name: string; payload: unknown }[] = [];
let unbind = () => {};
beforeEach(() => {
  // Emptied in place, as the array is a shared constant and events of an earlier test would
  // otherwise remain.
  emitted.length = 0;
  // The stub has just emitCustom, hence the cast; the returned function undoes the binding.
  unbind = bindChannelEventBus({
    emitCustom: (name: string, payload: unknown) => emitted.push({ name, payload }),
  } as unknown as EventBus);
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  unbind();
  vi.restoreAllMocks();
});

describe("useChannels", () => {
  it("replaces the list with a refetched page; a later action reloads the first page of 50", async () => {
    const { hook, sentOf } = setup({
      // Answers by offset, so the list shows which page was requested last.
      GetChannels: ({ pagination }) =>
        (pagination as { offset: number }).offset === 50 ? page(["c51"]) : page(["c1", "c2"]),
      DeleteChannel: () => ({ data: { deleteChannel: true } }),
    });
    await waitFor(() => expect(hook.result.current.channels).toHaveLength(2));
    await act(() => hook.result.current.refetch({ offset: 50, limit: 50 }));
    expect(hook.result.current.channels.map((entry) => entry.id)).toEqual(["c51"]);

    let deleted: boolean | undefined;
    await act(async () => {
      deleted = await hook.result.current.deleteChannel("c51");
    });
    expect(deleted).toBe(true);
    // The earlier refetch at offset 50 is not remembered: the reload after the deletion goes back
    // to offset 0.
    expect(sentOf("GetChannels").at(-1)?.variables.pagination).toEqual({ offset: 0, limit: 50 });
    expect(emitted).toEqual([{ name: "channel.deleted", payload: { id: "c51" } }]);
  });

  it("drops an answer that arrives after a newer load started", async () => {
    // Holds the resolver of each request, so the test decides the order of answers: index 0 is the
    // mount load, index 1 the refetch.
    const answers: ((value: unknown) => void)[] = [];
    const { hook } = setup({ GetChannels: () => new Promise((resolve) => answers.push(resolve)) });
    await waitFor(() => expect(answers).toHaveLength(1));
    let newer: Promise<void> | undefined;
    act(() => {
      // Not awaited here, since the promise cannot settle until the test answers the second
      // request.
      newer = hook.result.current.refetch({ offset: 0, limit: 10 });
    });
    await waitFor(() => expect(answers).toHaveLength(2));
    await act(async () => {
      answers[1]?.(page(["fresh"]));
      await newer;
    });
    await act(async () => {
      // The older request is answered last; without the hook's guard, "stale" would replace
      // "fresh".
      answers[0]?.(page(["stale"]));
    });
    expect(hook.result.current.channels.map((entry) => entry.id)).toEqual(["fresh"]);
    expect(hook.result.current.isLoading).toBe(false);
  });

  it("keeps the filter's other fields on updateFilter and reloads with an empty one on reset", async () => {
    const { hook, sentOf } = setup({ GetChannels: () => page([]) });
    await waitFor(() => expect(sentOf("GetChannels")).toHaveLength(1));
    act(() => hook.result.current.updateFilter({ platform: "SMS" }));
    // Updated in a separate act, so the second change has to build on the stored filter; replacing
    // it would lose platform "SMS".
    act(() => hook.result.current.updateFilter({ search: "ops" }));
    await waitFor(() =>
      expect(sentOf("GetChannels").at(-1)?.variables.filter).toEqual({
        platform: "SMS",
        search: "ops",
      }),
    );
    act(() => hook.result.current.resetFilter());
    await waitFor(() => expect(sentOf("GetChannels").at(-1)?.variables.filter).toEqual({}));
  });

  it("publishes no event for a create that returns no channel, yet reloads and answers null", async () => {
    const { hook, sentOf } = setup({
      GetChannels: () => page([]),
      CreateChannel: () => ({ data: { createChannel: null } }),
    });
    await waitFor(() => expect(sentOf("GetChannels")).toHaveLength(1));
    let created: unknown = "unset";
    await act(async () => {
      created = await hook.result.current.createChannel({ name: "x", platform: "EMAIL" });
    });
    expect(created).toBeNull();
    expect(emitted).toEqual([]);
    // Two requests: the load on mount and the reload after the create.
    expect(sentOf("GetChannels")).toHaveLength(2);
  });

  it("turns a failed action into its error text, a false result and a report", async () => {
    const { hook, sentOf } = setup({
      GetChannels: () => page([]),
      ActivateChannel: () => {
        // An empty message forces the fallback text, which the error check below expects.
        throw new Error("");
      },
    });
    await waitFor(() => expect(sentOf("GetChannels")).toHaveLength(1));
    let result: boolean | undefined;
    await act(async () => {
      result = await hook.result.current.activateChannel("c1");
    });
    expect(result).toBe(false);
    expect(hook.result.current.error).toBe("Failed to activate channel");
    // The exact context is compared here, so an added or missing key fails the test.
    expect(console.error).toHaveBeenCalledWith(
      "[channel] Failed to activate channel",
      expect.anything(),
      { module: "channel", context: { operationName: "ActivateChannel", id: "c1" } },
    );
  });
});
