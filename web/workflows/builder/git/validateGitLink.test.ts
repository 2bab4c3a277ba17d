// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { GitLinkForm, GitProvider } from "./gitTypes.ts";
import { normalizeGitRepository } from "./normalizeGitRepository.ts";
import { gitLinkInputOf, validateGitLink } from "./validateGitLink.ts";

/**
 * Puts the provider in front of each row and fills a missing instance with "", so that every row
 * has the four values the test callback takes. The instance is not part of the test title.
 */
const normalised = (provider: GitProvider, cases: [string, string, string?][]) =>
  cases.map(([typed, expected, instance]) => [provider, typed, expected, instance ?? ""] as const);

describe("normalizeGitRepository", () => {
  // The rows pin what is dropped from a typed address: scheme and host in any letter case, ".git",
  // outer slashes, a user name, a query, and GitLab's "/-/tree/main" tail. For Azure DevOps,
  // "acme/_git/flows" names no project, so the repository's name fills that place and gives
  // "acme/flows/flows". "%20" is decoded to a blank, while the malformed "%zz" has to come through
  // as typed instead of throwing.
  it.each([
    ...normalised("GITHUB", [
      ["acme/flows", "acme/flows"],
      ["https://github.com/acme/flows.git", "acme/flows"],
      ["HTTP://GitHub.com/acme/flows", "acme/flows"],
      ["/acme/flows/", "acme/flows"],
    ]),
    ...normalised("GITLAB", [
      ["https://gitlab.com/acme/team/flows/-/tree/main", "acme/team/flows"],
      ["HTTPS://Git.Acme.dev/ops/flows.git", "ops/flows", "https://git.acme.dev/"],
      ["https://gitlab.com/ops/flows", "ops/flows", "https://git.acme.dev"],
      ["/ops/flows/", "ops/flows"],
    ]),
    ...normalised("AZURE_DEVOPS", [
      ["https://me@dev.azure.com/acme/Data%20Team/_git/flows", "acme/Data Team/flows"],
      ["https://dev.azure.com/acme/_git/flows?path=/x", "acme/flows/flows"],
      ["https://acme.visualstudio.com/DefaultCollection/Ops/_git/flows", "acme/Ops/flows"],
      ["https://dev.azure.com/acme/Ops/_git/bad%zz", "acme/Ops/bad%zz"],
      ["/acme/Ops/flows.git/", "acme/Ops/flows"],
    ]),
  ])("%s %s → %s", (provider, typed, expected, instance) => {
    expect(normalizeGitRepository(typed, provider, instance)).toBe(expected);
  });

  // Called with the address alone, so both the provider and the instance are left to their
  // defaults.
  it("defaults to GitHub", () => {
    expect(normalizeGitRepository("https://github.com/a/b")).toBe("a/b");
  });
});

/**
 * The base form that each case patches with only the fields it is about. Its branch and folder
 * carry outer blanks on purpose, so cases that leave them alone also depend on the trimming.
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

// Here `validateGitLink` is the function of validateGitLink.ts, which answers with a problem's
// name or null.
describe("validateGitLink", () => {
  // "/flows/" passes because outer slashes are stripped before the folder is split, and the empty
  // folder passes because its single empty segment is neither "." nor "..".
  it.each<[string, Partial<GitLinkForm>]>([
    ["a branch with inner slashes", { branch: "feature/x" }],
    ["a folder with slashes at its ends", { pathPrefix: "/flows/" }],
    ["an empty folder", { pathPrefix: "" }],
    [
      "a self-managed GitLab with a path",
      { provider: "GITLAB", baseUrl: "https://git.acme.dev/gitlab", repository: "ops/flows" },
    ],
    ["GitLab without an instance", { provider: "GITLAB", repository: "g/sub/p" }],
    ["Azure DevOps of three parts", { provider: "AZURE_DEVOPS", repository: "o/p/r" }],
  ])("accepts %s", (_name, patch) => {
    expect(validateGitLink(form(patch))).toBeNull();
  });

  // The first row breaks two rules, a blank connection and an empty branch, and expects
  // "connection": it pins the order of the checks. The branch of two blanks is refused because
  // trimming leaves "", whereas "a b" still holds its inner blank after trimming.
  it.each<[string, Partial<GitLinkForm>, string]>([
    ["no connection, before anything else", { connectionId: " ", branch: "" }, "connection"],
    ["an instance URL for GitHub", { baseUrl: "https://github.example" }, "baseUrl"],
    ["an http instance", { provider: "GITLAB", baseUrl: "http://git.acme.dev" }, "baseUrl"],
    ["an instance with a user", { provider: "GITLAB", baseUrl: "https://u@g.dev" }, "baseUrl"],
    ["an instance with a query", { provider: "GITLAB", baseUrl: "https://g.dev/?a=1" }, "baseUrl"],
    ["an instance with a fragment", { provider: "GITLAB", baseUrl: "https://g.dev/#x" }, "baseUrl"],
    ["a GitHub repository without an owner", { repository: "flows" }, "repository"],
    [
      "an Azure repository of two parts",
      { provider: "AZURE_DEVOPS", repository: "a/b" },
      "repository",
    ],
    ["a branch starting with a slash", { branch: "/x" }, "branch"],
    ["a branch ending with a slash", { branch: "x/" }, "branch"],
    ["a branch with two dots", { branch: "a..b" }, "branch"],
    ["a branch with a blank", { branch: "a b" }, "branch"],
    ["an empty branch", { branch: "  " }, "branch"],
    ["a folder climbing up", { pathPrefix: "flows/../secrets" }, "pathPrefix"],
    ["a folder of the current directory", { pathPrefix: "./flows" }, "pathPrefix"],
  ])("refuses %s", (_name, patch, problem) => {
    expect(validateGitLink(form(patch))).toBe(problem);
  });

  // `toEqual` tells null from a missing field, so the base URL has to be sent as an explicit null.
  it("sends the trimmed fields, the normalised repository and an empty instance as null", () => {
    expect(gitLinkInputOf(form({ branch: " feature/x " }))).toEqual({
      provider: "GITHUB",
      baseUrl: null,
      connectionId: "conn-1",
      repository: "acme/flows",
      branch: "feature/x",
      pathPrefix: "workflows",
      pushOnActivation: true,
      pushOnPromotion: false,
    });
  });
});
