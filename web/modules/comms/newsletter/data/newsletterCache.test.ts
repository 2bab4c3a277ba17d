// @vitest-environment node
import { gql } from "@apollo/client";
import { describe, expect, it } from "vitest";
import { createNewsletterCache } from "../frame/createNewsletterClient.ts";
import { checkMutationResult } from "./checkMutationResult.ts";

/**
 * Takes the same arguments as the NewsletterList query but selects only what the assertions read,
 * so a change to the full field fragment does not touch these tests.
 */
const LIST = gql`
  query List($filter: F, $productId: ID, $limit: Int, $offset: Int) {
    newsletters(filter: $filter, productId: $productId, limit: $limit, offset: $offset) {
      nodes {
        id
      }
      totalCount
    }
  }
`;

type Vars = { filter?: object; productId?: string; limit?: number; offset?: number };

/**
 * The __typename and id let Apollo normalise each node. The default count of 99 differs from the 3
 * passed below, so a test can tell the latest page's count from an earlier one.
 */
const page = (ids: string[], totalCount = 99) => ({
  newsletters: {
    __typename: "NewsletterPage",
    totalCount,
    nodes: ids.map((id) => ({ __typename: "Newsletter", id })),
  },
});

/**
 * Builds a new cache on each call, so nothing written in one test shows up in another. read gives
 * undefined when the cache cannot answer the query, as readQuery returns null then.
 */
function writer() {
  const cache = createNewsletterCache();
  const write = (variables: Vars, ids: string[], totalCount?: number) =>
    cache.writeQuery({ query: LIST, variables, data: page(ids, totalCount) });
  const read = (variables: Vars) =>
    (
      cache.readQuery({ query: LIST, variables }) as {
        newsletters: { nodes: { id: string }[]; totalCount: number };
      } | null
    )?.newsletters;
  return { write, read };
}

describe("offset-paged list cache", () => {
  const base = { filter: { status: "DRAFT" }, productId: "p1" };

  it("appends later offsets and starts over at offset 0", () => {
    const { write, read } = writer();
    write({ ...base, offset: 0, limit: 20 }, ["a", "b"]);
    // The later page goes after the nodes already held, whatever its offset number: two nodes and
    // then one give three, although the first page asked for 20. The count comes from the newest
    // page, so 3 replaces 99.
    write({ ...base, offset: 20, limit: 20 }, ["c"], 3);
    expect(read(base)).toMatchObject({
      nodes: [{ id: "a" }, { id: "b" }, { id: "c" }],
      totalCount: 3,
    });
    // Offset 0 drops a, b and c; otherwise a refetched first page would be added to the old rows.
    write({ ...base, offset: 0, limit: 20 }, ["z"]);
    expect(read(base)?.nodes).toEqual([{ __typename: "Newsletter", id: "z" }]);
  });

  it("keeps filters and products apart but shares one entry across page sizes", () => {
    const { write, read } = writer();
    write({ ...base, offset: 0, limit: 20 }, ["a"]);
    write({ filter: { status: "SENT" }, productId: "p1", offset: 0 }, ["s"]);
    write({ ...base, productId: "p2", offset: 0 }, ["other"]);
    write({ ...base, offset: 20, limit: 50 }, ["b"]);
    // The limit is not part of the cache key, so reading with 5 finds the entry written with 20
    // and 50. Nor does it cut the list that is read back.
    expect(read({ ...base, limit: 5 })?.nodes.map((node) => node.id)).toEqual(["a", "b"]);
    expect(read({ filter: { status: "SENT" }, productId: "p1" })?.nodes.map((n) => n.id)).toEqual([
      "s",
    ]);
    expect(read({ ...base, productId: "p2" })?.nodes.map((n) => n.id)).toEqual(["other"]);
  });
});

describe("checkMutationResult", () => {
  it("returns the root field of a clean answer", () => {
    expect(
      checkMutationResult({ data: { sendNewsletter: { id: "n1" } } }, "sendNewsletter"),
    ).toEqual({
      id: "n1",
    });
  });

  // Three ways to fail: the server's message wins over the fallback text, while data lacking the
  // root field and a missing result both use the fallback.
  it.each([
    [{ data: null, errors: [{ message: "boom" }] }, "boom"],
    [{ data: {} }, "Failed to send newsletter"],
    [undefined, "Failed to send newsletter"],
  ])("raises the failure with its reason (%#)", (answer, message) => {
    expect(() =>
      checkMutationResult(
        answer as Parameters<typeof checkMutationResult>[0],
        "sendNewsletter",
        "Failed to send newsletter",
      ),
    ).toThrow(message);
  });
});
