/*
 * Two queries read the roles and the actors of one scope, and two mutations assign a role and take
 * an assignment away. The types at the end are written by hand to match the query selections, so a
 * field added to a query has to be added there too.
 */
import { gql } from "@apollo/client";
// The team page's text documents, sent with `billingGraphqlFetch`; their scope is a billing account.

export const BILLING_SCOPE_ROLES = gql`query BillingScopeRoles($scopeId: String!) {
  roles(scopeId: $scopeId) { id name description priority isSystem }
}`;

export const BILLING_SCOPE_ACTORS = gql`query BillingScopeActors($scopeId: String!) {
  actors(scopeId: $scopeId) {
    actorId
    actorType
    roleAssignments { id actorId actorType roleId scopeId isActive expiresAt role { id name priority } }
  }
}`;

export const ASSIGN_BILLING_ROLE = gql`mutation AssignBillingRole($input: AssignRoleInput!) {
  assignRoleToActor(input: $input) { id actorId roleId scopeId }
}`;

/**
 * Takes the `id` of an entry in `roleAssignments`, not a role or actor id.
 */
export const REMOVE_BILLING_ROLE = gql`mutation RemoveBillingRole($assignmentId: String!) {
  removeRoleFromActor(assignmentId: $assignmentId)
}`;

export type ScopeRole = {
  id: string;
  name: string;
  description?: string | null;
  priority: number;
  isSystem: boolean;
};

export type ScopeActor = {
  actorId: string;
  actorType: string;
  roleAssignments: {
    id: string;
    actorId: string;
    actorType: string;
    roleId: string;
    scopeId: string;
    isActive: boolean;
    expiresAt?: string | null;
    role: { id: string; name: string; priority: number };
  }[];
};
