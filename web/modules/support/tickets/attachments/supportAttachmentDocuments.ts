/*
 * Holds the GraphQL operations for attaching files to a ticket and the type of a stored file. An
 * upload is prepared, which yields a session id; that id is then passed when requesting part URLs
 * and when completing. The complete mutation and the single-file query share one fragment, so both
 * return the same fields.
 */
import { gql } from "@apollo/client";

export const PREPARE_SUPPORT_ATTACHMENT_UPLOAD = gql`
  # gateway: global
  mutation PrepareSupportAttachmentUpload($input: PrepareSupportAttachmentUploadInput!) {
    prepareSupportAttachmentUpload(input: $input) {
      sessionId
      uploadType
      uploadUrl
      partSize
      totalParts
      presignedUrls {
        partNumber
        url
      }
    }
  }
`;

/**
 * Takes several part numbers at once; each returned URL carries its partNumber, so it can be
 * matched without relying on order.
 */
export const GET_SUPPORT_ATTACHMENT_PART_UPLOAD_URLS = gql`
  # gateway: global
  mutation GetSupportAttachmentPartUploadUrls($ticketId: ID!, $sessionId: ID!, $partNumbers: [Int!]!) {
    getSupportAttachmentPartUploadUrls(
      ticketId: $ticketId
      sessionId: $sessionId
      partNumbers: $partNumbers
    ) {
      partNumber
      url
    }
  }
`;

export const REGISTER_SUPPORT_ATTACHMENT_PART = gql`
  # gateway: global
  mutation RegisterSupportAttachmentPart($input: RegisterSupportAttachmentPartInput!) {
    registerSupportAttachmentPart(input: $input)
  }
`;

/**
 * Each document that spreads this fragment must also interpolate it, or the operation would name
 * an undefined fragment.
 */
const SUPPORT_ATTACHMENT_FILE_FIELDS = gql`
  fragment SupportAttachmentFileFields on SupportAttachmentFile {
    id
    name
    mimeType
    size
    downloadUrl
  }
`;

export const COMPLETE_SUPPORT_ATTACHMENT_UPLOAD = gql`
  # gateway: global
  mutation CompleteSupportAttachmentUpload($ticketId: ID!, $sessionId: ID!) {
    completeSupportAttachmentUpload(ticketId: $ticketId, sessionId: $sessionId) {
      ...SupportAttachmentFileFields
    }
  }
  ${SUPPORT_ATTACHMENT_FILE_FIELDS}
`;

export const SUPPORT_ATTACHMENT = gql`
  # gateway: global
  query SupportAttachment($ticketId: ID!, $fileId: ID!) {
    supportAttachment(ticketId: $ticketId, fileId: $fileId) {
      ...SupportAttachmentFileFields
    }
  }
  ${SUPPORT_ATTACHMENT_FILE_FIELDS}
`;

/**
 * Mirrors the fragment's fields, so change both together. The size is a string and needs
 * converting before arithmetic.
 */
export type SupportAttachmentFile = {
  id: string;
  name: string;
  mimeType: string;
  size: string;
  downloadUrl: string;
};
