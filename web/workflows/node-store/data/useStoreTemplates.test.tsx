/*
 * Checks the template list hook against a fake store: the filter and sort order for given options,
 * the headers with and without known identifiers, paging by offset, and the disabled state. Tests
 * bind a fake, render the hook, wait for the list, then compare the recorded calls. The paging
 * test swaps an answer midway, to show that an empty page neither loses templates nor moves the
 * offset.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { fakeStoreClients } from "../testing/fakeStoreClients.ts";
import { type StoreTemplatesOptions, useStoreTemplates } from "./useStoreTemplates.ts";

type Input = { filter: Record<string, unknown>; pagination: { offset: number }; sortBy: string };
const inputOf = (variables: Record<string, unknown>) => variables.input as Input;
/**
 * Builds one browse answer. The cursor stays null, since these templates are paged by offset.
 */
const templates = (ids: string[], hasMore: boolean) => ({
  browseStore: {
    products: ids.map((id) => ({ id, name: `Template ${id}` })),
    totalCount: 3,
    hasMore,
    nextCursor: null,
  },
});

let fake: ReturnType<typeof fakeStoreClients>;
afterEach(() => fake.unbind());

describe("useStoreTemplates", () => {
  // An empty search is still sent as "" and sorts by newest, while a non-empty one switches to
  // relevance. A category adds its key without affecting the order.
  it.each<[StoreTemplatesOptions, Record<string, unknown>, string]>([
    [{ search: "" }, { type: "WORKFLOW", status: "PUBLISHED", search: "" }, "NEWEST"],
    [{ search: "crm" }, { type: "WORKFLOW", status: "PUBLISHED", search: "crm" }, "RELEVANCE"],
    [
      { search: "", category: "sales" },
      { type: "WORKFLOW", status: "PUBLISHED", search: "", category: "sales" },
      "NEWEST",
    ],
  ])("browses published templates for %o", async (options, filter, sortBy) => {
    fake = fakeStoreClients({ store: { BrowseWorkflowTemplates: () => templates(["a"], false) } });
    const { result } = renderHook(() => useStoreTemplates(options));
    await waitFor(() => expect(result.current.templates).toHaveLength(1));
    const [call] = fake.callsOf("BrowseWorkflowTemplates");
    expect(call?.variables.input).toEqual({
      filter,
      pagination: { limit: 20, offset: 0 },
      sortBy,
    });
    // Compared with toEqual, so a further header on this request would fail the test.
    expect(call?.headers).toEqual({ "x-organization-id": "org-1", "x-workspace-id": "ws-1" });
  });

  it("sends no extra headers when neither the organization nor the workspace is known", async () => {
    // An empty context leaves both identifiers unknown, in contrast to the fake's defaults seen in
    // the test above.
    fake = fakeStoreClients({
      context: {},
      store: { BrowseWorkflowTemplates: () => templates(["a"], false) },
    });
    const { result } = renderHook(() => useStoreTemplates());
    await waitFor(() => expect(result.current.templates).toHaveLength(1));
    expect(fake.callsOf("BrowseWorkflowTemplates")[0]?.headers).toBeUndefined();
  });

  it("loads more from the number already loaded, and keeps the list on an empty page", async () => {
    // Answers keyed by offset: 0 gives a and b, 2 gives an empty page that still claims there is
    // more, and other offsets fall back to c.
    const pages: Record<number, ReturnType<typeof templates>> = {
      0: templates(["a", "b"], true),
      2: templates([], true),
    };
    fake = fakeStoreClients({
      store: {
        BrowseWorkflowTemplates: (variables) =>
          pages[inputOf(variables).pagination.offset] ?? templates(["c"], false),
      },
    });
    const { result } = renderHook(() => useStoreTemplates({ pageSize: 2 }));
    await waitFor(() => expect(result.current.templates).toHaveLength(2));
    await act(() => result.current.loadMore());
    expect(result.current.templates.map((t) => t.id)).toEqual(["a", "b"]);
    // The same offset now has a template. This works because the next request starts from the
    // number loaded, which is still 2 after the empty page.
    pages[2] = templates(["c"], false);
    await act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.templates.map((t) => t.id)).toEqual(["a", "b", "c"]));
    expect(result.current.hasMore).toBe(false);
    // The list is complete, so this call must send nothing; the offsets below show three requests,
    // not four.
    await act(() => result.current.loadMore());
    expect(
      fake
        .callsOf("BrowseWorkflowTemplates")
        .map((call) => inputOf(call.variables).pagination.offset),
    ).toEqual([0, 2, 2]);
  });

  it("sends nothing while disabled", async () => {
    fake = fakeStoreClients({ store: { BrowseWorkflowTemplates: () => templates(["a"], false) } });
    const { result } = renderHook(() => useStoreTemplates({ enabled: false }));
    // Lets pending effects and promises settle, so that a wrongly sent request would have been
    // recorded by the checks below.
    await act(async () => {});
    expect(result.current.templates).toEqual([]);
    expect(fake.calls).toEqual([]);
  });
});
