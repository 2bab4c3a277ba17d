/*
 * Changes projects and their tags through the workspace gateway. Every exported hook hands a send
 * function and a pair of event builders to one shared mutation, which resolves the workspace, runs
 * the request, refreshes the cached project reads and reports the outcome on the event bus. A send
 * function decides what counts as failure by throwing: whatever it returns leads to the success
 * event. Tag changes count as project updates, so they refresh the same reads and use the same
 * event names.
 */
import { type QueryClient, useMutation, useQueryClient } from "@tanstack/react-query";
import { toUserErrorMessage } from "@web/gateway";
import { useWorkspacesEventEmitter } from "../workspaces/data/useWorkspacesEventEmitter.ts";
import { tenancyEventPayload, useWorkspacesContext } from "../workspaces/data/WorkspacesContext.ts";
import { requestWorkspace } from "../workspaces/data/workspaceRequest.ts";
import {
  ARCHIVE_PROJECT,
  ASSIGN_PROJECT_TAG,
  CREATE_PROJECT,
  DELETE_PROJECT,
  GET_PROJECT_TAG_ASSIGNMENTS,
  REMOVE_TAG_ASSIGNMENT,
  UNARCHIVE_PROJECT,
  UPDATE_PROJECT,
} from "./projectDocuments.ts";
import type {
  CreateProjectInput,
  Project,
  ProjectTagAssignment,
  UpdateProjectInput,
} from "./projectTypes.ts";

/**
 * Assigning and looking up tags must use the same value, or a removal would not find what an
 * assignment stored.
 */
export const PROJECT_ENTITY_TYPE = "WORKSPACE_PROJECT";

/** Every cached project read: lists, single projects, the paged list and the dashboard's. */
const PROJECT_QUERY_PREFIXES = [
  ["projects"],
  ["project"],
  ["myProjects"],
  ["dashboard", "projects"],
] as const;

/** Marks every cached project read stale; called after a project mutation succeeds. */
export async function invalidateProjectQueries(queryClient: QueryClient): Promise<void> {
  // Prefixes match element by element, so ["project"] covers ["project", "ws-1", "p-1"] but not
  // ["projects"], which is why both are listed. The promise settles once the active queries have
  // refetched.
  await Promise.all(
    PROJECT_QUERY_PREFIXES.map((queryKey) => queryClient.invalidateQueries({ queryKey })),
  );
}

type Scoped = (payload: Record<string, unknown>) => Record<string, unknown>;

type Events<A, R> = {
  /** `scoped` adds the accessor's workspace when there is one. */
  success: (result: R, argument: A, scoped: Scoped) => [string, Record<string, unknown>];
  /**
   * Receives no scoping helper, because onError adds the workspace to every failure payload
   * itself.
   */
  failure: (argument: A) => [string, Record<string, unknown>];
};

/**
 * The request function already carries workspace and token, so a sender names only document,
 * operation and variables. The workspace is passed separately for senders that must put it in
 * their input.
 */
type Send<A, R> = (
  argument: A,
  request: <T>(
    query: string,
    operationName: string,
    variables: Record<string, unknown>,
  ) => Promise<T | null>,
  workspaceId: string | null,
) => Promise<R>;

/** The shared road of the project mutations: send, refresh the project reads, report on the bus. */
function useProjectMutation<A, R>(
  workspaceIdArg: string | null | undefined,
  send: Send<A, R>,
  events: Events<A, R>,
  afterSuccess?: (result: R) => void,
) {
  const context = useWorkspacesContext();
  const queryClient = useQueryClient();
  const { emit } = useWorkspacesEventEmitter();
  // An empty argument counts as not given. The result is fixed for the request and the event
  // alike, so both speak of the same workspace.
  const workspaceId = workspaceIdArg || context.workspaceId || null;
  const withWorkspace: Scoped = (payload) => (workspaceId ? { ...payload, workspaceId } : payload);
  return useMutation<R, Error, A>({
    mutationFn: (argument) =>
      send(
        argument,
        (query, operationName, variables) =>
          requestWorkspace({
            query,
            operationName,
            variables,
            workspaceId,
            authToken: context.authToken,
          }),
        workspaceId,
      ),
    onSuccess: async (result, argument) => {
      // Awaited before the event goes out, so listeners are told only after the active project
      // reads have been refreshed.
      await invalidateProjectQueries(queryClient);
      const [name, payload] = events.success(result, argument, withWorkspace);
      emit(name, tenancyEventPayload(payload));
      // Runs last, after the refresh and the event.
      afterSuccess?.(result);
    },
    onError: (error, argument) => {
      const [name, payload] = events.failure(argument);
      // The error is turned into user-facing text here, so the failure builders never see it.
      emit(name, tenancyEventPayload(withWorkspace(payload), toUserErrorMessage(error)));
    },
  });
}

/**
 * Turns a missing answer into a rejection. Only null and undefined fail; false, 0 or an empty
 * string would pass.
 */
const required = <T>(value: T | null | undefined): T => {
  if (value === null || value === undefined) throw new Error("GraphQL error");
  return value;
};

export function useCreateProject(workspaceId?: string | null) {
  const { onProjectCreate } = useWorkspacesContext();
  return useProjectMutation<CreateProjectInput, Project>(
    workspaceId,
    async (input, request) =>
      required(
        (await request<{ createProject: Project }>(CREATE_PROJECT, "CreateProject", { input }))
          ?.createProject,
      ),
    {
      // Takes the workspace from the created project and not from the hook: a project answered
      // with ws-9 is reported under ws-9 even when the context is ws-1.
      success: (project) => [
        "project.created",
        { projectId: project.id, workspaceId: project.workspaceId },
      ],
      // There is no id to report yet, so the payload gains only the workspace and the message
      // added by the shared hook.
      failure: () => ["project.create_failed", {}],
    },
    (project) => onProjectCreate?.(project),
  );
}

export function useUpdateProject(workspaceId?: string | null) {
  return useProjectMutation<{ id: string; input: UpdateProjectInput }, Project>(
    workspaceId,
    async ({ id, input }, request) =>
      required(
        (await request<{ updateProject: Project }>(UPDATE_PROJECT, "UpdateProject", { id, input }))
          ?.updateProject,
      ),
    {
      success: (project, _argument, scoped) => [
        "project.updated",
        scoped({ projectId: project.id }),
      ],
      failure: ({ id }) => ["project.update_failed", { projectId: id }],
    },
  );
}

/**
 * The mutation argument is the bare project id, and both events take the id from it because the
 * answer holds no project.
 */
export function useDeleteProject(workspaceId?: string | null) {
  return useProjectMutation<string, unknown>(
    workspaceId,
    async (id, request) =>
      (await request<{ deleteProject: unknown }>(DELETE_PROJECT, "DeleteProject", { id }))
        ?.deleteProject,
    {
      success: (_result, id) => ["project.deleted", { projectId: id }],
      failure: (id) => ["project.delete_failed", { projectId: id }],
    },
  );
}

type ArchiveAnswer = { id: string; archived: boolean; updatedAt: string };

/**
 * The two directions differ only in document, root field and event names, so one hook serves both.
 * The flag is fixed by each exported wrapper and does not change between renders.
 */
function useArchiveToggle(workspaceId: string | null | undefined, archive: boolean) {
  // The three values must stay together: the answer is read under field, so archiveProject paired
  // with the unarchive document would find nothing and fail in required.
  const [document, field, operation] = archive
    ? [ARCHIVE_PROJECT, "archiveProject", "ArchiveProject"]
    : [UNARCHIVE_PROJECT, "unarchiveProject", "UnarchiveProject"];
  const event = archive ? "project.archived" : "project.unarchived";
  return useProjectMutation<string, ArchiveAnswer>(
    workspaceId,
    async (id, request) =>
      required(
        (await request<Record<string, ArchiveAnswer>>(document, operation, { id }))?.[field],
      ),
    {
      success: (answer, _argument, scoped) => [event, scoped({ projectId: answer.id })],
      failure: (id) => [
        archive ? "project.archive_failed" : "project.unarchive_failed",
        { projectId: id },
      ],
    },
  );
}

export const useArchiveProject = (workspaceId?: string | null) =>
  useArchiveToggle(workspaceId, true);
export const useUnarchiveProject = (workspaceId?: string | null) =>
  useArchiveToggle(workspaceId, false);

type AssignAnswer = {
  id: string;
  tagId: string;
  entityType: string;
  entityId: string;
  source?: string | null;
  assignedById?: string | null;
  createdAt?: string | null;
  validFrom?: string | null;
  validTo?: string | null;
  metadata?: unknown;
};

/**
 * Converts the mutation's answer to the shape used by the project reads, with null for whatever is
 * absent. The tag itself is null because the mutation selects only tagId; the full tag arrives
 * with the refreshed project queries.
 */
export function toProjectTagAssignment(answer: AssignAnswer): ProjectTagAssignment {
  return {
    id: answer.id,
    tagId: answer.tagId,
    entityType: answer.entityType,
    entityId: answer.entityId,
    source: answer.source ?? null,
    assignedBy: answer.assignedById ?? null,
    assignedAt: answer.createdAt ?? null,
    validFrom: answer.validFrom ?? null,
    validTo: answer.validTo ?? null,
    metadata: answer.metadata ?? null,
    tag: null,
  };
}

type TagArgument = { tagId: string; entityId: string };

export function useAssignProjectTag(workspaceId?: string | null) {
  return useProjectMutation<TagArgument, ProjectTagAssignment>(
    workspaceId,
    async ({ tagId, entityId }, request, workspace) => {
      // For a project the entity id is the project id, hence its second use in the context. The
      // workspace there is null when neither argument nor context names one.
      const input = {
        tagId,
        entityType: PROJECT_ENTITY_TYPE,
        entityId,
        source: "MANUAL",
        context: { workspaceId: workspace, projectId: entityId },
      };
      const data = await request<{ assignTag: AssignAnswer | null }>(
        ASSIGN_PROJECT_TAG,
        "AssignProjectTag",
        { input },
      );
      return toProjectTagAssignment(required(data?.assignTag));
    },
    {
      success: (_result, { entityId }, scoped) => [
        "project.updated",
        scoped({ projectId: entityId }),
      ],
      failure: ({ entityId }) => ["project.update_failed", { projectId: entityId }],
    },
  );
}

/**
 * Callers that know the assignment id can pass it and save a request; otherwise it is looked up
 * from the tag and the project.
 */
export function useRemoveProjectTag(workspaceId?: string | null) {
  return useProjectMutation<TagArgument & { assignmentId?: string }, boolean>(
    workspaceId,
    async ({ tagId, entityId, assignmentId }, request) => {
      let id = assignmentId;
      if (!id) {
        const data = await request<{ getEntityTags: { id: string; tagId: string }[] | null }>(
          GET_PROJECT_TAG_ASSIGNMENTS,
          "GetProjectTagAssignments",
          { entityType: PROJECT_ENTITY_TYPE, entityId },
        );
        // Takes the first assignment whose tagId matches: [{ id: "a-7", tagId: "t-9" }] with t-9
        // gives a-7. A null list or no match leaves id undefined.
        id = data?.getEntityTags?.find((assignment) => assignment.tagId === tagId)?.id;
      }
      // A tag the project does not carry is no error. The mutation resolves to false and still
      // goes down the success path, so stale project reads are refreshed.
      if (!id) return false;
      const data = await request<{ removeTagAssignment: boolean | null }>(
        REMOVE_TAG_ASSIGNMENT,
        "RemoveTagAssignment",
        { id },
      );
      // Only a literal true counts as removed; null, false or a missing answer all become false.
      return data?.removeTagAssignment === true;
    },
    {
      success: (_result, { entityId }, scoped) => [
        "project.updated",
        scoped({ projectId: entityId }),
      ],
      failure: ({ entityId }) => ["project.update_failed", { projectId: entityId }],
    },
  );
}
