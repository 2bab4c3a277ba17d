// Wire values of the hiring pipeline, as the global gateway sends them.

export const JOB_APPLICATION_STATUSES = [
  "NEW",
  "SCREENING",
  "SHORTLISTED",
  "INTERVIEW",
  "HIRED",
  "REJECTED",
  "ON_HOLD",
  "EMAIL_SENT",
  "ARCHIVED",
] as const;
/**
 * Derived from the array, so a value added to the list widens the type as well and the two cannot
 * drift apart.
 */
export type JobApplicationStatus = (typeof JOB_APPLICATION_STATUSES)[number];

export const JOB_POSTING_STATUSES = ["DRAFT", "OPEN", "CLOSED", "ARCHIVED"] as const;
export type JobPostingStatus = (typeof JOB_POSTING_STATUSES)[number];

export const EMPLOYMENT_TYPES = ["FULL_TIME", "PART_TIME", "CONTRACT", "INTERNSHIP"] as const;
export type EmploymentType = (typeof EMPLOYMENT_TYPES)[number];

export const INTERVIEW_ROUND_TYPES = [
  "PHONE_SCREEN",
  "TECHNICAL",
  "CULTURE_FIT",
  "HR",
  "TAKE_HOME",
  "FINAL",
] as const;
/**
 * A round configuration also carries its own isAssignmentRound flag, so the type TAKE_HOME alone
 * does not settle whether a round is an assignment round.
 */
export type InterviewRoundType = (typeof INTERVIEW_ROUND_TYPES)[number];

export const INTERVIEW_ROUND_STATUSES = [
  "SCHEDULED",
  "AWAITING_SUBMISSION",
  "SUBMITTED",
  "COMPLETED",
  "PASSED",
  "FAILED",
  "NO_SHOW",
  "CANCELLED",
] as const;
export type InterviewRoundStatus = (typeof INTERVIEW_ROUND_STATUSES)[number];

export const INTERVIEW_RECOMMENDATIONS = [
  "STRONG_YES",
  "YES",
  "NEUTRAL",
  "NO",
  "STRONG_NO",
] as const;
/**
 * InterviewRoundDetail types its recommendation as a plain string, so a value read from there must
 * be checked before it is used as this type.
 */
export type InterviewRecommendation = (typeof INTERVIEW_RECOMMENDATIONS)[number];

export const INTERVIEWER_ROLES = ["LEAD", "PANEL"] as const;
/**
 * RoundInterviewer spells out the same two roles itself; a new role has to be added in both
 * places.
 */
export type InterviewerRole = (typeof INTERVIEWER_ROLES)[number];

export const CONFIGURED_ROUND_STATES = ["ASSIGNED", "MISSING", "UNASSIGNED"] as const;
export type ConfiguredRoundState = (typeof CONFIGURED_ROUND_STATES)[number];
