/*
 * Checks a git link form in a fixed order and returns either the input to send or the first field
 * that fails, with a message for it. The values it trims for checking are the ones placed in the
 * input. The function of the same name in validateGitLink.ts answers in another shape: a problem's
 * name or null.
 */
import type { GitLinkForm, GitLinkInput, GitProvider } from "./gitTypes.ts";
import { hasRepositoryForm, normalizeGitRepository } from "./normalizeGitRepository.ts";

export type GitLinkField = "connectionId" | "baseUrl" | "repository" | "branch" | "pathPrefix";
/**
 * Callers tell the two cases apart by which property is present, `input` or `field`.
 */
export type GitLinkCheck = { input: GitLinkInput } | { field: GitLinkField; message: string };

/** Only a GitLab instance can be self-managed; the public services take no base URL. */
const SELF_MANAGED: ReadonlySet<GitProvider> = new Set(["GITLAB"]);

const REPOSITORY_HINT: Record<GitProvider, string> = {
  GITHUB: "owner/repository",
  GITLAB: "group/project",
  AZURE_DEVOPS: "organisation/project/repository",
};

/** An https address of a host, with an optional path and nothing else. */
function isInstanceAddress(text: string): boolean {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  return (
    url.protocol === "https:" &&
    url.hostname !== "" &&
    !url.username &&
    !url.password &&
    !url.search &&
    !url.hash &&
    !/\s/.test(text)
  );
}

/**
 * Expects a trimmed name, so a field of blanks arrives as "" and is refused; so are "a..b", "/x"
 * and "x/".
 */
const badBranch = (branch: string) =>
  branch === "" || /\s/.test(branch) || branch.includes("..") || /^\/|\/$/.test(branch);

/** The link form checked before sending, and the input it becomes. */
export function validateGitLinkForm(form: GitLinkForm): GitLinkCheck {
  if (!form.connectionId.trim())
    return { field: "connectionId", message: "Choose the connection that reaches the repository." };
  const baseUrl = form.baseUrl.trim();
  if (baseUrl && !SELF_MANAGED.has(form.provider))
    return { field: "baseUrl", message: "Only a self-managed GitLab instance takes a base URL." };
  if (baseUrl && !isInstanceAddress(baseUrl))
    return { field: "baseUrl", message: "The base URL must be an https address of the instance." };
  const repository = normalizeGitRepository(form.provider, form.repository, baseUrl || null);
  if (!hasRepositoryForm(form.provider, repository))
    return {
      field: "repository",
      message: `Name the repository as ${REPOSITORY_HINT[form.provider]}.`,
    };
  const branch = form.branch.trim();
  if (badBranch(branch))
    return {
      field: "branch",
      message: 'The branch needs a name without spaces or "..", not starting or ending with "/".',
    };
  const pathPrefix = form.pathPrefix.trim();
  // Whole segments are compared: "flows/../x" is refused, "..flows" passes, and an empty folder
  // passes as one empty segment.
  if (pathPrefix.split("/").some((segment) => segment === "." || segment === ".."))
    return { field: "pathPrefix", message: 'The folder cannot hold "." or ".." parts.' };
  return {
    input: {
      provider: form.provider,
      baseUrl: baseUrl || null,
      connectionId: form.connectionId.trim(),
      repository,
      branch,
      pathPrefix,
      pushOnActivation: form.pushOnActivation,
      pushOnPromotion: form.pushOnPromotion,
    },
  };
}
