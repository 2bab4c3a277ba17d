// The share-grant documents the acceptance page sends; all three go to the workspace gateway.
const gql = String.raw;

/** The grant behind a link's token; `invitedEmail` lets the page tell a wrong account apart. */
export const SHARE_GRANT_BY_TOKEN_DOCUMENT = gql`
  # gateway: workspace
  query ShareGrantByToken($token: String!) {
    shareGrantByToken(token: $token) {
      id
      resourceType
      resourceName
      role
      visibility
      status
      sharerName
      expiresAt
      invitedEmail
    }
  }
`;

export const ACCEPT_SHARE_DOCUMENT = gql`
  # gateway: workspace
  mutation AcceptShare($token: String!) {
    acceptShare(token: $token) {
      id
      resourceType
      resourceId
      role
      status
    }
  }
`;

export const DECLINE_SHARE_DOCUMENT = gql`
  # gateway: workspace
  mutation DeclineShare($token: String!) {
    declineShare(token: $token)
  }
`;

/** A grant as `ShareGrantByToken` answers it. */
export type ShareGrant = {
  id: string;
  resourceType: string;
  resourceName?: string | null;
  role: string;
  visibility?: string | null;
  status: string;
  sharerName?: string | null;
  expiresAt?: string | null;
  invitedEmail?: string | null;
};
