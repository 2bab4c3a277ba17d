/*
 * Asks the server about one payment at a fixed interval and turns the answers into React state and
 * callbacks. An effect starts a poll once both ids are known; one timer runs the checks and a
 * second, ticking each second, measures elapsed time and enforces the limit. Both timers and any
 * check still in flight belong to a numbered poll, and `endPoll` is the shared way to finish it.
 * Results are stored in state first, then reported through the latest callbacks.
 */
import { useApolloClient } from "@apollo/client";
import { useCallback, useEffect, useRef, useState } from "react";
import { mapPaymentStatus } from "./mapPaymentStatus.ts";
import { CHECKOUT_GET_CREDIT_TRANSACTION, CHECKOUT_GET_PAYMENT } from "./paymentStatusDocuments.ts";

export type PaymentStatusRecord = {
  id: string;
  status: string;
  amount?: number | null;
  currency?: string | null;
  paidAt?: string | null;
  failureReason?: string | null;
  transactionId?: string | null;
  gatewayPaymentId?: string | null;
  type?: string | null;
  billingAccountId?: string | null;
  productId?: string | null;
};

/**
 * The hook sets "pending" when a poll starts and "timeout" from its own clock; the outcome of a
 * check comes from `mapPaymentStatus`.
 */
export type PollingStatus = "pending" | "success" | "failed" | "timeout";

export type PaymentStatusPollingOptions = {
  paymentId?: string | null;
  billingAccountId?: string | null;
  /**
   * The exact value "credits" selects the credit transaction query; anything else, including
   * undefined, selects the payment query.
   */
  paymentType?: string;
  pollingInterval?: number;
  maxPollingTime?: number;
  onSuccess?: (record: PaymentStatusRecord) => void;
  onFailure?: (record: PaymentStatusRecord) => void;
  onTimeout?: () => void;
  enabled?: boolean;
};

export const PAYMENT_TIMEOUT_TEXT =
  "Payment verification timed out. Please check your billing history or try again after 24 hours.";

/** Follows one payment (or credit transaction) until it settles, fails or runs out of time. */
export function usePaymentStatusPolling(options: PaymentStatusPollingOptions) {
  const {
    paymentId,
    billingAccountId,
    paymentType,
    maxPollingTime = 300000,
    enabled = true,
  } = options;
  const client = useApolloClient();
  const [status, setStatus] = useState<PollingStatus | null>(null);
  const [isPolling, setIsPolling] = useState(false);
  const [elapsedTime, setElapsedTime] = useState(0);
  const [error, setError] = useState<string | null>(null);
  const [paymentResult, setPaymentResult] = useState<PaymentStatusRecord | null>(null);
  // Refs hold the newest options, so the effect need not depend on an options object that may be
  // new on each render and would restart the poll.
  const callbacks = useRef(options);
  callbacks.current = options;
  const maxTime = useRef(maxPollingTime);
  maxTime.current = maxPollingTime;
  // Each poll has its own number; a check answering after its poll ended is dropped.
  const activePoll = useRef(0);
  // Counts up and is not reset, so a poll's number starts at 1 and never equals the 0 that marks
  // "no active poll".
  const polls = useRef(0);
  const stopTimers = useRef<() => void>(() => undefined);

  // Clearing the number first makes a check still in flight fail its `live()` test. Status, error
  // and result are left alone, so callers set those themselves. The empty dependency list keeps
  // its identity stable, which the effect below relies on.
  const endPoll = useCallback(() => {
    activePoll.current = 0;
    stopTimers.current();
    stopTimers.current = () => undefined;
    setIsPolling(false);
  }, []);

  useEffect(() => {
    if (!paymentId || !billingAccountId || !enabled) return;
    const poll = ++polls.current;
    activePoll.current = poll;
    const startedAt = Date.now();
    const live = () => activePoll.current === poll;
    setIsPolling(true);
    setElapsedTime(0);
    setError(null);
    setStatus("pending");

    const check = async () => {
      if (!live()) return;
      try {
        const credits = paymentType === "credits";
        // "network-only" is needed because a cached answer would repeat the first status seen.
        const answer = await client.query<{
          getPayment?: PaymentStatusRecord | null;
          getCreditTransactionDetails?: PaymentStatusRecord | null;
        }>(
          credits
            ? {
                query: CHECKOUT_GET_CREDIT_TRANSACTION,
                variables: { creditTransactionID: paymentId, billingAccountId },
                fetchPolicy: "network-only",
              }
            : {
                query: CHECKOUT_GET_PAYMENT,
                variables: { id: paymentId, billingAccountId },
                fetchPolicy: "network-only",
              },
        );
        // The poll may have ended or been replaced during the request, so it is tested again
        // before any state is touched.
        if (!live()) return;
        // A failed request is shown but does not end the poll; the next tick asks again.
        if (answer.error) {
          setError(answer.error.message);
          return;
        }
        const found = credits ? answer.data?.getCreditTransactionDetails : answer.data?.getPayment;
        if (!found) return;
        const { __typename, ...record } = found as PaymentStatusRecord & { __typename?: string };
        const mapped = mapPaymentStatus(record.status, paymentType);
        setStatus(mapped);
        setPaymentResult(record);
        if (mapped === "success") {
          // Ending comes before the callback: if two slow checks overlap, the first to settle
          // reports and the second is dropped by `live()`.
          endPoll();
          callbacks.current.onSuccess?.(record);
        } else if (mapped === "failed") {
          endPoll();
          callbacks.current.onFailure?.(record);
        }
      } catch (failure) {
        if (!live()) return;
        setError(
          failure instanceof Error && failure.message
            ? failure.message
            : "Failed to check payment status",
        );
      }
    };

    // The interval is the one given at the start.
    const checks = setInterval(check, callbacks.current.pollingInterval ?? 5000);
    // The limit is read at each tick, so a changed `maxPollingTime` applies to a running poll.
    // With the default 300000 the timeout falls on the first tick at or after five minutes.
    const clock = setInterval(() => {
      if (!live()) return;
      const elapsed = Date.now() - startedAt;
      setElapsedTime(elapsed);
      if (elapsed >= maxTime.current) {
        endPoll();
        setStatus("timeout");
        setError(PAYMENT_TIMEOUT_TEXT);
        callbacks.current.onTimeout?.();
      }
    }, 1000);
    stopTimers.current = () => {
      clearInterval(checks);
      clearInterval(clock);
    };
    // The first check goes out at once instead of waiting a whole interval.
    void check();
    return () => {
      clearInterval(checks);
      clearInterval(clock);
      // Skipped when the poll has already settled, as its number is then 0.
      if (live()) endPoll();
    };
  }, [paymentId, billingAccountId, paymentType, enabled, client, endPoll]);

  return {
    status,
    isPolling,
    elapsedTime,
    error,
    paymentResult,
    // Polling starts by itself once the payment is known.
    startPolling: useCallback(() => undefined, []),
    stopPolling: endPoll,
  };
}
