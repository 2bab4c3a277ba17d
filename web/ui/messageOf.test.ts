// @vitest-environment node
import { describe, expect, it } from "vitest";
import { messageOf } from "./messageOf.ts";

describe("messageOf", () => {
  // With no fallback an empty message is a valid result and comes back empty, where the table
  // below expects the fallback for the same error.
  it.each([
    ["an error's message", new Error("Refused"), "Refused"],
    ["an empty error message", new Error(""), ""],
    ["a thrown string", "Offline", "Offline"],
    ["any other value's text", 42, "42"],
  ])("without a fallback reads %s", (_case, error, expected) => {
    expect(messageOf(error)).toBe(expected);
  });

  // Each option widens what counts as a message, and the unasked rows pin the narrow default.
  // Trimming only decides whether a message counts: two spaces trim to nothing and give the
  // fallback, while " Refused " passes and keeps its padding. With graphQL set, a listed error
  // beats the failure's own message; an empty list falls through to that message, which is empty
  // here, and so to the fallback.
  it.each([
    ["an error's message", new Error("Refused"), {}, "Refused"],
    ["an empty message", new Error(""), {}, "Fallback"],
    ["a thrown string, unasked", "Offline", {}, "Fallback"],
    ["a thrown string, asked", "Offline", { text: true }, "Offline"],
    ["an empty thrown string", "", { text: true }, "Fallback"],
    ["a blank message, trimmed", new Error("  "), { trim: true }, "Fallback"],
    ["a padded message, kept whole", new Error(" Refused "), { trim: true }, " Refused "],
    ["null", null, {}, "Fallback"],
    ["a GraphQL error, unasked", { message: "Refused" }, {}, "Fallback"],
    ["a GraphQL error, asked", { message: "Refused" }, { objects: true }, "Refused"],
    ["an object without a text message", { message: 7 }, { objects: true }, "Fallback"],
    ["a thrown string where objects are asked", "Offline", { objects: true }, "Fallback"],
    [
      "the first GraphQL error before the failure's own message",
      Object.assign(new Error("Response not successful"), {
        graphQLErrors: [{ message: "Participants must be workspace members" }, { message: "x" }],
      }),
      { graphQL: true },
      "Participants must be workspace members",
    ],
    ["an answer's first error", { errors: [{ message: "Refused" }] }, { graphQL: true }, "Refused"],
    [
      "an error without GraphQL errors, asked",
      Object.assign(new Error(""), { graphQLErrors: [] }),
      { graphQL: true },
      "Fallback",
    ],
  ])("with a fallback reads %s", (_case, error, options, expected) => {
    // An empty options object behaves like leaving the argument out, so those rows cover the
    // defaults.
    expect(messageOf(error, "Fallback", options)).toBe(expected);
  });
});
