/*
 * Reduces a repository, typed as a path or pasted as a web address, to its provider's path form,
 * and tests whether a result has that form. The text is trimmed, then GitLab input loses an
 * instance prefix, Azure DevOps input is matched against two address shapes, and GitHub input
 * loses its host prefix. Normalising does not reject anything, so a caller has to run
 * hasRepositoryForm on the result.
 */
import {
  AZURE_DEVOPS_HOST,
  AZURE_DEVOPS_LEGACY_HOST,
  GITHUB_HOST,
  GITLAB_HOST,
} from "./gitProviders.ts";
import type { GitProvider } from "./gitTypes.ts";

/**
 * Escapes regex characters, so the dot in a host name matches a dot and not any character.
 */
const literal = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

const GITHUB_PREFIX = new RegExp(`^https?://${literal(GITHUB_HOST)}/`, "i");
// https://[user@]dev.azure.com/{org}/[{project}/]_git/{repo}
const AZURE_ADDRESS = new RegExp(
  `^https://(?:[^@/]+@)?${literal(AZURE_DEVOPS_HOST)}/([^/]+)/(?:([^/]+)/)?_git/([^/?#]+)`,
  "i",
);
// https://{org}.visualstudio.com/[DefaultCollection/][{project}/]_git/{repo}
const AZURE_LEGACY_ADDRESS = new RegExp(
  `^https://([^./]+)\\.${literal(AZURE_DEVOPS_LEGACY_HOST)}/(?:DefaultCollection/)?(?:([^/]+)/)?_git/([^/?#]+)`,
  "i",
);

const withoutGitSuffix = (text: string) => text.replace(/\.git$/i, "");
const withoutEdgeSlashes = (text: string) => text.replace(/^\/+|\/+$/g, "");
/**
 * Edge slashes go first because the suffix is matched only at the very end: "/acme/Ops/flows.git/"
 * becomes "acme/Ops/flows.git", then "acme/Ops/flows".
 */
const tidy = (text: string) => withoutEdgeSlashes(withoutGitSuffix(withoutEdgeSlashes(text)));

function decodePart(part: string): string {
  try {
    return decodeURIComponent(part);
  } catch {
    // A malformed percent sequence makes decodeURIComponent throw, and the part then stays as
    // typed.
    return part;
  }
}

function gitlabPath(text: string, instanceUrl: string): string {
  const candidates = [instanceUrl.trim(), `https://${GITLAB_HOST}`]
    .filter(Boolean)
    .map((candidate) => withoutEdgeSlashes(candidate).toLowerCase());
  // Only the comparison ignores case; the path is cut from the original text and keeps its own.
  const lower = text.toLowerCase();
  // The slash after the candidate stops a longer host name that merely begins the same from
  // matching.
  const prefix = candidates.find((candidate) => lower.startsWith(`${candidate}/`));
  let path = prefix ? text.slice(prefix.length + 1) : text;
  // GitLab puts "/-/" between a project and its pages.
  const marker = path.indexOf("/-/");
  // "acme/team/flows/-/tree/main" is cut to "acme/team/flows".
  if (marker >= 0) path = path.slice(0, marker);
  return tidy(path);
}

/** The repository as typed or pasted as a web address, in the provider's own path form. */
export function normalizeGitRepository(
  typed: string,
  provider: GitProvider = "GITHUB",
  instanceUrl = "",
): string {
  const text = typed.trim();
  if (provider === "GITLAB") return gitlabPath(text, instanceUrl);
  if (provider === "AZURE_DEVOPS") {
    const match = AZURE_ADDRESS.exec(text) ?? AZURE_LEGACY_ADDRESS.exec(text);
    // Text in neither address shape is taken to be a path already and is only tidied.
    if (!match) return tidy(text);
    const [, organisation = "", project, repository = ""] = match;
    return withoutGitSuffix(
      [organisation, project ?? repository, repository].map(decodePart).join("/"),
    );
  }
  return tidy(text.replace(GITHUB_PREFIX, ""));
}

/**
 * GitHub takes exactly two parts, GitLab two or more because groups nest, and Azure DevOps three,
 * whose names may contain spaces.
 */
const REPOSITORY_FORMS: Record<GitProvider, RegExp> = {
  GITHUB: /^[A-Za-z0-9_.-]+\/[A-Za-z0-9_.-]+$/,
  GITLAB: /^[A-Za-z0-9_.-]+(?:\/[A-Za-z0-9_.-]+)+$/,
  AZURE_DEVOPS: /^[^/\s][^/]*\/[^/]+\/[^/]+$/,
};

/** Whether a normalised repository has the provider's form; ".." never names a part. */
export const hasRepositoryForm = (provider: GitProvider, repository: string): boolean =>
  REPOSITORY_FORMS[provider].test(repository) &&
  !repository.split("/").some((part) => part === "." || part === "..");
