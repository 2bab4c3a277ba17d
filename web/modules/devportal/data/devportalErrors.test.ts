// @vitest-environment node
import { ApolloError } from "@apollo/client";
import { GraphQLError } from "graphql";
import { describe, expect, it } from "vitest";
import { getDevportalErrorMessage, getDevportalErrors } from "./devportalErrors.ts";

/**
 * Puts the code under extensions, where the reader under test looks for it. The path is the same
 * for each error built here, so the expected entries below can repeat it.
 */
const serverError = (message: string, code: string) =>
  new GraphQLError(message, { path: ["createApplication"], extensions: { code } });

describe("portal failures as text", () => {
  // The second case fixes the precedence: with a server error and a network error together,
  // "Taken" is shown and "offline" is dropped. The third shows that a network failure's own text
  // is replaced by the fixed sentence. An empty message counts as no message, and the last case
  // needs no Apollo class, just an object with an errors list.
  it.each([
    [
      "two server errors",
      new ApolloError({
        graphQLErrors: [serverError("A", "CONFLICT"), serverError("B", "FORBIDDEN")],
      }),
      "A, B",
    ],
    [
      "server and network errors together",
      new ApolloError({
        graphQLErrors: [serverError("Taken", "CONFLICT")],
        networkError: new Error("offline"),
      }),
      "Taken",
    ],
    [
      "a network failure with its own text",
      new ApolloError({ networkError: new Error("Failed to fetch") }),
      "Network error. Please check your connection and try again.",
    ],
    ["a failure without text", new Error(""), "An unexpected error occurred"],
    ["the combined failure's list", { errors: [{ message: "C" }] }, "C"],
  ])("%s", (_case, failure, message) => {
    expect(getDevportalErrorMessage(failure)).toBe(message);
  });

  it("keeps each server error's code and path, and marks the rest", () => {
    const failure = new ApolloError({
      graphQLErrors: [serverError("A", "CONFLICT"), serverError("B", "FORBIDDEN")],
    });
    expect(getDevportalErrors(failure)).toEqual([
      { message: "A", code: "CONFLICT", path: ["createApplication"] },
      { message: "B", code: "FORBIDDEN", path: ["createApplication"] },
    ]);
    expect(getDevportalErrors(new ApolloError({ networkError: new Error("x") }))[0]?.code).toBe(
      "NETWORK_ERROR",
    );
    // Even undefined gives one entry, so callers can rely on a first element.
    expect(getDevportalErrors(undefined)[0]?.code).toBe("UNKNOWN_ERROR");
  });
});
