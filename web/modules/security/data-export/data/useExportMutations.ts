/*
 * Wraps the five export mutations in hooks that share one runner. Each hook describes its mutation
 * through a setup object: the answer's field, the failure message, the list to refetch, and
 * functions that build the variables and interpret the answer. The runner sends the mutation,
 * checks that the field holds a value, emits the event and resolves with the result. The setup
 * functions live at module level on purpose: `run` is memoised on them, and inline ones would give
 * it a new identity at each render.
 */
import { type DocumentNode, useMutation } from "@apollo/client";
import { useCallback } from "react";
import { useDataExport } from "../frame/dataExportContext.ts";
import {
  CANCEL_EXPORT_JOB,
  CREATE_EXPORT_JOB,
  CREATE_EXPORT_TEMPLATE,
  DELETE_EXPORT_TEMPLATE,
  LIST_EXPORT_JOBS,
  LIST_EXPORT_TEMPLATES,
  RETRY_EXPORT_JOB,
} from "./exportDocuments.ts";
import {
  type CreateExportJobInput,
  type CreateExportTemplateInput,
  type ExportJob,
  type ExportTemplate,
  normalizeExportJob,
  normalizeExportTemplate,
} from "./exportRecords.ts";
import { type ExportEventName, useExportEvents } from "./useExportEvents.ts";

type Raw = Record<string, unknown>;
type Refetched = "jobs" | "templates";

/**
 * One mutation of the module: sent with the list it changes to be fetched again, errors reject,
 * an answer without data reports `export.api.failed` and rejects with `failure`.
 */
function useExportMutation<Arg, Result>(
  document: DocumentNode,
  setup: {
    /**
     * Must equal the root field of the document, as the answer is read under this name; a mismatch
     * would make each call reject. It also serves as `operation` in the failure report.
     */
    field: string;
    failure: string;
    refetch: Refetched;
    variables: (arg: Arg, context: { workspaceId: string | null | undefined }) => Raw;
    /** The payload `export.api.failed` adds; without one no failure is reported. */
    failedPayload?: (arg: Arg) => Raw;
    /**
     * Called only with a value that is neither null nor undefined. Leaving out `event` means
     * success is not announced.
     */
    succeeded: (value: unknown, arg: Arg) => { result: Result; event?: [ExportEventName, Raw] };
  },
) {
  const { workspaceId } = useDataExport();
  const emit = useExportEvents();
  const [mutate, state] = useMutation<Record<string, unknown>>(document);
  const { field, failure, refetch, variables, failedPayload, succeeded } = setup;
  // The dependencies are the single members of `setup`, since the object itself is new at each
  // render.
  const run = useCallback(
    async (arg: Arg): Promise<Result> => {
      const list = refetch === "jobs" ? LIST_EXPORT_JOBS : LIST_EXPORT_TEMPLATES;
      // With `errorPolicy` "none", GraphQL and network errors reject at this await, so they skip
      // the checks below and emit no `export.api.failed`. The refetch names the workspace only, so
      // it covers the list without filter or pagination.
      const answer = await mutate({
        variables: variables(arg, { workspaceId }),
        errorPolicy: "none",
        refetchQueries: [{ query: list, variables: { context: { workspaceId } } }],
      });
      const value = answer.data?.[field];
      // An answer such as `{ createExportJob: null }` arrives without an error but holds no job,
      // so it is turned into a rejection here.
      if (answer.data == null || value == null) {
        if (failedPayload) emit("export.api.failed", { operation: field, ...failedPayload(arg) });
        throw new Error(failure);
      }
      const { result, event } = succeeded(value, arg);
      // `useExportEvents` swallows a failing bus, so a notice that cannot be delivered does not
      // turn a finished mutation into a rejection.
      if (event) emit(...event);
      return result;
    },
    [mutate, workspaceId, emit, field, failure, refetch, variables, failedPayload, succeeded],
  );
  return { run, loading: state.loading, error: state.error };
}

const jobVariables = (
  input: CreateExportJobInput,
  { workspaceId }: { workspaceId?: string | null },
) => {
  // Two fields need reshaping: an empty scope is dropped, and `filters` is sent as
  // `entityFilters`. The rest passes unchanged, including null dates.
  const { filters, exportScope, ...rest } = input;
  return {
    context: { workspaceId },
    input: {
      ...rest,
      ...(exportScope ? { exportScope } : {}),
      ...(filters ? { entityFilters: filters } : {}),
    },
  };
};
/**
 * Shared by cancel, retry and template deletion, so the id may be a job's or a template's.
 */
const byId = (id: string, { workspaceId }: { workspaceId?: string | null }) => ({
  id,
  context: { workspaceId },
});
const withJobId = (id: string) => ({ jobId: id });
/**
 * Returns an empty object rather than being left out, because it is the presence of
 * `failedPayload` that switches reporting on. A failed create thus reports just its operation.
 */
const nothingMore = () => ({});

const createdJob = (value: unknown) => {
  const job = normalizeExportJob(value as Raw);
  return {
    result: job,
    event: ["export.job.created", { jobId: job.id }] as [ExportEventName, Raw],
  };
};
/**
 * Resolves with the server's value as it came, without normalising, and takes the event's id from
 * the caller's argument.
 */
const cancelledJob = (value: unknown, id: string) => ({
  result: value,
  event: ["export.job.cancelled", { jobId: id }] as [ExportEventName, Raw],
});
/**
 * The argument is the retried job and the answer is the new one: retrying A with answer B emits
 * `originalJobId` A and `jobId` B.
 */
const retriedJob = (value: unknown, id: string) => {
  const job = normalizeExportJob(value as Raw);
  return {
    result: job,
    event: ["export.job.retried", { originalJobId: id, jobId: job.id }] as [ExportEventName, Raw],
  };
};

export function useCreateExportJob() {
  const { run, loading, error } = useExportMutation<CreateExportJobInput, ExportJob>(
    CREATE_EXPORT_JOB,
    {
      field: "createExportJob",
      failure: "Failed to create export job",
      refetch: "jobs",
      variables: jobVariables,
      failedPayload: nothingMore,
      succeeded: createdJob,
    },
  );
  // The three function names are the same `run`, and `loading` and `isPending` are the same flag,
  // so callers may use either style.
  return { createJob: run, mutate: run, mutateAsync: run, loading, isPending: loading, error };
}

export function useCancelExportJob() {
  const { run, loading, error } = useExportMutation<string, unknown>(CANCEL_EXPORT_JOB, {
    field: "cancelExportJob",
    failure: "Failed to cancel export job",
    refetch: "jobs",
    variables: byId,
    failedPayload: withJobId,
    succeeded: cancelledJob,
  });
  return { cancelJob: run, mutate: run, mutateAsync: run, loading, isPending: loading, error };
}

export function useRetryExportJob() {
  const { run, loading, error } = useExportMutation<string, ExportJob>(RETRY_EXPORT_JOB, {
    field: "retryExportJob",
    failure: "Failed to retry export job",
    refetch: "jobs",
    variables: byId,
    failedPayload: withJobId,
    succeeded: retriedJob,
  });
  return { retryJob: run, loading, isPending: loading, error };
}

/**
 * Unlike a job's input, a template's needs no reshaping.
 */
const templateVariables = (
  input: CreateExportTemplateInput,
  { workspaceId }: { workspaceId?: string | null },
) => ({ context: { workspaceId }, input });
const createdTemplate = (value: unknown) => {
  const template = normalizeExportTemplate(value as Raw);
  return {
    result: template,
    event: ["export.template.created", { templateId: template.id }] as [ExportEventName, Raw],
  };
};

export function useCreateExportTemplate() {
  const { run, loading, error } = useExportMutation<CreateExportTemplateInput, ExportTemplate>(
    CREATE_EXPORT_TEMPLATE,
    {
      field: "createExportTemplate",
      failure: "Failed to create export template",
      refetch: "templates",
      variables: templateVariables,
      failedPayload: nothingMore,
      succeeded: createdTemplate,
    },
  );
  return { createTemplate: run, loading, isPending: loading, error };
}

/**
 * Without an event a successful deletion is silent on the bus; the refetched template list shows
 * the change.
 */
const deletedTemplate = () => ({ result: undefined });

/**
 * No `failedPayload` is given, so an empty answer only rejects and reports nothing. No error state
 * is returned either: callers learn of a failure from the rejected promise.
 */
export function useDeleteExportTemplate() {
  const { run, loading } = useExportMutation<string, void>(DELETE_EXPORT_TEMPLATE, {
    field: "deleteExportTemplate",
    failure: "Failed to delete export template",
    refetch: "templates",
    variables: byId,
    succeeded: deletedTemplate,
  });
  return { deleteTemplate: run, isPending: loading };
}
