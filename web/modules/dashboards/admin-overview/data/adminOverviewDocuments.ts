/*
 * Defines the GraphQL operations for the admin overview: one query for its organisations,
 * workspaces and tenants, one for projects, and a mutation that issues a workspace token.
 */
import { gql } from "@apollo/client";
import type { OverviewOrganization, OverviewTenant, OverviewWorkspace } from "./overviewTypes.ts";

export const OVERVIEW_LIST_LIMIT = 100;

/**
 * One limit and offset pair drives all three lists, so they page in step; each reports its own
 * total and hasMore.
 */
export const ADMIN_OVERVIEW_GET_CONTEXT = gql`
  query AdminOverviewGetContext($limit: Int, $offset: Int) {
    myOrganizations(limit: $limit, offset: $offset) {
      items {
        id
        name
        slug
        tenantId
      }
      total
      hasMore
    }
    myWorkspaces(limit: $limit, offset: $offset) {
      items {
        id
        name
        type
        status
        tenantId
        organizationId
        memberCount
      }
      total
      hasMore
    }
    myTenants(limit: $limit, offset: $offset) {
      items {
        id
        name
        slug
        status
        type
      }
      total
      hasMore
    }
  }
`;

/**
 * Mirrors the items, total and hasMore selected for each list above. The query text is not checked
 * against it, so change both together.
 */
type Page<T> = { items: T[]; total: number; hasMore: boolean };
export type AdminOverviewContextData = {
  myOrganizations: Page<OverviewOrganization>;
  myWorkspaces: Page<OverviewWorkspace>;
  myTenants: Page<OverviewTenant>;
};

export const ADMIN_OVERVIEW_ISSUE_WORKSPACE_TOKEN = gql`mutation AdminOverviewIssueWorkspaceToken($input: IssueWorkspaceTokenInput!) {
  issueWorkspaceToken(input: $input) { success token }
}`;

export const ADMIN_OVERVIEW_GET_MY_PROJECTS = gql`query AdminOverviewGetMyProjects($pagination: PaginationInput) {
  myProjects(pagination: $pagination) { items { id name key workspaceId status archived } total hasMore }
}`;
