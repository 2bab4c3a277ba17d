/*
 * Describes the records that the hiring queries return and the filter they accept. The shapes
 * follow the selections in hiringDocuments.ts, so a field added here stays undefined at run time
 * until a query selects it. Types exist for the compiler alone; nothing here checks an answer.
 */
import type {
  ConfiguredRoundState,
  EmploymentType,
  InterviewRoundStatus,
  InterviewRoundType,
  JobApplicationStatus,
  JobPostingStatus,
} from "./hiringEnums.ts";

/**
 * items is one page, while total is a separate count, so the length of items must not be taken for
 * the total.
 */
export type PagedAnswer<T> = { items: T[]; total: number; hasMore: boolean };

export type JobRoundConfig = {
  id: string;
  /**
   * Gives the display order: usePostingRounds sorts by it in ascending order.
   */
  roundNumber: number;
  name: string;
  description?: string | null;
  roundType: InterviewRoundType;
  isAssignmentRound: boolean;
  isRequired: boolean;
};

export type JobAssignment = {
  id: string;
  jobPostingId?: string;
  title: string;
  description: string;
  problemStatement?: string | null;
  difficulty?: string | null;
  isActive: boolean;
  ownerEmail?: string | null;
};

export type JobPostingApplication = {
  id: string;
  firstName: string;
  lastName: string;
  email: string;
  status: JobApplicationStatus;
  createdAt: string;
};

export type JobPosting = {
  id: string;
  title: string;
  department?: string | null;
  location?: string | null;
  employmentType?: EmploymentType | null;
  description?: string | null;
  productId?: string | null;
  status: JobPostingStatus;
  slug?: string | null;
  openings?: number | null;
  overview?: string | null;
  responsibilities?: string[] | null;
  learnings?: string[] | null;
  qualifications?: string[] | null;
  context?: string | null;
  createdAt: string;
  updatedAt: string;
  createdBy?: string | null;
  onBehalfOf?: string | null;
  updatedBy?: string | null;
  /**
   * Optional because the postings list does not select rounds or assignments; undefined there
   * means not loaded, not that the posting has none.
   */
  rounds?: JobRoundConfig[];
  assignments?: JobAssignment[];
  applications?: JobPostingApplication[];
};

export type EmailLogEntry = { emailType: string };

export type ApplicationRoundRow = {
  id: string;
  /**
   * A round with null belongs to no configured round, so a comparison with a configuration's id
   * never matches it.
   */
  roundConfigId: string | null;
  name: string;
  roundType: InterviewRoundType;
  emailLogs: EmailLogEntry[];
};

export type JobApplicationRow = {
  id: string;
  firstName: string;
  lastName: string;
  email: string;
  position?: string | null;
  department?: string | null;
  resumeFileName: string | null;
  productId?: string | null;
  jobPostingId: string | null;
  /**
   * The union with string widens to string, so the compiler accepts statuses outside the known
   * list and cannot check a switch for completeness.
   */
  status: JobApplicationStatus | string;
  createdAt: string;
  interviewRounds: ApplicationRoundRow[];
};

export type RoundSubmission = {
  repoUrl?: string | null;
  videoUrl?: string | null;
  notes?: string | null;
  submittedAt: string;
};

export type RoundInterviewer = { interviewerId: string; name: string; role: "LEAD" | "PANEL" };

/**
 * Extends the list row's round, so code written for ApplicationRoundRow accepts these too.
 */
export type InterviewRoundDetail = ApplicationRoundRow & {
  status: InterviewRoundStatus;
  scheduledAt?: string | null;
  assignmentTitle?: string | null;
  recommendation?: string | null;
  feedback?: string | null;
  interviewers: RoundInterviewer[];
  submission?: RoundSubmission | null;
};

/**
 * The single-application query does not select rounds, so the key is removed to stop code from
 * reading it here.
 */
export type JobApplicationDetail = Omit<JobApplicationRow, "interviewRounds"> & {
  phone?: string | null;
  source?: string | null;
  linkedin?: string | null;
  portfolio?: string | null;
  coverLetter?: string | null;
  resumeSize?: number | null;
};

export type Interviewer = {
  id: string;
  name: string;
  email?: string | null;
  userId?: string | null;
  department?: string | null;
  title?: string | null;
  /**
   * Can be missing; the interviewers page treats just an explicit false as inactive.
   */
  isActive?: boolean;
  notes?: string | null;
  createdAt?: string;
};

/** The filter the server applies; only the set keys are present. */
export type JobApplicationFilterInput = {
  search?: string;
  statuses?: JobApplicationStatus[];
  roundStatuses?: InterviewRoundStatus[];
  productId?: string;
  jobPostingId?: string;
  roundConfigId?: string;
  configuredRoundState?: ConfiguredRoundState;
  /**
   * Typed as true alone, so the filter is switched off by leaving the key out, not by sending
   * false.
   */
  duplicateEmail?: true;
  assignmentOwnerEmail?: string;
  interviewerId?: string;
};
