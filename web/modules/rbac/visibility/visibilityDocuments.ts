/*
 * Holds the GraphQL operations for visibility rules. The list and the create answer share one
 * fragment, so both return the same fields.
 */
import { gql } from "@apollo/client";

const VISIBILITY_RULE_FIELDS = gql`
  fragment VisibilityRuleFields on VisibilityRule {
    id
    scopeId
    resourceIdentifier
    resourceType
    visibilityType
    principalId
    createdAt
  }
`;

/**
 * The mutations refetch this query by its operation name, so a rename must be made there too.
 */
export const GET_VISIBILITY_RULES = gql`
  query GetVisibilityRules($resourceIdentifier: String!, $resourceType: String!, $scopeId: String!) {
    visibilityRules(
      resourceIdentifier: $resourceIdentifier
      resourceType: $resourceType
      scopeId: $scopeId
    ) {
      ...VisibilityRuleFields
    }
  }
  ${VISIBILITY_RULE_FIELDS}
`;

export const CREATE_VISIBILITY_RULE = gql`
  mutation CreateVisibilityRule($input: CreateVisibilityRuleInput!) {
    createVisibilityRule(input: $input) {
      ...VisibilityRuleFields
    }
  }
  ${VISIBILITY_RULE_FIELDS}
`;

/**
 * Returns no rule object, so the list changes through the refetch.
 */
export const REMOVE_VISIBILITY_RULE = gql`
  mutation RemoveVisibilityRule($id: ID!) {
    removeVisibilityRule(id: $id)
  }
`;
