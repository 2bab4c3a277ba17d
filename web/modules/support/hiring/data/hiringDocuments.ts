/*
 * Holds the GraphQL documents of the hiring pages and the hooks that run the reads, with the
 * global gateway as their common target. Most read hooks pass through useGlobalQuery, which joins
 * the gateway client, a default fetch policy and the caller's options. Mutations are plain
 * documents that a caller hands to a client, usually together with refetchByName so that mounted
 * lists catch up. The product name takes a separate path through graphqlFetch and so bypasses
 * Apollo's cache.
 */
import {
  type DocumentNode,
  gql,
  type LazyQueryHookOptions,
  type OperationVariables,
  type QueryHookOptions,
  useLazyQuery,
  useQuery,
} from "@apollo/client";
import { type GlobalOperations, graphqlFetch, useGatewayClient } from "@web/gateway";
import { print } from "graphql";
import type {
  Interviewer,
  InterviewRoundDetail,
  JobApplicationDetail,
  JobApplicationFilterInput,
  JobApplicationRow,
  JobAssignment,
  JobPosting,
  PagedAnswer,
} from "./hiringRecords.ts";

/**
 * Shared by the two round sends so that both answers have the same shape. It must be declared
 * above them, because their templates read the constant while the module loads. A skipped entry
 * carries a reason code and a failed one just a message.
 */
const BULK_ROUND_SEND_RESULT_FIELDS = gql`
  # gateway: global
  fragment BulkRoundSendResultFields on BulkRoundSendResult {
    succeeded {
      id
      applicationId
    }
    skipped {
      applicationId
      roundId
      reason
      message
    }
    failed {
      applicationId
      roundId
      message
    }
  }
`;

/**
 * Returns a bare string field with no object around it, so the answer has no id under which Apollo
 * could normalize it.
 */
export const GET_JOB_APPLICATION_RESUME_URL = gql`
  # gateway: global
  query GetJobApplicationResumeUrl($id: ID!) {
    jobApplicationResumeUrl(id: $id)
  }
`;

/**
 * The defaults live in the document: a caller that passes no limit or offset gets the first 50
 * rows, and hasMore tells whether another page exists. Rounds come nested with their e-mail types,
 * so a row can show what was sent without a second read.
 */
export const GET_JOB_APPLICATIONS = gql`
  # gateway: global
  query GetJobApplications($filter: JobApplicationFilterInput, $limit: Int = 50, $offset: Int = 0) {
    jobApplications(filter: $filter, limit: $limit, offset: $offset) {
      items {
        id
        firstName
        lastName
        email
        position
        department
        resumeFileName
        productId
        jobPostingId
        status
        createdAt
        interviewRounds {
          id
          roundConfigId
          name
          roundType
          emailLogs {
            emailType
          }
        }
      }
      total
      hasMore
    }
  }
`;

/**
 * Covers assignments across postings, which is why jobPostingId is selected here and not in the
 * assignments nested under a single posting.
 */
export const GET_JOB_ASSIGNMENTS = gql`
  # gateway: global
  query GetJobAssignments($filter: JobAssignmentFilterInput, $limit: Int = 50, $offset: Int = 0) {
    jobAssignments(filter: $filter, limit: $limit, offset: $offset) {
      items {
        id
        jobPostingId
        title
        description
        problemStatement
        difficulty
        isActive
        ownerEmail
      }
      total
      hasMore
    }
  }
`;

/**
 * Serves both the posting hook and usePostingRounds, which reads just the rounds from it. Removing
 * roundNumber or name from the selection would break that hook's sorting and the round labels. The
 * nested applications are a short form without rounds or résumé fields.
 */
export const GET_JOB_POSTING = gql`
  # gateway: global
  query GetJobPosting($id: ID!) {
    jobPosting(id: $id) {
      id
      title
      department
      location
      employmentType
      description
      productId
      status
      slug
      openings
      overview
      responsibilities
      learnings
      qualifications
      context
      createdAt
      updatedAt
      createdBy
      onBehalfOf
      updatedBy
      rounds {
        id
        roundNumber
        name
        description
        roundType
        isAssignmentRound
        isRequired
      }
      assignments {
        id
        title
        description
        problemStatement
        difficulty
        isActive
        ownerEmail
      }
      applications {
        id
        firstName
        lastName
        email
        status
        createdAt
      }
    }
  }
`;

/**
 * A list version of the posting: it leaves out rounds, assignments and context, and selects no
 * more than the id of its applications, enough to count them. Code that needs the rest must read
 * GET_JOB_POSTING.
 */
export const GET_JOB_POSTINGS = gql`
  # gateway: global
  query GetJobPostings($filter: JobPostingFilterInput, $limit: Int = 50, $offset: Int = 0) {
    jobPostings(filter: $filter, limit: $limit, offset: $offset) {
      items {
        id
        title
        department
        location
        employmentType
        status
        description
        productId
        slug
        openings
        overview
        responsibilities
        learnings
        qualifications
        applications {
          id
        }
        createdAt
        updatedAt
      }
      total
      hasMore
    }
  }
`;

/**
 * Leaves out the interview rounds, which GET_JOB_APPLICATION_INTERVIEW_ROUNDS reads separately. A
 * change to a round therefore calls for a refetch of that query, not this one.
 */
export const GET_JOB_APPLICATION = gql`
  # gateway: global
  query GetJobApplication($id: ID!) {
    jobApplication(id: $id) {
      id
      firstName
      lastName
      email
      phone
      position
      department
      source
      linkedin
      portfolio
      coverLetter
      resumeFileName
      resumeSize
      productId
      jobPostingId
      status
      createdAt
    }
  }
`;

/**
 * Takes an application's id, not a round's, and answers with a plain list without paging. Beyond
 * the fields of a list row it adds schedule, feedback, interviewers and the submission.
 */
export const GET_JOB_APPLICATION_INTERVIEW_ROUNDS = gql`
  # gateway: global
  query GetJobApplicationInterviewRounds($applicationId: ID!) {
    jobApplicationInterviewRounds(applicationId: $applicationId) {
      id
      roundConfigId
      name
      roundType
      status
      scheduledAt
      assignmentTitle
      recommendation
      feedback
      emailLogs {
        emailType
      }
      interviewers {
        interviewerId
        name
        role
      }
      submission {
        repoUrl
        videoUrl
        notes
        submittedAt
      }
    }
  }
`;

/**
 * The page size defaults to 200 here, unlike the 50 of the other paged lists, and
 * useInterviewersQuery repeats that number in its default variables.
 */
export const GET_INTERVIEWERS = gql`
  # gateway: global
  query GetInterviewers($limit: Int = 200, $offset: Int = 0) {
    interviewers(limit: $limit, offset: $offset) {
      items {
        id
        name
        email
        userId
        department
        title
        isActive
        notes
        createdAt
      }
      total
      hasMore
    }
  }
`;

// The snapshot read: only what the bulk actions check, always from the network.
export const GET_CANDIDATE_SNAPSHOT_PAGE = gql`
  # gateway: global
  query GetCandidateSnapshotPage($filter: JobApplicationFilterInput, $limit: Int!, $offset: Int!) {
    jobApplications(filter: $filter, limit: $limit, offset: $offset) {
      items {
        id
        jobPostingId
        email
        interviewRounds {
          id
          roundConfigId
          emailLogs {
            emailType
          }
        }
      }
      total
      hasMore
    }
  }
`;

/**
 * Answers with the new id alone, so Apollo's cache learns nothing about the other fields. A list
 * on screen shows the new posting after a refetch; the other create and update mutations that
 * return just an id work the same way.
 */
export const CREATE_JOB_POSTING = gql`
  # gateway: global
  mutation CreateJobPosting($input: JobPostingInput!) {
    createJobPosting(input: $input) {
      id
    }
  }
`;

/**
 * Takes the same JobPostingInput type as the create mutation, so a field the server requires there
 * is required on an edit too.
 */
export const UPDATE_JOB_POSTING = gql`
  # gateway: global
  mutation UpdateJobPosting($id: ID!, $input: JobPostingInput!) {
    updateJobPosting(id: $id, input: $input) {
      id
    }
  }
`;

/**
 * Create and update use different input types for round configurations, so an input built for one
 * cannot be assumed to fit the other.
 */
export const CREATE_JOB_ROUND_CONFIG = gql`
  # gateway: global
  mutation CreateJobRoundConfig($input: CreateJobRoundConfigInput!) {
    createJobRoundConfig(input: $input) {
      id
    }
  }
`;

export const UPDATE_JOB_ROUND_CONFIG = gql`
  # gateway: global
  mutation UpdateJobRoundConfig($id: ID!, $input: UpdateJobRoundConfigInput!) {
    updateJobRoundConfig(id: $id, input: $input) {
      id
    }
  }
`;

/**
 * The field is selected without subfields and returns no object, so the cached posting keeps the
 * deleted round until its query is refetched.
 */
export const DELETE_JOB_ROUND_CONFIG = gql`
  # gateway: global
  mutation DeleteJobRoundConfig($id: ID!) {
    deleteJobRoundConfig(id: $id)
  }
`;

export const CREATE_JOB_ASSIGNMENT = gql`
  # gateway: global
  mutation CreateJobAssignment($input: CreateJobAssignmentInput!) {
    createJobAssignment(input: $input) {
      id
    }
  }
`;

export const UPDATE_JOB_ASSIGNMENT = gql`
  # gateway: global
  mutation UpdateJobAssignment($id: ID!, $input: UpdateJobAssignmentInput!) {
    updateJobAssignment(id: $id, input: $input) {
      id
    }
  }
`;

export const CREATE_JOB_APPLICATION = gql`
  # gateway: global
  mutation CreateJobApplication($input: CreateJobApplicationInput!) {
    createJobApplication(input: $input) {
      id
    }
  }
`;

export const CREATE_INTERVIEW_ROUND = gql`
  # gateway: global
  mutation CreateInterviewRound($input: CreateInterviewRoundInput!) {
    createInterviewRound(input: $input) {
      id
    }
  }
`;

export const RECORD_ASSIGNMENT_SUBMISSION = gql`
  # gateway: global
  mutation RecordAssignmentSubmission($input: RecordAssignmentSubmissionInput!) {
    recordAssignmentSubmission(input: $input) {
      id
    }
  }
`;

export const CREATE_INTERVIEWER = gql`
  # gateway: global
  mutation CreateInterviewer($input: InterviewerInput!) {
    createInterviewer(input: $input) {
      id
    }
  }
`;

export const UPDATE_INTERVIEWER = gql`
  # gateway: global
  mutation UpdateInterviewer($id: ID!, $input: InterviewerInput!) {
    updateInterviewer(id: $id, input: $input) {
      id
    }
  }
`;

/**
 * Sorts the applications into created, alreadyPresent and failed. The first two share one shape
 * with the round's id, so a caller can join them to get the rounds that now exist; failures add a
 * code that can be told apart without reading the message.
 */
export const BULK_ENSURE_INTERVIEW_ROUNDS = gql`
  # gateway: global
  mutation BulkEnsureInterviewRounds($input: BulkEnsureInterviewRoundsInput!) {
    bulkEnsureInterviewRounds(input: $input) {
      created {
        applicationId
        round {
          id
        }
      }
      alreadyPresent {
        applicationId
        round {
          id
        }
      }
      failed {
        applicationId
        code
        message
      }
    }
  }
`;

/**
 * The interpolation after the operation adds the fragment's definition to this document. Without
 * it the spread would name an unknown fragment and the server would reject the request.
 */
export const BULK_RANDOMIZE_AND_SEND_ASSIGNMENT = gql`
  # gateway: global
  mutation BulkRandomizeAndSendAssignment($input: BulkRandomizeAndSendAssignmentInput!) {
    bulkRandomizeAndSendAssignment(input: $input) {
      ...BulkRoundSendResultFields
    }
  }
  ${BULK_ROUND_SEND_RESULT_FIELDS}
`;

/**
 * Answers in the same shape as the assignment send, so one result handler can serve both.
 */
export const BULK_SEND_ROUND_MESSAGE = gql`
  # gateway: global
  mutation BulkSendRoundMessage($input: BulkSendRoundMessageInput!) {
    bulkSendRoundMessage(input: $input) {
      ...BulkRoundSendResultFields
    }
  }
  ${BULK_ROUND_SEND_RESULT_FIELDS}
`;

/**
 * Outcomes are keyed by e-mail address instead of application id, so matching them to rows goes
 * through the address, which several applications may share.
 */
export const NOTIFY_DUPLICATE_APPLICANTS = gql`
  # gateway: global
  mutation NotifyDuplicateApplicants($input: NotifyDuplicateApplicantsInput!) {
    notifyDuplicateApplicants(input: $input) {
      succeeded {
        email
      }
      skipped {
        email
        reason
        message
      }
      failed {
        email
        message
      }
    }
  }
`;

/**
 * Has no skipped list, unlike the round sends. Successes are identified by id and failures by
 * applicationId, so code that matches both to rows must read two different keys.
 */
export const BULK_SEND_CUSTOM_EMAIL = gql`
  # gateway: global
  mutation BulkSendCustomEmail($input: BulkSendCustomEmailInput!) {
    bulkSendCustomEmail(input: $input) {
      succeeded {
        id
        email
      }
      failed {
        applicationId
        message
      }
    }
  }
`;

/**
 * Successes return the status beside the id, so a caller can read the outcome per application
 * instead of assuming the requested value. Part of a batch can fail while the rest succeeds.
 */
export const BULK_UPDATE_APPLICATION_STATUS = gql`
  # gateway: global
  mutation BulkUpdateApplicationStatus($input: BulkUpdateApplicationStatusInput!) {
    bulkUpdateApplicationStatus(input: $input) {
      succeeded {
        id
        status
      }
      failed {
        applicationId
        message
      }
    }
  }
`;

/**
 * Has no operation name, so refetchByName cannot reach it; its one use here is the direct fetch
 * below.
 */
export const PRODUCT_NAME_QUERY = gql`query($id: ID!) { platformProduct(id: $id) { name } }`;

/** The product's display name, or nothing when the gateway has none. */
export async function fetchProductName(id: string): Promise<string | null> {
  // graphqlFetch receives the query as text, so print turns the parsed gql document back into a
  // string first.
  const answer = await graphqlFetch<{ platformProduct?: { name?: string | null } | null }>({
    gateway: "global",
    query: print(PRODUCT_NAME_QUERY),
    variables: { id },
  });
  // Missing data, an unknown product and a null name end in the same null, so a caller cannot tell
  // them apart here.
  return answer.data?.platformProduct?.name ?? null;
}

/** Refetches by operation name after a change; a failed refetch never fails the change. */
export const refetchByName = (...names: string[]) => ({
  refetchQueries: names,
  // Apollo calls this in place of its own refetch and waits for the returned promise, so awaiting
  // the mutation also waits for the refreshed queries. The catch turns a failed refetch into
  // undefined; without it the rejection would reach the caller and make a saved change look
  // failed.
  onQueryUpdated: (observable: { refetch: () => Promise<unknown> }) =>
    observable.refetch().catch(() => undefined),
});

/**
 * Options are merged shallowly from left to right, so the caller's win over the defaults, which
 * win over the client. A caller's variables object replaces the default one whole: passing an
 * offset alone to useInterviewersQuery drops its limit of 200, and the document's own default then
 * applies.
 */
function useGlobalQuery<T, V extends OperationVariables>(
  document: DocumentNode,
  defaults: QueryHookOptions<T, V>,
  options: QueryHookOptions<T, V> = {},
) {
  const client = useGatewayClient("global");
  return useQuery<T, V>(document, { client, ...defaults, ...options });
}

export type JobApplicationsData = { jobApplications: PagedAnswer<JobApplicationRow> };
/**
 * Keys left out fall back to the document's defaults, a limit of 50 and an offset of 0.
 */
export type JobApplicationsVariables = {
  filter?: JobApplicationFilterInput;
  limit?: number;
  offset?: number;
};
/**
 * With cache-and-network, cached rows show at once while a request runs, so loading can be true
 * with data already there.
 */
export const useJobApplicationsQuery = (
  options?: QueryHookOptions<JobApplicationsData, JobApplicationsVariables>,
) => useGlobalQuery(GET_JOB_APPLICATIONS, { fetchPolicy: "cache-and-network" }, options);

export type JobPostingsData = { jobPostings: PagedAnswer<JobPosting> };
/**
 * The filter is an open record here, so the compiler will not catch a misspelled key; the server
 * is the one to judge it.
 */
export const useJobPostingsQuery = (
  options?: QueryHookOptions<
    JobPostingsData,
    { filter?: Record<string, unknown>; limit?: number; offset?: number }
  >,
) => useGlobalQuery(GET_JOB_POSTINGS, { fetchPolicy: "cache-and-network" }, options);

/**
 * A null posting is an answer that found nothing, which differs from data still being undefined
 * while the query loads or after it fails.
 */
export type JobPostingData = { jobPosting: JobPosting | null };
/**
 * The document requires an id, so a caller that has none yet should pass skip.
 */
export const useJobPostingQuery = (options?: QueryHookOptions<JobPostingData, { id: string }>) =>
  useGlobalQuery(GET_JOB_POSTING, { fetchPolicy: "cache-and-network" }, options);

export type JobAssignmentsData = { jobAssignments: PagedAnswer<JobAssignment> };
/**
 * The variables type offers no limit or offset, so typed callers get the first 50 assignments.
 */
export const useJobAssignmentsQuery = (
  options?: QueryHookOptions<JobAssignmentsData, { filter?: Record<string, unknown> }>,
) => useGlobalQuery(GET_JOB_ASSIGNMENTS, { fetchPolicy: "cache-and-network" }, options);

export type JobApplicationData = { jobApplication: JobApplicationDetail | null };
export const useJobApplicationQuery = (
  options?: QueryHookOptions<JobApplicationData, { id: string }>,
) => useGlobalQuery(GET_JOB_APPLICATION, { fetchPolicy: "cache-and-network" }, options);

/**
 * Not wrapped in PagedAnswer, because the field returns the rounds directly.
 */
export type InterviewRoundsData = { jobApplicationInterviewRounds: InterviewRoundDetail[] };
export const useInterviewRoundsQuery = (
  options?: QueryHookOptions<InterviewRoundsData, { applicationId: string }>,
) =>
  useGlobalQuery(
    GET_JOB_APPLICATION_INTERVIEW_ROUNDS,
    { fetchPolicy: "cache-and-network" },
    options,
  );

export type InterviewersData = { interviewers: PagedAnswer<Interviewer> };
/**
 * The default variables apply only when the caller passes none of its own.
 */
export const useInterviewersQuery = (
  options?: QueryHookOptions<InterviewersData, { limit?: number; offset?: number }>,
) =>
  useGlobalQuery(
    GET_INTERVIEWERS,
    { fetchPolicy: "cache-and-network", variables: { limit: 200 } },
    options,
  );

/**
 * Sends nothing on render; the caller runs the returned function with an id when the link is
 * wanted. With network-only, a repeated call asks the server for a URL again instead of reusing a
 * cached one. The caller's options come last and can override both the client and the policy.
 */
export const useResumeUrlQuery = (
  options?: LazyQueryHookOptions<{ jobApplicationResumeUrl: string }, { id: string }>,
) => {
  const client = useGatewayClient("global");
  return useLazyQuery<
    GlobalOperations.GetJobApplicationResumeUrlQuery,
    GlobalOperations.GetJobApplicationResumeUrlQueryVariables
  >(GET_JOB_APPLICATION_RESUME_URL, {
    client,
    fetchPolicy: "network-only",
    ...options,
  });
};
