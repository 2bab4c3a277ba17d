/*
 * Checks how useNotifications copes with inbox answers that overlap or arrive out of order. A fake
 * client records each inbox read and leaves its promise open, so a test decides when and in what
 * order the pages arrive. heldClient has to run before the hook is rendered, because the mocked
 * client getter returns whatever it last installed.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { NotificationContext } from "../frame/notificationContext.ts";
import { useNotificationStore } from "./useNotificationStore.ts";
import { useNotifications } from "./useNotifications.ts";

type Call = {
  variables: Record<string, unknown>;
  answer: (items: string[], hasMore?: boolean) => void;
};
/**
 * Vitest lifts vi.mock above the imports, so the object its factory uses has to be hoisted as
 * well.
 */
const fake = vi.hoisted(() => ({ client: null as unknown }));
vi.mock("../frame/getNotificationClient.ts", () => ({ getNotificationClient: () => fake.client }));

/** A client whose inbox reads wait until the test answers them, in any order. */
function heldClient() {
  const pages: Call[] = [];
  fake.client = {
    query: vi.fn(({ query, variables }) => {
      // Unread count reads are answered at once and kept out of pages, so the tests count inbox
      // reads alone.
      if (query.definitions[0].name.value === "NotificationUnreadCount")
        return Promise.resolve({ data: { myUnreadNotificationCount: 0 } });
      return new Promise((resolve) =>
        pages.push({
          variables,
          answer: (ids, hasMore = false) =>
            resolve({
              data: {
                notifications: {
                  items: ids.map((id) => ({ id, title: id, message: "", createdAt: "2026-12-01" })),
                  total: ids.length,
                  hasMore,
                },
              },
            }),
        }),
      );
    }),
  };
  return pages;
}

const wrapper = ({ children }: { children: ReactNode }) => (
  <NotificationContext.Provider
    value={{ currentUser: null, workspaceId: null, apiGatewayUrl: null, authToken: "tok" }}
  >
    {children}
  </NotificationContext.Provider>
);
const ids = (result: { current: ReturnType<typeof useNotifications> }) =>
  result.current.notifications.map((item) => item.id);

// The store outlives a rendered hook, so a filter set in one test would otherwise carry over into
// the next.
afterEach(() => useNotificationStore.getState().resetNotificationFilter());

describe("useNotifications", () => {
  it("drops a first page that answers after a newer filter's page", async () => {
    const pages = heldClient();
    const { result } = renderHook(() => useNotifications(), { wrapper });
    await waitFor(() => expect(pages).toHaveLength(1));
    act(() => result.current.updateFilter({ search: "invoice" }));
    await waitFor(() => expect(pages).toHaveLength(2));
    expect(pages[1]?.variables.filter).toMatchObject({ search: "invoice" });
    await act(async () => pages[1]?.answer(["invoice-1"]));
    // The older request answers last; without the guard its two rows would replace "invoice-1".
    await act(async () => pages[0]?.answer(["old-1", "old-2"]));
    expect(ids(result)).toEqual(["invoice-1"]);
  });

  it("reads the next page once while a load more is still running", async () => {
    const pages = heldClient();
    const { result } = renderHook(() => useNotifications(), { wrapper });
    await waitFor(() => expect(pages).toHaveLength(1));
    await act(async () => pages[0]?.answer(["a"], true));
    // Both calls come from the same render, before any state update could tell the second that the
    // first is running.
    act(() => {
      void result.current.loadMore();
      void result.current.loadMore();
    });
    expect(pages).toHaveLength(2);
    // The offset follows the page size of 50, although the first page held a single row.
    expect(pages[1]?.variables.offset).toBe(50);
    await act(async () => pages[1]?.answer(["b"]));
    expect(ids(result)).toEqual(["a", "b"]);
    expect(result.current.hasMore).toBe(false);
  });
});
