/*
 * Lets an administrator page through developer organizations that wait for verification and decide
 * on them. Approval may carry notes, while rejection must carry a reason and may add notes. Both
 * mutations answer the id alone, so the new state is not in the answer. The helpers at the end
 * turn a request's optional fields into text that can be shown as it is.
 */
import { gql } from "@apollo/client";
export const PENDING_VERIFICATIONS = gql`query PendingDeveloperOrganizationVerifications($limit: Int, $offset: Int) {
  pendingDeveloperOrganizationVerifications(limit: $limit, offset: $offset) {
    totalCount
    edges {
      node {
        id name slug contactEmail supportEmail websiteUrl legalEntityName legalEntityType
        taxId taxCountry verificationMethod verificationRequestedAt verificationRequestNotes
        verificationEvidenceUrl verificationDomain
      }
    }
  }
}`;

export const APPROVE_VERIFICATION = gql`mutation ApproveDeveloperOrganizationVerification($id: ID!, $notes: String) {
  approveDeveloperOrganizationVerification(id: $id, notes: $notes) { id }
}`;

export const REJECT_VERIFICATION = gql`mutation RejectDeveloperOrganizationVerification($id: ID!, $reason: String!, $notes: String) {
  rejectDeveloperOrganizationVerification(id: $id, reason: $reason, notes: $notes) { id }
}`;

export type VerificationRequest = {
  id: string;
  name: string;
  slug?: string | null;
  contactEmail?: string | null;
  supportEmail?: string | null;
  websiteUrl?: string | null;
  legalEntityName?: string | null;
  legalEntityType?: string | null;
  taxId?: string | null;
  taxCountry?: string | null;
  verificationMethod?: string | null;
  verificationRequestedAt?: string | null;
  verificationRequestNotes?: string | null;
  verificationEvidenceUrl?: string | null;
  verificationDomain?: string | null;
};

/**
 * The whole connection can be null, so readers must check it before they take edges or totalCount.
 */
export type PendingVerificationsData = {
  pendingDeveloperOrganizationVerifications: {
    totalCount: number;
    edges: { node: VerificationRequest }[];
  } | null;
};

/**
 * An empty method also reads as "manual", which ?? would let through as blank.
 */
export const methodOf = (request: VerificationRequest) => request.verificationMethod || "manual";

export const requestedOf = (request: VerificationRequest) => {
  // Missing and unparsable dates both end as "-"; the NaN check catches the second kind.
  const at = request.verificationRequestedAt ? new Date(request.verificationRequestedAt) : null;
  return at && !Number.isNaN(at.getTime()) ? at.toLocaleString() : "-";
};

/**
 * The first text that is not empty wins. With an empty domain and an evidence address, the address
 * is shown, even if notes and a legal name exist as well.
 */
export const detailsOf = (request: VerificationRequest) =>
  request.verificationDomain ||
  request.verificationEvidenceUrl ||
  request.verificationRequestNotes ||
  request.legalEntityName ||
  "-";
