/*
 * Holds the GraphQL documents for listing, joining, approving and rejecting, all selecting the
 * same entry fields.
 */
import { gql } from "@apollo/client";

/**
 * A plain string spliced into the documents before gql parses them, not a GraphQL fragment. Each
 * mutation thus returns id and status, which a normalising Apollo cache needs to update the stored
 * entry.
 */
const ENTRY_FIELDS = `
  id
  email
  name
  company
  status
  createdAt
`;

export const WAITLIST_QUERY = gql`
  query NewsletterWaitlistList($productId: ID!, $limit: Int, $offset: Int) {
    newsletterWaitlist(productId: $productId, limit: $limit, offset: $offset) {
      nodes { ${ENTRY_FIELDS} }
      totalCount
    }
  }
`;

export const JOIN_WAITLIST = gql`
  mutation JoinNewsletterWaitlist($input: JoinWaitlistInput!) {
    joinWaitlist(input: $input) { ${ENTRY_FIELDS} }
  }
`;

export const APPROVE_WAITLIST = gql`
  mutation ApproveNewsletterWaitlist($input: ApproveWaitlistInput!) {
    approveWaitlist(input: $input) { ${ENTRY_FIELDS} }
  }
`;

export const REJECT_WAITLIST = gql`
  mutation RejectNewsletterWaitlist($input: RejectWaitlistInput!) {
    rejectWaitlist(input: $input) { ${ENTRY_FIELDS} }
  }
`;
