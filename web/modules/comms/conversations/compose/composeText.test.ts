// @vitest-environment node
import { describe, expect, it } from "vitest";
import { graphqlErrorMessage } from "./graphqlErrorMessage.ts";

// Pins the order in which a text is chosen: the first of several GraphQL errors, then the error's
// own message, and the given fallback when the message is empty and the error list has no entries.
describe("member picker texts", () => {
  it("prefers the first GraphQL error over the failure's own message", () => {
    const failure = Object.assign(new Error("Response not successful"), {
      graphQLErrors: [{ message: "Participants must be workspace members" }, { message: "x" }],
    });
    expect(graphqlErrorMessage(failure)).toBe("Participants must be workspace members");
    expect(graphqlErrorMessage(new Error("Network down"))).toBe("Network down");
    expect(graphqlErrorMessage(Object.assign(new Error(""), { graphQLErrors: [] }), "Failed")).toBe(
      "Failed",
    );
  });
});
