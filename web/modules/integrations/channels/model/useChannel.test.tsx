/*
 * Checks the test-send input as a plain function and useChannel as a rendered hook against a fake
 * gateway client. A test gives one handler per operation name, the client goes into a shared
 * holder, and the mocked getChannelClient reads it from there. The client must therefore be in
 * place before the hook renders.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import { type LinkAnswer, linkClient } from "@web/test";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { channelContextWrapper, channelRecord } from "./channelTestSupport.tsx";
import type { Channel } from "./channelTypes.ts";

/**
 * Hoisted together with vi.mock, which runs before ordinary module code; the getter reads the
 * holder at call time, so tests can swap clients.
 */
const current = vi.hoisted(() => ({ client: null as unknown }));
vi.mock("../module/getChannelClient.ts", () => ({ getChannelClient: () => current.client }));

const { testDeliveryInput, useChannel } = await import("./useChannel.ts");

const channel = (platform: Channel["platform"], connection: { id: string } | null = null) =>
  channelRecord({ platform, connection });

const wrapper = channelContextWrapper();

function setup(id: string | undefined, handlers: Record<string, LinkAnswer>) {
  const fake = linkClient(handlers);
  current.client = fake.client;
  return { ...fake, hook: renderHook(() => useChannel(id), { wrapper }) };
}

// Keeps expected failure reports out of the test output and lets the last test assert on them.
beforeEach(() => vi.spyOn(console, "error").mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe("test send input", () => {
  it("gives a push channel the default title and no subject", () => {
    expect(testDeliveryInput(channel("PUSH"), "tok", "Hi").content).toEqual({
      text: "Hi",
      title: "Test Notification",
    });
  });

  it("sends an e-mail's own subject, even an empty one, and no html unless given", () => {
    const email = channel("EMAIL", { id: "conn-1" });
    expect(testDeliveryInput(email, "a@b.test", "Hi", { subject: "Hello" })).toEqual({
      platform: "EMAIL",
      organizationId: "org-1",
      recipient: "a@b.test",
      content: { text: "Hi", subject: "Hello" },
      connectionId: "conn-1",
    });
    // An empty subject is a given value and stays; a missing one takes the default.
    expect(testDeliveryInput(email, "a@b.test", "Hi", { subject: "" }).content.subject).toBe("");
    expect(testDeliveryInput(email, "a@b.test", "Hi").content.subject).toBe("Test Notification");
  });
});

describe("useChannel", () => {
  it("without an id loads nothing and answers empty pages", async () => {
    const { hook, sent } = setup(undefined, {});
    // False on the first render already, because the loading state starts from whether there is an
    // id.
    expect(hook.result.current.isLoading).toBe(false);
    expect(await hook.result.current.fetchDeliveryAttempts()).toEqual({
      items: [],
      hasMore: false,
      total: 0,
    });
    expect(await hook.result.current.sendTestNotification("a@b.test", "Hi")).toBeNull();
    expect(hook.result.current.channel).toBeNull();
    expect(sent).toEqual([]);
  });

  it('answers a refused retry without an error text as "Retry failed"', async () => {
    const { hook } = setup("c1", {
      GetChannel: () => ({ data: { getChannel: channel("EMAIL") } }),
      RetryDelivery: () => ({
        data: {
          retryDelivery: {
            __typename: "ChannelRetryResult",
            success: false,
            error: null,
            messageId: null,
          },
        },
      }),
    });
    await waitFor(() => expect(hook.result.current.channel).not.toBeNull());
    expect(await hook.result.current.retryDelivery("a1")).toEqual({
      success: false,
      error: "Retry failed",
    });
  });

  it("takes a deleted connection out of the cache before the channel reloads", async () => {
    // The start value tells "the handler never ran" apart from "the entry was gone", which reads
    // as undefined.
    let cachedAtReload: unknown = "unset";
    const fake = linkClient({
      GetChannel: () => {
        // Runs on both loads: the first sees the seeded entry, and the reload after the deletion
        // overwrites it with what is left.
        cachedAtReload = fake.client.cache.extract()["ChannelConnection:conn-1"];
        return { data: { getChannel: channel("EMAIL") } };
      },
      DeleteChannelConnection: () => ({ data: { deleteConnection: true } }),
    });
    // Seeded by hand because the channel answer here has a null connection and would put no such
    // entry in the cache.
    fake.client.cache.writeFragment({
      id: "ChannelConnection:conn-1",
      fragment: (await import("@apollo/client")).gql`
        fragment Seed on ChannelConnection {
          id
        }
      `,
      data: { __typename: "ChannelConnection", id: "conn-1" },
    });
    current.client = fake.client;
    const hook = renderHook(() => useChannel("c1"), { wrapper });
    await waitFor(() => expect(hook.result.current.channel).not.toBeNull());
    await act(() => hook.result.current.deleteConnection("conn-1"));
    expect(cachedAtReload).toBeUndefined();
    // One load on mount and one after the deletion.
    expect(fake.sentOf("GetChannel")).toHaveLength(2);
  });

  it("reports a failed connection test and hands the failure to the caller", async () => {
    const { hook } = setup("c1", {
      GetChannel: () => ({ data: { getChannel: channel("EMAIL") } }),
      TestConnectionHealth: () => {
        throw new Error("gateway down");
      },
    });
    // Lets the mount load finish first, so its state changes do not mix with the action under
    // test.
    await waitFor(() => expect(hook.result.current.channel).not.toBeNull());
    await expect(hook.result.current.testConnection("conn-1")).rejects.toThrow("gateway down");
    expect(console.error).toHaveBeenCalledWith(
      "[channel] Failed to test connection",
      expect.any(Error),
      expect.objectContaining({ context: expect.objectContaining({ connectionId: "conn-1" }) }),
    );
  });
});
