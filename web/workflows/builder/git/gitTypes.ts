/**
 * Describes the git panel's data on its way out and back: the typed form becomes the link input,
 * and the service answers with a link, push records, commits and diffs. Answer fields that are
 * both optional and nullable can be missing, so a reader needs a fallback for them.
 */
export type GitProvider = "GITHUB" | "GITLAB" | "AZURE_DEVOPS";

export type GitRepositoryLink = {
  id: string;
  provider: GitProvider;
  repository: string;
  branch: string;
  pathPrefix: string;
  baseUrl?: string | null;
  connectionId: string;
  pushOnActivation: boolean;
  pushOnPromotion: boolean;
  lastVerifiedAt?: string | null;
  linkedById?: string | null;
  updatedAt?: string | null;
};

export type GitPushRecord = {
  id: string;
  version: string;
  status: string;
  commitSha?: string | null;
  commitUrl?: string | null;
  filePath: string;
  pushedAt?: string | null;
};

export type GitCommit = {
  sha: string;
  shortSha?: string | null;
  message?: string | null;
  authorId?: string | null;
  committedAt?: string | null;
  version?: string | null;
  url?: string | null;
};

export type GitDiff = {
  commitSha: string;
  version: string;
  filePath: string;
  identical: boolean;
  /** A unified diff: shown as text, never as markup. */
  diff: string;
};

/** The git panel's link form, as typed. */
export type GitLinkForm = {
  provider: GitProvider;
  baseUrl: string;
  connectionId: string;
  repository: string;
  branch: string;
  pathPrefix: string;
  pushOnActivation: boolean;
  pushOnPromotion: boolean;
};

/**
 * Differs from the form in the base URL alone, where null stands for none.
 */
export type GitLinkInput = Omit<GitLinkForm, "baseUrl"> & { baseUrl: string | null };
