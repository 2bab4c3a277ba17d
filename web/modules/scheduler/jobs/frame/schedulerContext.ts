/*
 * Carries what the host told the module down to its pages through one React context, and types the
 * callbacks by which a host supplies links.
 */
import { createContext, useContext } from "react";
import type { ExecutionSummary, JobSummary, ScheduleSubject } from "../data/schedulerRecords.ts";

export type ResolveSubjectHref = (
  subject: ScheduleSubject,
  job: JobSummary,
) => string | null | undefined;
/**
 * Unlike in ResolveSubjectHref the subject may be null, so an implementation has to cope with the
 * execution and job alone.
 */
export type ResolveExecutionHref = (
  execution: ExecutionSummary,
  subject: ScheduleSubject | null,
  job: JobSummary,
) => string | null | undefined;

/** What the module's pages know of their host; every field as the host gave it. */
export type SchedulerContextValue = {
  basePath?: string;
  organizationId?: string;
  workspaceId?: string;
  projectId?: string;
  navigate?: (path: string) => void;
  apiGatewayUrl?: string;
  authToken?: string;
  allowCreate?: boolean;
  resolveSubjectHref?: ResolveSubjectHref;
  resolveExecutionHref?: ResolveExecutionHref;
  currentUser?: unknown;
  onJobSelect?: (jobId: string) => void;
  defaultView?: string;
  productId?: string;
};

/**
 * The empty default lets a component render without a provider, with each field undefined.
 */
export const SchedulerContext = createContext<SchedulerContextValue>({});

export const useSchedulerContext = (): SchedulerContextValue => useContext(SchedulerContext);
