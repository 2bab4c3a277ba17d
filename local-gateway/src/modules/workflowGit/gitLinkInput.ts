/*
 * Checks the git link form and normalises it into a GitLinkInput, and builds a commit's web
 * address from such a link. The provider is settled first, because it decides whether a base URL
 * is allowed and which shape the repository must have. Each field then passes its own check, and a
 * value that breaks a rule here is thrown as BAD_USER_INPUT. The address builder relies on that
 * earlier normalising and checks nothing again.
 */
import { gatewayError } from "../../errors.ts";
import { optionalText, requiredText } from "../../inputs.ts";

export type GitProvider = "GITHUB" | "GITLAB" | "AZURE_DEVOPS";

export type GitLinkInput = {
  provider: GitProvider;
  baseUrl: string | null;
  connectionId: string;
  repository: string;
  branch: string;
  pathPrefix: string;
  pushOnActivation: boolean;
  pushOnPromotion: boolean;
};

/** Only GitLab runs as a self-managed instance at an address of its own. */
const SELF_MANAGED: ReadonlySet<GitProvider> = new Set(["GITLAB"]);
const PROVIDERS: ReadonlySet<string> = new Set(["GITHUB", "GITLAB", "AZURE_DEVOPS"]);

/**
 * Dots are allowed here, so "." and ".." match as well; they are refused separately through
 * isDotSegment.
 */
const SEGMENT = /^[A-Za-z0-9._-]+$/;
const isDotSegment = (segment: string) => segment === "." || segment === "..";

// A repository in the provider's own form: owner/name, group/…/project, organisation/project/name.
const REPOSITORY_FORM: Record<GitProvider, (segments: string[]) => boolean> = {
  GITHUB: (segments) => segments.length === 2 && segments.every((part) => SEGMENT.test(part)),
  GITLAB: (segments) => segments.length >= 2 && segments.every((part) => SEGMENT.test(part)),
  // Only outer spaces are refused, so a project named "My Project" passes here although SEGMENT
  // would reject it.
  AZURE_DEVOPS: (segments) =>
    segments.length === 3 && segments.every((part) => part.trim() === part),
};

const refuse = (message: string) => gatewayError("BAD_USER_INPUT", message);

/** An https address of a host with an optional path: no credentials, query or fragment. */
function baseUrlOf(value: unknown, provider: GitProvider): string | null {
  const text = optionalText(value, "baseUrl", 2048);
  if (text === null) return null;
  // Runs before parsing, so a GitHub link with a base URL is refused even when the address is
  // valid.
  if (!SELF_MANAGED.has(provider))
    throw refuse(`A base URL is only for a self-managed instance, not for ${provider}`);
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw refuse("The base URL must be an https address");
  }
  if (url.protocol !== "https:" || url.username || url.password || url.search || url.hash)
    throw refuse("The base URL must be an https address of a host with an optional path");
  return `${url.origin}${url.pathname.replace(/\/+$/, "")}`;
}

function branchOf(value: unknown): string {
  const branch = requiredText(value, "branch", 250);
  if (/\s/.test(branch) || branch.includes("..") || branch.startsWith("/") || branch.endsWith("/"))
    throw refuse("The branch may not hold spaces or '..', nor begin or end with '/'");
  return branch;
}

function pathPrefixOf(value: unknown): string {
  const text = optionalText(value, "pathPrefix", 500);
  if (text === null) return "";
  // Slashes are trimmed only at the ends, so "/workflows/" gives "workflows", while "a//b" keeps
  // an empty segment and is refused below.
  const segments = text.replace(/^\/+|\/+$/g, "").split("/");
  if (text.includes("\\") || segments.some((segment) => segment === "" || isDotSegment(segment)))
    throw refuse("The folder may not hold '.', '..' or empty segments, nor backslashes");
  return segments.join("/");
}

function repositoryOf(value: unknown, provider: GitProvider): string {
  const repository = requiredText(value, "repository", 300);
  const segments = repository.split("/");
  if (
    segments.some((segment) => segment === "" || isDotSegment(segment)) ||
    !REPOSITORY_FORM[provider](segments)
  )
    throw refuse(`The repository is not in the ${provider} form`);
  return repository;
}

/** The link form as the git panel sends it, checked again: nothing here is trusted to the panel. */
export function gitLinkInputOf(value: unknown): GitLinkInput {
  // A missing input becomes an empty object, so it fails the provider check instead of raising a
  // TypeError.
  const input = (value ?? {}) as Record<string, unknown>;
  if (typeof input.provider !== "string" || !PROVIDERS.has(input.provider))
    throw refuse("provider is not one of GITHUB, GITLAB, AZURE_DEVOPS");
  const provider = input.provider as GitProvider;
  // The push flags compare strictly with true, so a missing flag or the string "true" counts as
  // off.
  return {
    provider,
    baseUrl: baseUrlOf(input.baseUrl, provider),
    connectionId: requiredText(input.connectionId, "connectionId", 200),
    repository: repositoryOf(input.repository, provider),
    branch: branchOf(input.branch),
    pathPrefix: pathPrefixOf(input.pathPrefix),
    pushOnActivation: input.pushOnActivation === true,
    pushOnPromotion: input.pushOnPromotion === true,
  };
}

/** The commit's web address; every part is encoded, and the base was checked to be https. */
export function commitUrlOf(
  link: Pick<GitLinkInput, "provider" | "baseUrl" | "repository">,
  sha: string,
): string {
  // Splitting before encoding keeps the slashes as separators: "org/My Project/flows" gives "org",
  // "My%20Project" and "flows".
  const path = link.repository.split("/").map(encodeURIComponent);
  if (link.provider === "GITHUB") return `https://github.com/${path.join("/")}/commit/${sha}`;
  if (link.provider === "GITLAB")
    return `${link.baseUrl ?? "https://gitlab.com"}/${path.join("/")}/-/commit/${sha}`;
  // Counts on exactly three segments, which REPOSITORY_FORM demands for this provider.
  const [organisation, project, name] = path;
  return `https://dev.azure.com/${organisation}/${project}/_git/${name}/commit/${sha}`;
}
