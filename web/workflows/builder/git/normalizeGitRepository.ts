import type { GitProvider } from "./gitTypes.ts";

const PUBLIC_GITLAB = "https://gitlab.com";
const GITHUB_PREFIX = /^(?:https?:\/\/)?(?:www\.)?github\.com\//i;
// https://dev.azure.com/{org}/{project}/_git/{repo} and https://{org}.visualstudio.com/{project}/_git/{repo};
// the project part may be left out, and then it is named like the repository.
const AZURE_DEV =
  /^https?:\/\/(?:[^@/]+@)?dev\.azure\.com\/([^/]+)\/(?:([^/]+)\/)?_git\/([^/?#]+)/i;
const AZURE_VISUALSTUDIO =
  /^https?:\/\/([^./]+)\.visualstudio\.com\/(?:([^/]+)\/)?_git\/([^/?#]+)/i;

const withoutGitSuffix = (text: string) => text.replace(/\.git$/i, "");
const withoutEdgeSlashes = (text: string) => text.replace(/^\/+|\/+$/g, "");
const tidy = (text: string) => withoutEdgeSlashes(withoutGitSuffix(withoutEdgeSlashes(text)));

function decodePart(part: string): string {
  try {
    return decodeURIComponent(part);
  } catch {
    return part;
  }
}

function stripPrefix(text: string, prefix: string): string {
  const base = prefix.trim().replace(/\/+$/, "");
  if (base && text.toLowerCase().startsWith(`${base.toLowerCase()}/`))
    return text.slice(base.length + 1);
  return text;
}

/** The repository as typed or pasted as a web address, in the provider's own form. */
export function normalizeGitRepository(
  provider: GitProvider,
  typed: string,
  baseUrl?: string | null,
): string {
  const text = typed.trim();
  if (provider === "AZURE_DEVOPS") {
    const match = AZURE_DEV.exec(text) ?? AZURE_VISUALSTUDIO.exec(text);
    if (match) {
      const [, organisation = "", project, repository = ""] = match;
      const name = withoutGitSuffix(repository);
      return [organisation, project ?? name, name].map(decodePart).join("/");
    }
    return tidy(text);
  }
  if (provider === "GITHUB") return tidy(text.replace(GITHUB_PREFIX, ""));
  const instance = baseUrl?.trim() ? baseUrl : PUBLIC_GITLAB;
  let path = stripPrefix(stripPrefix(text, instance), instance.replace(/^https:/i, "http:"));
  const marker = path.indexOf("/-/");
  if (marker >= 0) path = path.slice(0, marker);
  return tidy(path);
}

const REPOSITORY_FORMS: Record<GitProvider, RegExp> = {
  GITHUB: /^[A-Za-z0-9_.-]+\/[A-Za-z0-9_.-]+$/,
  GITLAB: /^[A-Za-z0-9_.-]+(?:\/[A-Za-z0-9_.-]+)+$/,
  AZURE_DEVOPS: /^[^/\s][^/]*\/[^/]+\/[^/]+$/,
};

/** Whether a normalised repository has the provider's form. */
export const hasRepositoryForm = (provider: GitProvider, repository: string): boolean =>
  REPOSITORY_FORMS[provider].test(repository);
