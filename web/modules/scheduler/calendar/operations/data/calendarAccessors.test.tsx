/*
 * Checks that documents are filed under their operation names and that the accessor hooks pass
 * options and results through Apollo. withClient wires a scripted client into a provider, and the
 * fake's sent list records the operations that go out. The hook tests compare that list whole, so
 * an extra or early request fails them too.
 */
import { ApolloProvider } from "@apollo/client";
import { act, renderHook, waitFor } from "@testing-library/react";
import { linkClient, operationNameOf } from "@web/test";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import {
  useDeleteEventMutation,
  useGetCalendarsQuery,
  useGetEventQuery,
} from "./calendarAccessors.ts";
import { calendarDocuments } from "./calendarDocuments.ts";

const calendars = {
  calendars: {
    __typename: "CalendarPage",
    calendars: [{ __typename: "Calendar", id: "cal_1", name: "My Calendar" }],
    hasMore: false,
    total: 1,
  },
};

/**
 * Returns the fake's own members along with a wrapper bound to the same client, so sent reflects
 * what the rendered hooks do.
 */
function withClient(handlers: Parameters<typeof linkClient>[0]) {
  const fake = linkClient(handlers);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={fake.client}>{children}</ApolloProvider>
  );
  return { ...fake, wrapper };
}

describe("calendar documents and accessors", () => {
  it("keys every view document by its own operation name", () => {
    const entries = Object.entries(calendarDocuments);
    expect(entries).toHaveLength(26);
    // A renamed operation with an unchanged key, or the reverse, fails here.
    for (const [name, document] of entries) expect(operationNameOf(document)).toBe(name);
  });

  it("sends a query accessor's operation with the caller's options and hands back the result", async () => {
    const fake = withClient({ GetCalendars: () => ({ data: calendars }) });
    const { result } = renderHook(
      () => useGetCalendarsQuery({ variables: { pagination: { limit: 50 } } }),
      { wrapper: fake.wrapper },
    );
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.data?.calendars?.calendars[0]?.name).toBe("My Calendar");
    expect(fake.sent).toEqual([
      { operation: "GetCalendars", variables: { pagination: { limit: 50 } } },
    ]);
  });

  it("sends nothing for a skipped query and a mutation only when called", async () => {
    const fake = withClient({ DeleteEvent: () => ({ data: { deleteEvent: true } }) });
    // Both hooks mount together: the query is skipped and has no id, and the mutation function has
    // not been called, so nothing may be sent yet.
    const { result } = renderHook(
      () => ({ event: useGetEventQuery({ skip: true }), remove: useDeleteEventMutation() }),
      { wrapper: fake.wrapper },
    );
    expect(fake.sent).toEqual([]);
    await act(() => result.current.remove[0]({ variables: { id: "cev_1" } }));
    expect(fake.sent).toEqual([{ operation: "DeleteEvent", variables: { id: "cev_1" } }]);
  });
});
