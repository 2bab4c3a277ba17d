import { beforeAll, describe, expect, it, vi } from "vitest";

// A fresh copy, as on a page that has not fetched the parser (the test setup fetches it).
vi.resetModules();
let cacheKey: typeof import("./graphqlCacheKey.ts");
beforeAll(async () => {
  cacheKey = await import("./graphqlCacheKey.ts");
});

const read = { query: "query Labels($id: ID!) { labels(id: $id) { name } }" };
const change = { query: "mutation Save { save }" };
// Names a mutation field in a read: only the parser tells it is one.
const readNamingChanges = { query: "query Log { mutationLog { id } }" };

describe("telling reads from changes", () => {
  it("reads a plain read without the parser, and counts a document it cannot read yet as a change", () => {
    const { isCacheableBody, isMutationBody, operationKindsReady } = cacheKey;
    expect(operationKindsReady([read])).toBeNull();
    expect([isCacheableBody(read), isMutationBody(read)]).toEqual([true, false]);
    expect([isCacheableBody(change), isMutationBody(change)]).toEqual([false, true]);
    expect([isCacheableBody(readNamingChanges), isMutationBody(readNamingChanges)]).toEqual([
      false,
      true,
    ]);
  });

  it("reads every document exactly once the parser is there", async () => {
    const { isCacheableBody, isMutationBody, loadOperationParser, operationKindsReady } = cacheKey;
    await operationKindsReady([change]);
    expect(operationKindsReady([change])).toBeNull();
    expect([isCacheableBody(readNamingChanges), isMutationBody(readNamingChanges)]).toEqual([
      true,
      false,
    ]);
    expect([isCacheableBody(change), isMutationBody(change)]).toEqual([false, true]);
    await expect(loadOperationParser()).resolves.toBeUndefined();
  });
});
