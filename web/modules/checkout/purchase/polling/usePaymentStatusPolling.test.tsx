/*
 * Tests the status mapping on its own and then the polling hook against a mocked Apollo client.
 * Fake timers replace the clock, so a five-minute time-out runs at once and checks happen at exact
 * moments. Each hook test starts a poll with canned answers, moves the clock forward, and then
 * compares the hook's state, the callbacks and the number of queries sent.
 */
import { ApolloProvider } from "@apollo/client";
import { act, renderHook } from "@testing-library/react";
import { type LinkAnswer, linkClient } from "@web/test";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mapPaymentStatus } from "./mapPaymentStatus.ts";
import {
  PAYMENT_TIMEOUT_TEXT,
  type PaymentStatusPollingOptions,
  usePaymentStatusPolling,
} from "./usePaymentStatusPolling.ts";

/**
 * Builds a full answer to CheckoutGetPayment in which only the status varies, plus a failure
 * reason when that status is CANCELED.
 */
const payment = (status: string) => ({
  data: {
    getPayment: {
      __typename: "BillingPayment",
      id: "pay_1",
      status,
      amount: 19.99,
      currency: "USD",
      paidAt: null,
      failureReason: status === "CANCELED" ? "Canceled by the bank" : null,
      transactionId: null,
      gatewayPaymentId: null,
    },
  },
});

/**
 * Mounts the hook under an Apollo provider whose client answers from handlers, keyed by operation
 * name. The result adds sentOf, which tests use to count the queries sent under a name.
 */
function poll(options: PaymentStatusPollingOptions, handlers: Record<string, LinkAnswer>) {
  const { client, sentOf } = linkClient(handlers);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={client}>{children}</ApolloProvider>
  );
  const hook = renderHook((props: PaymentStatusPollingOptions) => usePaymentStatusPolling(props), {
    wrapper,
    initialProps: options,
  });
  return { ...hook, sentOf };
}

/**
 * Moves the clock by 0 ms, which still runs pending promises and due timers, so the first check
 * can finish; act lets React apply the resulting state.
 */
const flush = () => act(async () => vi.advanceTimersByTimeAsync(0));
const wait = (ms: number) => act(async () => vi.advanceTimersByTimeAsync(ms));

// The two vocabularies do not mix: "SUCCEEDED" followed as credits and "success" followed as card
// both stay pending, as does an unknown status such as "PROCESSING".
describe("mapPaymentStatus", () => {
  it.each([
    ["success", "credits", "success"],
    ["failed", "credits", "failed"],
    ["SUCCEEDED", "credits", "pending"],
    ["SUCCEEDED", "card", "success"],
    ["FAILED", "card", "failed"],
    ["CANCELED", "card", "failed"],
    ["PROCESSING", "card", "pending"],
    ["success", "card", "pending"],
  ])("%s followed as %s maps to %s", (status, type, mapped) => {
    expect(mapPaymentStatus(status, type)).toBe(mapped);
  });
});

describe("usePaymentStatusPolling", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  // Restores the real clock so that the fake one does not leak into later tests.
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    [{ paymentId: null, billingAccountId: "ba_1" }],
    [{ paymentId: "pay_1", billingAccountId: "ba_1", enabled: false }],
  ])("asks nothing without a payment or while switched off (%o)", async (options) => {
    const { result, sentOf } = poll(options, { CheckoutGetPayment: () => payment("PENDING") });
    // Ten seconds would cover the checks at 0, 5 and 10 s if polling had started.
    await wait(10_000);
    expect(sentOf("CheckoutGetPayment")).toHaveLength(0);
    expect(result.current.status).toBeNull();
  });

  it("checks at 0, 5 and 10 s and gives up at 300 s with the time-out text, once", async () => {
    const onTimeout = vi.fn();
    const { result, sentOf } = poll(
      { paymentId: "pay_1", billingAccountId: "ba_1", paymentType: "card", onTimeout },
      { CheckoutGetPayment: () => payment("PROCESSING") },
    );
    await flush();
    expect(sentOf("CheckoutGetPayment")).toHaveLength(1);
    expect(result.current).toMatchObject({ status: "pending", isPolling: true });
    await wait(5000);
    expect(sentOf("CheckoutGetPayment")).toHaveLength(2);
    await wait(5000);
    expect(sentOf("CheckoutGetPayment")).toHaveLength(3);
    expect(result.current.elapsedTime).toBe(10_000);
    // Together with the two waits of 5 s this reaches 300 s, the moment polling gives up.
    await wait(290_000);
    expect(result.current).toMatchObject({
      status: "timeout",
      isPolling: false,
      error: PAYMENT_TIMEOUT_TEXT,
    });
    expect(onTimeout).toHaveBeenCalledTimes(1);
    // Remembers the count at the time-out; the next 20 s would hold four more 5 s intervals, yet
    // neither the count nor onTimeout may grow.
    const sent = sentOf("CheckoutGetPayment").length;
    await wait(20_000);
    expect(sentOf("CheckoutGetPayment")).toHaveLength(sent);
    expect(onTimeout).toHaveBeenCalledTimes(1);
  });

  it("keeps polling past a failed check and ends on success", async () => {
    // A queue with one answer per check: the first throws like a lost connection, the second
    // succeeds and ends the poll, so no third is needed.
    const answers = [
      () => {
        throw new Error("Failed to fetch");
      },
      () => payment("SUCCEEDED"),
    ];
    const onSuccess = vi.fn();
    const { result } = poll(
      { paymentId: "pay_1", billingAccountId: "ba_1", paymentType: "card", onSuccess },
      { CheckoutGetPayment: () => (answers.shift() ?? answers[0])?.() },
    );
    await flush();
    // A failed check sets the error but leaves the status pending, which is what allows the next
    // check 5 s later.
    expect(result.current.error).toMatch(/Failed to fetch/);
    expect(result.current.status).toBe("pending");
    await wait(5000);
    expect(result.current).toMatchObject({ status: "success", isPolling: false });
    expect(onSuccess).toHaveBeenCalledWith(
      expect.objectContaining({ id: "pay_1", status: "SUCCEEDED" }),
    );
    // The answer carries Apollo's __typename, but the record handed to the callback must not.
    expect(onSuccess.mock.calls[0]?.[0]).not.toHaveProperty("__typename");
  });

  // Both polls finish within the first check, so flushing is enough and no interval has to pass.
  it("ends a cancelled payment through onFailure, and a credit transaction on its first check", async () => {
    const onFailure = vi.fn();
    const card = poll(
      { paymentId: "pay_1", billingAccountId: "ba_1", paymentType: "card", onFailure },
      { CheckoutGetPayment: () => payment("CANCELED") },
    );
    await flush();
    expect(card.result.current.status).toBe("failed");
    expect(onFailure).toHaveBeenCalledWith(
      expect.objectContaining({ failureReason: "Canceled by the bank" }),
    );

    const onSuccess = vi.fn();
    const credits = poll(
      { paymentId: "ctx_1", billingAccountId: "ba_1", paymentType: "credits", onSuccess },
      {
        // Echoes the requested id, so the answer belongs to whatever transaction the hook asked
        // for; paymentType "credits" is what selects this query.
        CheckoutGetCreditTransaction: ({ creditTransactionID }) => ({
          data: {
            getCreditTransactionDetails: {
              __typename: "CreditTransaction",
              id: creditTransactionID,
              status: "success",
              amount: 1999,
              transactionId: "t1",
              type: "spend",
              billingAccountId: "ba_1",
              productId: null,
            },
          },
        }),
      },
    );
    await flush();
    expect(credits.result.current.status).toBe("success");
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(credits.sentOf("CheckoutGetCreditTransaction")).toHaveLength(1);
  });

  it("drops an answer that arrives after the poll was stopped", async () => {
    // Starts as a no-op and becomes the promise's resolver once the query is sent, so the flush
    // must come before settle is called.
    let settle: (answer: unknown) => void = () => undefined;
    const onSuccess = vi.fn();
    const { result } = poll(
      { paymentId: "pay_1", billingAccountId: "ba_1", paymentType: "card", onSuccess },
      {
        CheckoutGetPayment: () =>
          new Promise((resolve) => {
            settle = resolve;
          }),
      },
    );
    await flush();
    // Stops while the request is still open. The late success must then change neither the status
    // nor call onSuccess.
    act(() => result.current.stopPolling());
    expect(result.current).toMatchObject({ status: "pending", isPolling: false });
    settle(payment("SUCCEEDED"));
    await flush();
    expect(result.current.status).toBe("pending");
    expect(onSuccess).not.toHaveBeenCalled();
  });
});
