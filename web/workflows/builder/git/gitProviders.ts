import type { GitProvider } from "./gitTypes.ts";

export type GitProviderFacts = {
  label: string;
  /** The repository's expected form, shown as the field's placeholder. */
  placeholder: string;
  /** Whether a link may name its own instance (a self-managed server). */
  selfManaged: boolean;
  /** The connection provider keys whose credentials reach this host. */
  connectionKeys: readonly string[];
};

export const GIT_PROVIDERS: Record<GitProvider, GitProviderFacts> = {
  GITHUB: {
    label: "GitHub",
    placeholder: "owner/repository",
    selfManaged: false,
    connectionKeys: ["github"],
  },
  GITLAB: {
    label: "GitLab",
    placeholder: "group/project",
    selfManaged: true,
    connectionKeys: ["gitlab"],
  },
  AZURE_DEVOPS: {
    label: "Azure DevOps",
    placeholder: "organization/project/repository",
    selfManaged: false,
    connectionKeys: ["azure-devops", "azure_devops", "azuredevops"],
  },
};

export const GIT_PROVIDER_ORDER: readonly GitProvider[] = ["GITHUB", "GITLAB", "AZURE_DEVOPS"];

// The public web hosts of the three services.
export const GITHUB_HOST = "github.com";
export const GITLAB_HOST = "gitlab.com";
export const AZURE_DEVOPS_HOST = "dev.azure.com";
export const AZURE_DEVOPS_LEGACY_HOST = "visualstudio.com";
