/*
 * Checks which path a typed or pasted repository address should reduce to, and how the link form
 * is validated before it is sent. The form tests start from one set of defaults and patch the
 * fields under test. An accepted form yields an input object, and a refused one names the field at
 * fault.
 */
import { describe, expect, it } from "vitest";
import type { GitLinkForm } from "./gitTypes.ts";
import { normalizeGitRepository } from "./normalizeGitRepository.ts";
import { validateGitLinkForm } from "./validateGitLinkForm.ts";

describe("normalizeGitRepository", () => {
  // A row holds the provider, the typed text, the instance address if there is one, and the
  // expected path.
  it.each([
    ["GITHUB", "acme/flows", undefined, "acme/flows"],
    ["GITHUB", "https://github.com/acme/flows.git", undefined, "acme/flows"],
    ["GITHUB", "github.com/acme/flows/", undefined, "acme/flows"],
    ["GITLAB", "https://gitlab.com/acme/team/flows/-/tree/main", undefined, "acme/team/flows"],
    ["GITLAB", "https://git.acme.dev/ops/flows.git", "https://git.acme.dev", "ops/flows"],
    ["GITLAB", "/ops/flows/", undefined, "ops/flows"],
    [
      "AZURE_DEVOPS",
      "https://dev.azure.com/acme/Data%20Team/_git/flows",
      undefined,
      "acme/Data Team/flows",
    ],
    [
      "AZURE_DEVOPS",
      "https://acme@dev.azure.com/acme/_git/flows.git",
      undefined,
      "acme/flows/flows",
    ],
    ["AZURE_DEVOPS", "https://acme.visualstudio.com/Ops/_git/flows", undefined, "acme/Ops/flows"],
    ["AZURE_DEVOPS", "/acme/Ops/flows.git/", undefined, "acme/Ops/flows"],
  ] as const)("%s %s", (provider, typed, baseUrl, expected) => {
    expect(normalizeGitRepository(provider, typed, baseUrl)).toBe(expected);
  });
});

/**
 * The branch and folder defaults carry outer blanks, which validation is expected to trim: "
 * workflows " comes out as "workflows".
 */
const form = (patch: Partial<GitLinkForm> = {}): GitLinkForm => ({
  provider: "GITHUB",
  baseUrl: "",
  connectionId: "conn-1",
  repository: "https://github.com/acme/flows",
  branch: " main ",
  pathPrefix: " workflows ",
  pushOnActivation: true,
  pushOnPromotion: false,
  ...patch,
});

describe("validateGitLinkForm", () => {
  it("sends the normalised repository and an empty base URL as null", () => {
    // The default repository is a full web address, so the expected "acme/flows" shows that the
    // form is normalised as well as checked.
    expect(validateGitLinkForm(form({ branch: "feature/x" }))).toEqual({
      input: {
        provider: "GITHUB",
        baseUrl: null,
        connectionId: "conn-1",
        repository: "acme/flows",
        branch: "feature/x",
        pathPrefix: "workflows",
        pushOnActivation: true,
        pushOnPromotion: false,
      },
    });
  });

  // The instance address may have a path of its own, and "/gitlab" has to survive in the input.
  it("takes a self-managed GitLab instance's address", () => {
    expect(
      validateGitLinkForm(
        form({
          provider: "GITLAB",
          baseUrl: "https://git.acme.dev/gitlab",
          repository: "ops/flows",
        }),
      ),
    ).toMatchObject({ input: { baseUrl: "https://git.acme.dev/gitlab", repository: "ops/flows" } });
  });

  // The expected field is the one the patch spoils: "flows" has no owner part, and "a/b" lacks the
  // third part Azure DevOps needs. The GitLab rows keep the default GitHub address, which is not
  // in GitLab's path form either, so they also require the base URL to be reported ahead of the
  // repository.
  it.each<[string, Partial<GitLinkForm>, string]>([
    ["no connection", { connectionId: " " }, "connectionId"],
    ["a base URL for the public GitHub", { baseUrl: "https://github.example" }, "baseUrl"],
    ["a plain http instance", { provider: "GITLAB", baseUrl: "http://git.acme.dev" }, "baseUrl"],
    [
      "an instance address with a query",
      { provider: "GITLAB", baseUrl: "https://g.dev/?a=1" },
      "baseUrl",
    ],
    ["a repository without an owner", { repository: "flows" }, "repository"],
    [
      "an Azure repository of two parts",
      { provider: "AZURE_DEVOPS", repository: "a/b" },
      "repository",
    ],
    ["a branch starting with a slash", { branch: "/x" }, "branch"],
    ["a branch ending with a slash", { branch: "x/" }, "branch"],
    ["a branch with two dots", { branch: "a..b" }, "branch"],
    ["a branch with a space", { branch: "a b" }, "branch"],
    ["an empty branch", { branch: "  " }, "branch"],
    ["a folder climbing up", { pathPrefix: "flows/../secrets" }, "pathPrefix"],
    ["a folder of the current directory", { pathPrefix: "./flows" }, "pathPrefix"],
  ])("refuses %s", (_name, patch, field) => {
    // Matches the field alone, so the wording of a refusal is not tied to this table.
    expect(validateGitLinkForm(form(patch))).toMatchObject({ field });
  });
});
