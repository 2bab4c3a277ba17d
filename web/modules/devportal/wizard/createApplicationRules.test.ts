// @vitest-environment node
import { ApolloError } from "@apollo/client";
import { GraphQLError } from "graphql";
import { describe, expect, it } from "vitest";
import {
  type ApplicationForm,
  applicationInput,
  createFailureErrors,
  validateApplication,
} from "./createApplicationRules.ts";

/**
 * Builds a form that validates without errors as a node, so a case names just the fields it is
 * about. `changes` is spread last to win over the defaults.
 */
const form = (changes: Partial<ApplicationForm> = {}): ApplicationForm => ({
  name: "HTTP Request",
  slug: "http-request",
  shortDescription: "Calls an address",
  description: "",
  category: "integration",
  visibility: "PRIVATE",
  developerOrganizationId: "o1",
  websiteUrl: "",
  githubUrl: "",
  documentationUrl: "",
  supportUrl: "",
  oauthAuthUrl: "",
  oauthTokenUrl: "",
  oauthRevokeUrl: "",
  permissions: {},
  compatibleProducts: ["workflows"],
  ...changes,
});

/**
 * Written out as a literal, so a change to the wording in the rules makes these cases fail.
 */
const SLUG_RULE = "Slug can only contain lowercase letters, numbers, and hyphens";

describe("the creation wizard's rules", () => {
  // Each row holds a title, the changed fields and the complete expected errors, where `{}` means
  // the form is accepted. Both length limits are tried on either side: 100 and 101 characters for
  // the name, 200 and 201 for the short description.
  it.each([
    ["three blanks", { name: "   " }, { name: "Name is required" }],
    ["two letters padded to three", { name: "ab " }, {}],
    ["100 characters", { name: "x".repeat(100) }, {}],
    [
      "101 characters",
      { name: "x".repeat(101) },
      { name: "Name must be less than 100 characters" },
    ],
    ["my-app-2", { slug: "my-app-2" }, {}],
    ["My-App", { slug: "My-App" }, { slug: SLUG_RULE }],
    ["my_app", { slug: "my_app" }, { slug: SLUG_RULE }],
    ["a trailing blank", { slug: "my-app " }, { slug: SLUG_RULE }],
    ["200 characters", { shortDescription: "x".repeat(200) }, {}],
    [
      "201 characters",
      { shortDescription: "x".repeat(201) },
      { shortDescription: "Short description must be less than 200 characters" },
    ],
    ["no category", { category: "" }, { category: "Category is required" }],
  ])("a node with %s", (_case, changes, errors) => {
    // Compares the whole object, so a row also fails when a field it didn't touch reports an
    // error.
    expect(validateApplication("node", form(changes))).toEqual(errors);
  });

  it("asks every kind but an app for a compatible product", () => {
    // The same form is used for both kinds, so the differing result can come only from the kind.
    expect(validateApplication("app", form({ compatibleProducts: [] }))).toEqual({});
    expect(validateApplication("node", form({ compatibleProducts: [] }))).toEqual({
      compatibleProducts:
        "Select at least one compatible product so users can find this in the right store",
    });
  });

  it("builds an app's manifest from the matrix and leaves empty addresses out", () => {
    // The organization is emptied here to show that an empty optional field disappears from the
    // input, just like the empty addresses.
    const input = applicationInput(
      "app",
      form({
        compatibleProducts: [],
        oauthTokenUrl: "https://acme.test/token",
        developerOrganizationId: "",
      }),
    );
    // The manifest stays although no permission was picked, whereas the empty product list leaves
    // no key behind.
    expect(input).toEqual({
      name: "HTTP Request",
      slug: "http-request",
      shortDescription: "Calls an address",
      category: "integration",
      appType: "API_INTEGRATION",
      visibility: "PRIVATE",
      manifest: { permissions: [] },
      oauthTokenUrl: "https://acme.test/token",
    });
    // `rbac` is given before `auth` on purpose: the expected order follows PERMISSION_RESOURCES,
    // not the object's keys, and `files` vanishes because its level is "none".
    const levels = applicationInput(
      "app",
      form({ permissions: { rbac: "write", auth: "read", files: "none" } }),
    );
    expect(levels.manifest).toEqual({
      permissions: [
        { resource: "auth", level: "read" },
        { resource: "rbac", level: "write" },
      ],
    });
    expect(applicationInput("node", form())).not.toHaveProperty("manifest");
  });

  // The first two messages each contain a conflict word and end on the slug. The third contains
  // none, so it reaches the form unchanged, capitals included.
  it.each([
    [
      "a duplicate",
      "duplicate key",
      { slug: "This slug is already taken — choose a different one" },
    ],
    [
      "an existing slug",
      "An application with this slug already exists",
      { slug: "This slug is already taken — choose a different one" },
    ],
    [
      "another refusal",
      "This needs the DEVELOPER role",
      { _submit: "This needs the DEVELOPER role" },
    ],
  ])("maps %s", (_case, message, errors) => {
    // An ApolloError derives its own message from the GraphQL errors, so the text arrives twice
    // and must still be shown once.
    const failure = new ApolloError({ graphQLErrors: [new GraphQLError(message)] });
    expect(createFailureErrors(failure)).toEqual(errors);
  });

  it("falls back when a failure says nothing", () => {
    expect(createFailureErrors({})).toEqual({ _submit: "Something went wrong. Please try again." });
  });
});
