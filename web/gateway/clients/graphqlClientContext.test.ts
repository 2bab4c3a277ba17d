// @vitest-environment node
import { describe, expect, it } from "vitest";
import { graphqlClientContext } from "./graphqlClientContext.ts";

describe("the GraphQL client's context", () => {
  it("is the one the client library uses, whichever of the two asks first", async () => {
    const ours = graphqlClientContext();
    // Imported only after the first call above, so the library has to find the existing context
    // instead of making its own.
    const { getApolloContext } = await import("@apollo/client");
    expect(getApolloContext()).toBe(ours);
    expect(graphqlClientContext()).toBe(ours);
  });
});
