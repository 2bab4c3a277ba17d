import { GIT_PROVIDERS } from "./gitProviders.ts";
import type { GitLinkForm, GitLinkInput } from "./gitTypes.ts";
import { hasRepositoryForm, normalizeGitRepository } from "./normalizeGitRepository.ts";

export type GitLinkProblem = "connection" | "baseUrl" | "repository" | "branch" | "pathPrefix";

// https:// and a host (no blanks, "/", "?", "#" or "@"), then an optional path without blanks,
// "?" or "#": no credentials, query or fragment can ride along to the instance.
const INSTANCE_URL = /^https:\/\/[^\s/?#@]+(?:\/[^\s?#]*)?$/i;

const badBranch = (branch: string) =>
  branch === "" ||
  /\s/.test(branch) ||
  branch.includes("..") ||
  branch.startsWith("/") ||
  branch.endsWith("/");

/** The first problem of the link form, in the order the form shows its fields; null when none. */
export function validateGitLinkForm(form: GitLinkForm): GitLinkProblem | null {
  const provider = form.provider || "GITHUB";
  if (!form.connectionId.trim()) return "connection";
  const baseUrl = form.baseUrl.trim();
  if (baseUrl && (!GIT_PROVIDERS[provider].selfManaged || !INSTANCE_URL.test(baseUrl)))
    return "baseUrl";
  if (!hasRepositoryForm(provider, normalizeGitRepository(form.repository, provider, baseUrl)))
    return "repository";
  if (badBranch(form.branch.trim())) return "branch";
  const folder = form.pathPrefix.trim().replace(/^\/+|\/+$/g, "");
  if (folder.split("/").some((segment) => segment === "." || segment === "..")) return "pathPrefix";
  return null;
}

/** The link form as the link mutation takes it (the form is valid). */
export function gitLinkInputOf(form: GitLinkForm): GitLinkInput {
  const provider = form.provider || "GITHUB";
  const baseUrl = form.baseUrl.trim();
  return {
    provider,
    baseUrl: baseUrl || null,
    connectionId: form.connectionId.trim(),
    repository: normalizeGitRepository(form.repository, provider, baseUrl).trim(),
    branch: form.branch.trim(),
    pathPrefix: form.pathPrefix.trim(),
    pushOnActivation: form.pushOnActivation,
    pushOnPromotion: form.pushOnPromotion,
  };
}

/** The git panel's name for the same check. */
export const validateGitLink = validateGitLinkForm;
