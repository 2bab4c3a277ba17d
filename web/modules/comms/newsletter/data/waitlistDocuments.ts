/*
 * Holds the GraphQL documents for reading the waitlist, joining it and reviewing its entries.
 */
import { gql } from "@apollo/client";

/**
 * Shared by the list and the single-entry query, so both return the same fields. They mirror
 * `WaitlistEntry` in `useWaitlist.ts`; a field added to that type has to be selected here.
 */
const NEWSLETTER_WAITLIST_ENTRY_FIELDS = gql`
  fragment NewsletterWaitlistEntryFields on NewsletterWaitlistEntry {
    id
    email
    name
    company
    status
    rejectionReason
    createdAt
    reviewedAt
  }
`;

/**
 * The product is non-null, so the hook has to skip the query until it has one; the other variables
 * accept null.
 */
export const NEWSLETTER_WAITLIST_QUERY = gql`
  query NewsletterWaitlistList($productId: ID!, $status: String, $limit: Int, $offset: Int) {
    newsletterWaitlist(productId: $productId, status: $status, limit: $limit, offset: $offset) {
      nodes {
        ...NewsletterWaitlistEntryFields
      }
      totalCount
      hasMore
    }
  }
  ${NEWSLETTER_WAITLIST_ENTRY_FIELDS}
`;

export const NEWSLETTER_WAITLIST_ENTRY_QUERY = gql`
  query NewsletterWaitlistEntry($id: ID!) {
    newsletterWaitlistEntry(id: $id) {
      ...NewsletterWaitlistEntryFields
    }
  }
  ${NEWSLETTER_WAITLIST_ENTRY_FIELDS}
`;

export const JOIN_WAITLIST = gql`
  mutation JoinNewsletterWaitlist($input: JoinWaitlistInput!) {
    joinWaitlist(input: $input) {
      id
      status
    }
  }
`;

/**
 * Returns only the id and the fields a review touches, so the result can't stand in for a full
 * entry.
 */
export const APPROVE_WAITLIST = gql`
  mutation ApproveNewsletterWaitlist($input: ApproveWaitlistInput!) {
    approveWaitlist(input: $input) {
      id
      status
      reviewedAt
    }
  }
`;

export const REJECT_WAITLIST = gql`
  mutation RejectNewsletterWaitlist($input: RejectWaitlistInput!) {
    rejectWaitlist(input: $input) {
      id
      status
      rejectionReason
      reviewedAt
    }
  }
`;
