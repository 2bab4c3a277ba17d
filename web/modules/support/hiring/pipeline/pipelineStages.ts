import type { InterviewRoundStatus, JobApplicationStatus } from "../data/hiringEnums.ts";

export type Tone = "info" | "warning" | "success" | "error" | "purple" | "blue" | "neutral";

/** Subtle ground and matching text of each tone, from the design tokens. */
export const TONE_CLASSES: Record<Tone, string> = {
  info: "bg-info-subtle text-info",
  warning: "bg-warning-subtle text-warning",
  success: "bg-success-subtle text-success",
  error: "bg-danger-subtle text-danger",
  purple: "bg-tone-purple-bg text-tone-purple-fg",
  blue: "bg-tone-blue-bg text-tone-blue-fg",
  neutral: "bg-bg-sunken text-fg-muted",
};

export type StageStyle = { label: string; tone: Tone };

/** Display order of the board's columns, filter chips and status pickers; not a transition rule. */
export const PIPELINE_STAGES: readonly (StageStyle & { value: JobApplicationStatus })[] = [
  { value: "NEW", label: "New", tone: "info" },
  { value: "SCREENING", label: "Screening", tone: "warning" },
  { value: "SHORTLISTED", label: "Shortlisted", tone: "purple" },
  { value: "INTERVIEW", label: "Interview", tone: "blue" },
  { value: "HIRED", label: "Hired", tone: "success" },
  { value: "REJECTED", label: "Rejected", tone: "error" },
  { value: "ON_HOLD", label: "On Hold", tone: "warning" },
  { value: "EMAIL_SENT", label: "Email Sent", tone: "purple" },
  { value: "ARCHIVED", label: "Archived", tone: "neutral" },
];

export const INTERVIEW_STATUS_ORDER: readonly InterviewRoundStatus[] = [
  "SCHEDULED",
  "AWAITING_SUBMISSION",
  "SUBMITTED",
  "COMPLETED",
  "PASSED",
  "FAILED",
  "NO_SHOW",
  "CANCELLED",
];

export const INTERVIEW_STATUS_STYLES: Record<InterviewRoundStatus, StageStyle> = {
  SCHEDULED: { label: "Scheduled", tone: "info" },
  AWAITING_SUBMISSION: { label: "Awaiting Submission", tone: "warning" },
  SUBMITTED: { label: "Submitted", tone: "blue" },
  COMPLETED: { label: "Completed", tone: "success" },
  PASSED: { label: "Passed", tone: "success" },
  FAILED: { label: "Failed", tone: "error" },
  NO_SHOW: { label: "No Show", tone: "error" },
  CANCELLED: { label: "Cancelled", tone: "neutral" },
};

const STAGE_BY_VALUE = new Map(PIPELINE_STAGES.map((stage) => [stage.value as string, stage]));

/** A stage's label and tone; an unknown stage shows its raw value in the tone of `NEW`. */
export function stageStyle(status: string): StageStyle {
  return STAGE_BY_VALUE.get(status) ?? { label: status, tone: "info" };
}
