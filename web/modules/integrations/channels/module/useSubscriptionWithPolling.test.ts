/*
 * Drives the hook through a mocked subscription client and fake timers, so a test plays the server
 * by calling `sink` and moves the poll clock by hand. `beforeEach` installs a client whose
 * `subscribe` stores the sink it is given and returns the shared `unsubscribe` mock. `live` must
 * run before `sink` is used, because `sink` is set when the hook subscribes. Error classification
 * and reporting are not mocked, so the checks on `console.error` cover them too.
 */
import { gql } from "@apollo/client";
import { renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ChannelSubscriptionSink } from "./getChannelSubscriptionClient.ts";

/**
 * `vi.mock` is hoisted above ordinary constants, so the object its factory reads has to be hoisted
 * as well.
 */
const subscriptions = vi.hoisted(() => ({
  client: null as null | { subscribe: ReturnType<typeof vi.fn> },
}));
vi.mock("./getChannelSubscriptionClient.ts", () => ({
  // The field is read on each call, so a test can set the client to null just before it renders.
  getChannelSubscriptionClient: () => subscriptions.client,
}));

const { useSubscriptionWithPolling } = await import("./useSubscriptionWithPolling.ts");

const QUERY = gql`
  subscription Updates($channelId: ID!) {
    channelDeliveryUpdated(channelId: $channelId) {
      id
    }
  }
`;

let sink: ChannelSubscriptionSink;
const unsubscribe = vi.fn();

beforeEach(() => {
  vi.useFakeTimers();
  unsubscribe.mockClear();
  // A new `subscribe` mock starts each test with no calls; `unsubscribe` is shared between tests
  // and is therefore cleared above.
  subscriptions.client = {
    subscribe: vi.fn((_request, given: ChannelSubscriptionSink) => {
      sink = given;
      return unsubscribe;
    }),
  };
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

type LiveProps = Parameters<typeof useSubscriptionWithPolling>[0];

/**
 * The returned `pollFn` and `onData` are the default mocks even when `overrides` replaces them, so
 * a test that overrides one must keep its own reference.
 */
const live = (overrides: Partial<LiveProps> = {}) => {
  const pollFn = vi.fn();
  const onData = vi.fn();
  const props: LiveProps = {
    query: QUERY,
    operationName: "Updates",
    variables: { channelId: "c1" },
    onData,
    pollFn,
    ...overrides,
  };
  const hook = renderHook((current: LiveProps) => useSubscriptionWithPolling(current), {
    initialProps: props,
  });
  return { ...hook, pollFn, onData, props };
};

describe("useSubscriptionWithPolling", () => {
  it("polls at once and every 15000 ms when there is no subscription client", () => {
    subscriptions.client = null;
    const { pollFn } = live();
    expect(pollFn).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(15000);
    expect(pollFn).toHaveBeenCalledTimes(2);
    // Two more intervals of 15000 ms fit into 30000 ms, which takes the count from 2 to 4.
    vi.advanceTimersByTime(30000);
    expect(pollFn).toHaveBeenCalledTimes(4);
  });

  it("hands data over and falls back to polling on a fallback error, for good", () => {
    const { pollFn, onData } = live();
    sink.next({ data: { channelDeliveryUpdated: { id: "a1" } } });
    expect(onData).toHaveBeenCalledWith({ channelDeliveryUpdated: { id: "a1" } });
    expect(pollFn).not.toHaveBeenCalled();

    sink.next({
      errors: [
        {
          message: "Subscriptions are not supported",
          extensions: { code: "SUBSCRIPTIONS_NOT_SUPPORTED" },
        },
      ],
    } as never);
    // The fallback ends the stream itself and polls at once; the next poll waits a full interval.
    expect(unsubscribe).toHaveBeenCalled();
    expect(pollFn).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(15000);
    expect(pollFn).toHaveBeenCalledTimes(2);
    // A server without subscriptions is an expected case, so the switch is silent.
    expect(console.error).not.toHaveBeenCalled();
  });

  it("reports and drops a result with other errors, keeping the subscription open", () => {
    const { pollFn, onData } = live();
    sink.next({ errors: [{ message: "boom" }] } as never);
    expect(console.error).toHaveBeenCalledWith(
      "[channel] subscription Updates errors",
      expect.any(Error),
      expect.objectContaining({ module: "channel" }),
    );
    expect(onData).not.toHaveBeenCalled();
    expect(unsubscribe).not.toHaveBeenCalled();
    // Four default intervals pass here, so a timer started by mistake would show.
    vi.advanceTimersByTime(60000);
    expect(pollFn).not.toHaveBeenCalled();
  });

  it("reports a transport error and then polls; a swallowed poll failure keeps the timer", () => {
    const pollFn = vi.fn(() => Promise.reject(new Error("down")));
    live({ pollFn });
    // "socket reset" matches no fallback phrase, so it is reported. The first poll runs inside
    // this call and rejects, and the timer still makes the second.
    sink.error(new Error("socket reset"));
    expect(console.error).toHaveBeenCalledWith(
      "[channel] subscription Updates transport error",
      expect.any(Error),
      expect.objectContaining({ context: expect.objectContaining({ phase: "transport" }) }),
    );
    vi.advanceTimersByTime(15000);
    expect(pollFn).toHaveBeenCalledTimes(2);
  });

  it("does not restart for equal variables, restarts subscription-first for a new interval", () => {
    const { rerender, props } = live();
    // A new object with the same JSON text leaves the effect's dependencies unchanged.
    rerender({ ...props, variables: { channelId: "c1" } });
    expect(subscriptions.client?.subscribe).toHaveBeenCalledTimes(1);
    rerender({ ...props, pollIntervalMs: 5000 });
    expect(unsubscribe).toHaveBeenCalledTimes(1);
    expect(subscriptions.client?.subscribe).toHaveBeenCalledTimes(2);
  });

  it("stops on unmount: late events and ticks are ignored", () => {
    const { unmount, pollFn, onData } = live();
    // Completion starts the polling, so the unmount below has a running timer to clear.
    sink.complete();
    expect(pollFn).toHaveBeenCalledTimes(1);
    unmount();
    sink.next({ data: { late: true } });
    vi.advanceTimersByTime(60000);
    expect(onData).not.toHaveBeenCalled();
    expect(pollFn).toHaveBeenCalledTimes(1);
  });

  it("runs nothing while disabled", () => {
    const { pollFn } = live({ enabled: false });
    expect(subscriptions.client?.subscribe).not.toHaveBeenCalled();
    expect(pollFn).not.toHaveBeenCalled();
  });
});
