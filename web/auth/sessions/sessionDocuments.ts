/*
 * Holds the GraphQL operations for token expiry, session listing, token validation and revocation,
 * which useSessionOperations sends through the global gateway client. The selected fields must
 * keep matching the types that hook declares or imports.
 */
import { gql } from "@apollo/client";

export const TOKEN_INFO_DOCUMENT = gql`
  # gateway: global
  query AuthTokenInfo {
    tokenInfo {
      expiresAt
      issuedAt
      sessionId
    }
  }
`;

/**
 * The hook passes limit and offset as pagination; totalCount feeds the page count, while hasMore
 * alone decides whether a next page can be opened.
 */
export const ACTIVE_SESSIONS_DOCUMENT = gql`
  # gateway: global
  query AuthActiveSessions($pagination: PaginationInput) {
    activeSessions(pagination: $pagination) {
      sessions {
        id
        createdAt
        lastActiveAt
        expiresAt
        isCurrent
      }
      totalCount
      hasMore
    }
  }
`;

export const SESSIONS_VALIDATE_TOKENS_DOCUMENT = gql`
  # gateway: global
  mutation SessionsValidateTokens($input: ValidateTokensInput!) {
    validateTokens(input: $input) {
      valid
      error {
        code
        message
      }
    }
  }
`;

export const REVOKE_SESSION_DOCUMENT = gql`
  # gateway: global
  mutation RevokeSession($sessionId: ID!) {
    revokeSession(sessionId: $sessionId)
  }
`;

export const REVOKE_ALL_SESSIONS_DOCUMENT = gql`
  # gateway: global
  mutation RevokeAllSessions {
    revokeAllSessions {
      success
      revokedCount
    }
  }
`;
