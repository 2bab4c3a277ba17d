// Identity lookups behind actor profiles. The stand-in serves both member directories on the
// global gateway, as pages of identities with `name`.
const gql = String.raw;

/**
 * Interpolated into both member queries below as plain text, so each document carries its own copy
 * of the fragment and can be sent alone.
 */
const MEMBER_IDENTITY_FIELDS = gql`
  fragment ActorMemberIdentityFields on MemberIdentity {
    userId
    name
    email
    avatar
  }
`;

/**
 * The people sit under `items`, one level below the field.
 */
export const ACTOR_PROFILES_WORKSPACE_MEMBER_IDENTITIES = gql`
  # gateway: global
  query ActorProfilesWorkspaceMemberIdentities($userIds: [ID!]!, $workspaceId: ID!) {
    workspaceMemberIdentities(userIds: $userIds, workspaceId: $workspaceId) {
      items {
        ...ActorMemberIdentityFields
      }
    }
  }
  ${MEMBER_IDENTITY_FIELDS}
`;

/**
 * Same answer shape as the workspace query, so one reader can handle both; just the field and the
 * scope id differ.
 */
export const ACTOR_PROFILES_ORGANIZATION_MEMBER_IDENTITIES = gql`
  # gateway: global
  query ActorProfilesOrganizationMemberIdentities($userIds: [ID!]!, $organizationId: ID!) {
    organizationMemberIdentities(userIds: $userIds, organizationId: $organizationId) {
      items {
        ...ActorMemberIdentityFields
      }
    }
  }
  ${MEMBER_IDENTITY_FIELDS}
`;

/**
 * Returns the users as a direct list, without `items`. The several name fields give the profile
 * something to fall back on when `name` is blank.
 */
export const ACTOR_PROFILES_USERS_BY_IDS = gql`
  # gateway: global
  query ActorProfilesUsersByIds($ids: [ID!]!) {
    usersByIds(ids: $ids) {
      id
      email
      firstName
      lastName
      name
      username
      avatar
    }
  }
`;
