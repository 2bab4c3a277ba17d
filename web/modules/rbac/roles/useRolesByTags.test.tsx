/*
 * Exercises the tag filter of the roles list in three situations: no tag chosen, an answer cut at
 * the limit, and a failed query. Each test renders the hook through the render helper with its own
 * mocked answers.
 */
import { MockedProvider, type MockedResponse } from "@apollo/client/testing";
import { renderHook, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { GET_ENTITIES_BY_TAGS } from "./roleDocuments.ts";
import { useRolesByTags } from "./useRolesByTags.ts";

/**
 * Has to equal the hook's variables in full, limit and offset included, or the mock is not
 * matched.
 */
const request = (tagIds: string[]) => ({
  query: GET_ENTITIES_BY_TAGS,
  variables: {
    tagIds,
    entityType: "rbac_role",
    matchAll: true,
    pagination: { limit: 1000, offset: 0 },
  },
});

function render(tagIds: string[], mocks: MockedResponse[]) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <MockedProvider mocks={mocks} addTypename={false}>
      {children}
    </MockedProvider>
  );
  return renderHook(() => useRolesByTags(tagIds), { wrapper });
}

describe("useRolesByTags", () => {
  // Puts the real console.warn back after the test that replaces it.
  afterEach(() => vi.restoreAllMocks());

  it("applies no filter without a tag", () => {
    const { result } = render([], []);
    // Checked without waiting: the query is skipped, so the first render is already settled.
    expect(result.current.matchingRoleIds).toBeUndefined();
    expect(result.current.loading).toBe(false);
  });

  it("matches every chosen tag and warns when the answer was cut at 1000", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { result } = render(
      ["t1", "t2"],
      [
        {
          request: request(["t1", "t2"]),
          result: {
            data: {
              getEntitiesByTags: { entities: [{ entityId: "r1" }], total: 1500, hasMore: true },
            },
          },
        },
      ],
    );
    await waitFor(() => expect(result.current.matchingRoleIds).toEqual(new Set(["r1"])));
    // One id came back out of a total of 1500, and hasMore is what marks the answer as truncated.
    expect(result.current).toMatchObject({ truncated: true, total: 1500 });
    expect(warn).toHaveBeenCalledWith(
      "[useRolesByTags] Tag-filter result was truncated at 1000 entities (total=1500). Some roles matching the selected tags may be missing from the list.",
    );
  });

  it("stops filtering when the tag query fails", async () => {
    // An error on the mock itself acts as a network failure, not as a GraphQL error inside an
    // answer.
    const { result } = render(["t1"], [{ request: request(["t1"]), error: new Error("down") }]);
    // The ids are undefined while loading too, so the test waits for the error before checking
    // them.
    await waitFor(() => expect(result.current.error).toBeDefined());
    expect(result.current.matchingRoleIds).toBeUndefined();
  });
});
