/*
 * Holds the GraphQL documents for listing and polling sandbox build checks, with the list's result
 * types and two helpers. buildCheckVariables fills the optional variables of the list query, and
 * formatCheckTime prints a time such as checkedAt.
 */
import { gql } from "@apollo/client";
export const BUILD_CHECK_PAGE_SIZE = 25;

export const ADMIN_BUILD_CHECKS = gql`query AdminNodeSandboxBuildChecks($limit: Int, $offset: Int, $applicationVersionId: ID) {
  nodeSandboxBuildChecks(limit: $limit, offset: $offset, applicationVersionId: $applicationVersionId) {
    totalCount
    edges {
      node {
        id applicationVersionId slug version runId runUrl runStatus runConclusion failureStep checkedAt
      }
    }
  }
}`;

export const ADMIN_POLL_BUILD_CHECKS = gql`mutation AdminPollNodeSandboxBuildChecks {
  pollNodeSandboxBuildChecks
}`;

export type BuildCheck = {
  id: string;
  applicationVersionId?: string | null;
  slug?: string | null;
  version?: string | null;
  runId?: string | null;
  runUrl?: string | null;
  runStatus?: string | null;
  runConclusion?: string | null;
  failureStep?: string | null;
  checkedAt?: string | null;
};

/**
 * Both nodeSandboxBuildChecks and edges may be null or missing, so readers must guard each before
 * reaching a node.
 */
export type BuildChecksData = {
  nodeSandboxBuildChecks?: {
    totalCount?: number | null;
    edges?: { node: BuildCheck }[] | null;
  } | null;
};

/** The variables of one page; a blank filter asks for every version. */
export function buildCheckVariables(page: number, filter: string) {
  const versionId = filter.trim();
  // Pages count from zero: page 2, the third one, gives limit 25 and offset 50.
  return {
    limit: BUILD_CHECK_PAGE_SIZE,
    offset: page * BUILD_CHECK_PAGE_SIZE,
    ...(versionId ? { applicationVersionId: versionId } : {}),
  };
}

/** en-US, with year, short month, day, and two-digit hour, minute and second. */
export function formatCheckTime(value: string | null | undefined): string {
  const at = value ? new Date(value) : null;
  // An unparseable string yields an invalid Date rather than throwing, so it needs its own check
  // to become a dash.
  if (!at || Number.isNaN(at.getTime())) return "—";
  return at.toLocaleString("en-US", {
    year: "numeric",
    month: "short",
    day: "numeric",
    hour: "2-digit",
    minute: "2-digit",
    second: "2-digit",
  });
}
