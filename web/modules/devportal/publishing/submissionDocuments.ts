/*
 * Holds the submission requests as query strings and runs the sequence that puts an application up
 * for review. submitForReview takes its sender as a parameter, of the shape sendToGlobal has, and
 * passes each answer to answerFailure, which turns GraphQL errors into one text. Null stands for
 * success in both, and a string is the failure's message.
 */
import { gql } from "@apollo/client";
import { graphqlFetch } from "@web/gateway";
import { messageOf } from "@web/ui";
import { print } from "graphql";

// The submission page's four operations, sent straight to the global gateway.
export const APP_FOR_SUBMISSION = print(gql`
  # gateway: global
  query DevportalAppForSubmission($id: ID!) {
    application(id: $id) {
      id name slug status appType reviewStatus reviewNotes iconUrl submittedAt metadata
      versions { edges { node { id version status releaseNotes packageUrl } } }
    }
  }
`);
/**
 * The operation name in the document has to match the name sent along with it, as in
 * submitForReview's calls.
 */
export const SUBMIT_FOR_REVIEW = print(gql`
  # gateway: global
  mutation DevportalSubmitForReview($id: ID!, $notes: String) {
    submitApplicationForReview(id: $id, notes: $notes) { id status submittedAt metadata }
  }
`);
export const UNLIST_PRODUCT = print(gql`
  # gateway: global
  mutation DevportalUnlistProduct($id: ID!) {
    unlistProduct(id: $id) { id status }
  }
`);
export const PUBLISH_VERSION = print(gql`
  # gateway: global
  mutation DevportalPublishVersion($id: ID!) {
    publishApplicationVersion(id: $id) { id status }
  }
`);

export type SubmissionApp = {
  id: string;
  name: string;
  status: string;
  submittedAt?: string | null;
  metadata?: unknown;
  versions?: { edges: { node: { id: string; version: string; status: string } }[] };
};

/**
 * Failures arrive in two ways: as errors in the answer, or as a rejected promise, which
 * submitForReview lets through to its caller.
 */
export type SubmissionSend = (
  query: string,
  operationName: string,
  variables: Record<string, unknown>,
) => Promise<{ data?: unknown; errors?: { message: string }[] }>;

export const sendToGlobal: SubmissionSend = (query, operationName, variables) =>
  graphqlFetch({ gateway: "global", query, operationName, variables });

/** The first error's message, or the fallback when an error carries none. */
export function answerFailure(
  answer: { errors?: { message: string }[] },
  fallback: string,
): string | null {
  // A missing and an empty errors list both count as success, whatever data holds.
  if (!answer.errors?.length) return null;
  return messageOf(answer.errors[0], fallback, { objects: true });
}

/**
 * Sends each draft version for review in turn, then the application; the first failure stops
 * everything after it, so the application never goes to review without its drafts.
 */
export async function submitForReview(
  send: SubmissionSend,
  app: SubmissionApp,
  notes: string | null,
  submitFailed: string,
): Promise<string | null> {
  // The status must be exactly draft in lower case; with no such version the application is sent
  // straight away.
  const drafts = (app.versions?.edges ?? [])
    .map((edge) => edge.node)
    .filter((version) => version.status === "draft");
  // Awaiting inside the loop keeps the requests sequential. With drafts v1, v2 and v3 and a
  // refusal of v2, v1 has been sent and is not undone, while v3 and the application are not sent.
  for (const draft of drafts) {
    const answer = await send(PUBLISH_VERSION, "DevportalPublishVersion", { id: draft.id });
    const failed = answerFailure(answer, `Failed to submit version ${draft.version}`);
    if (failed) return failed;
  }
  const answer = await send(SUBMIT_FOR_REVIEW, "DevportalSubmitForReview", { id: app.id, notes });
  return answerFailure(answer, submitFailed);
}
