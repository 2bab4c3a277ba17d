/*
 * Holds the GraphQL operations for contact inquiries and the one function that sends them.
 * Documents that return inquiries share a fragment, so their records have the same shape.
 * inquiryRequest prints the parsed document to text, sends it, and either returns the data or
 * throws.
 */
import { type DocumentNode, gql } from "@apollo/client";
import { graphqlFetch } from "@web/gateway";
import { print } from "graphql";

export type ContactInquiry = {
  id: string;
  name: string;
  email: string;
  company?: string | null;
  subject: string;
  message: string;
  /**
   * A plain string, so callers narrow it with isInquiryStatus before using it as a lookup key.
   */
  status: string;
  source?: string | null;
  createdAt: string;
  updatedAt: string;
};

/**
 * Change this together with the ContactInquiry type, because nothing here checks that the two
 * agree.
 */
const INQUIRY_FIELDS = gql`
  # gateway: global
  fragment ContactInquiryFields on ContactInquiry {
    id
    name
    email
    company
    subject
    message
    status
    source
    createdAt
    updatedAt
  }
`;

export const GET_CONTACT_INQUIRIES = gql`
  # gateway: global
  query GetContactInquiries(
    $search: String
    $status: ContactInquiryStatus
    $limit: Int
    $offset: Int
  ) {
    contactInquiries(search: $search, status: $status, limit: $limit, offset: $offset) {
      nodes {
        ...ContactInquiryFields
      }
      totalCount
      hasMore
    }
  }
  ${INQUIRY_FIELDS}
`;

export const GET_CONTACT_INQUIRY = gql`
  # gateway: global
  query GetContactInquiry($id: ID!) {
    contactInquiry(id: $id) {
      ...ContactInquiryFields
    }
  }
  ${INQUIRY_FIELDS}
`;

export const UPDATE_CONTACT_INQUIRY_STATUS = gql`
  # gateway: global
  mutation UpdateContactInquiryStatus($id: ID!, $status: ContactInquiryStatus!) {
    updateContactInquiryStatus(id: $id, status: $status) {
      ...ContactInquiryFields
    }
  }
  ${INQUIRY_FIELDS}
`;

export const DELETE_CONTACT_INQUIRY = gql`
  # gateway: global
  mutation DeleteContactInquiry($id: ID!) {
    deleteContactInquiry(id: $id)
  }
`;

/** One inquiry operation on the global gateway; a refusal raises with the server's text. */
export async function inquiryRequest<T>(
  document: DocumentNode,
  variables: Record<string, unknown>,
) {
  const answer = await graphqlFetch<T>({
    gateway: "global",
    query: print(document),
    variables,
    // The pages show refusals themselves.
    suppressGlobalErrorEvent: true,
  });
  // Checked before data, so an answer carrying both errors and partial data is rejected. Only the
  // first message is surfaced.
  if (answer.errors?.length) throw new Error(answer.errors[0]?.message ?? "Request failed");
  // Covers an answer with neither errors nor data, so callers receive a non-null result.
  if (!answer.data) throw new Error("Request failed");
  return answer.data;
}
