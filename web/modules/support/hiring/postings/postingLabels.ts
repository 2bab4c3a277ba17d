/*
 * Maps hiring enum values to the labels and badge styles shown to users. Each table is a Record
 * over its whole enum type, so a value added there without an entry here fails type checking.
 */
import type { BadgeVariant } from "@web/ui";
import type { EmploymentType, InterviewRoundType, JobPostingStatus } from "../data/hiringEnums.ts";
import type { Tone } from "../pipeline/pipelineStages.ts";

/**
 * Styled with tones, as the list page's badge expects; the table below uses badge variants, and
 * the two differ in more than naming: a closed posting is "error" here and "warning" there.
 */
export const POSTING_STATUS_LIST: Record<JobPostingStatus, { label: string; tone: Tone }> = {
  OPEN: { label: "Open", tone: "success" },
  DRAFT: { label: "Draft", tone: "warning" },
  CLOSED: { label: "Closed", tone: "error" },
  ARCHIVED: { label: "Archived", tone: "neutral" },
};

export const POSTING_STATUS_DETAIL: Record<
  JobPostingStatus,
  { label: string; variant: BadgeVariant }
> = {
  OPEN: { label: "Open", variant: "success" },
  DRAFT: { label: "Draft", variant: "secondary" },
  CLOSED: { label: "Closed", variant: "warning" },
  ARCHIVED: { label: "Archived", variant: "destructive" },
};

export const EMPLOYMENT_TYPE_LABELS: Record<EmploymentType, string> = {
  FULL_TIME: "Full-time",
  PART_TIME: "Part-time",
  CONTRACT: "Contract",
  INTERNSHIP: "Internship",
};

export const ROUND_TYPE_LABELS: Record<InterviewRoundType, string> = {
  PHONE_SCREEN: "Phone Screen",
  TECHNICAL: "Technical",
  CULTURE_FIT: "Culture Fit",
  HR: "HR",
  TAKE_HOME: "Take-home",
  FINAL: "Final",
};
