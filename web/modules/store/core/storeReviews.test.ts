// @vitest-environment node
import { ApolloError } from "@apollo/client";
import { GraphQLError } from "graphql";
import { describe, expect, it } from "vitest";
import { REVIEW_SAVE_FALLBACK, reviewErrorMessage } from "./storeReviews.ts";

describe("the message of a review that could not be saved", () => {
  // The `ApolloError` row matters because the client replaces an empty message with its own
  // placeholder, which must not reach the person. The other rows show the order of preference:
  // server message, failure message, fallback.
  it.each([
    [
      "the server's own words",
      { graphQLErrors: [{ message: "One review a product" }] },
      "One review a product",
    ],
    ["a failure's message", new Error("Network down"), "Network down"],
    [
      "a GraphQL error without a message",
      new ApolloError({ graphQLErrors: [new GraphQLError("")] }),
      REVIEW_SAVE_FALLBACK,
    ],
    ["nothing at all", null, REVIEW_SAVE_FALLBACK],
  ])("%s", (_name, failure, expected) => {
    expect(reviewErrorMessage(failure)).toBe(expected);
  });
});
