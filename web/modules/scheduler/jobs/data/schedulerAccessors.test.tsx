/*
 * Checks that a refetch of the job list sends a request of its own while an earlier one is still
 * unanswered. A hand-made link stores each answer as a callback in a shared array, so the test can
 * count the requests before it releases them.
 */
import {
  ApolloClient,
  ApolloLink,
  ApolloProvider,
  InMemoryCache,
  Observable,
} from "@apollo/client";
import { act, renderHook, waitFor } from "@testing-library/react";
import { ActiveContextProvider } from "@web/gateway";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { useScheduledJobs } from "./schedulerAccessors.ts";

const EMPTY = {
  scheduledJobs: { __typename: "ScheduledJobConnection", jobs: [], total: 0, nextCursor: null },
};

describe("the schedules list", () => {
  it("asks the service again when a write refreshes it while a list request is on its way", async () => {
    const pending: (() => void)[] = [];
    const link = new ApolloLink(
      () =>
        new Observable((observer) => {
          pending.push(() => {
            observer.next({ data: EMPTY });
            observer.complete();
          });
        }),
    );
    const client = new ApolloClient({ cache: new InMemoryCache(), link });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ApolloProvider client={client}>
        <ActiveContextProvider defaultWorkspaceId="w1">{children}</ActiveContextProvider>
      </ApolloProvider>
    );
    renderHook(() => useScheduledJobs(), { wrapper });
    await waitFor(() => expect(pending).toHaveLength(1));

    // The first request is still unanswered, as a live update's refresh would be.
    const refreshed = client.refetchQueries({ include: ["GetScheduledJobs"] });
    // With Apollo's deduplication on, the refetch would join the open request and the count would
    // stay at 1.
    expect(pending).toHaveLength(2);
    await act(async () => {
      // The answers must go out before the await, because the refetch promise settles only after
      // its own request is answered.
      for (const answer of pending) answer();
      await refreshed;
    });
  });
});
