/*
 * Gives components typed Apollo hooks for calendars, events and resources. A query hook asks for
 * its data on render unless skipped; a mutation hook returns a function and its state, and sends
 * when that function is called. Answer types come from WorkspaceOperations, while variables are
 * typed loosely as OperationVariables, so the compiler does not catch a missing or misspelled one.
 * The types declared here mirror fields that the documents select.
 */
import {
  type MutationHookOptions,
  type OperationVariables,
  type QueryHookOptions,
  useMutation,
  useQuery,
} from "@apollo/client";
import type { WorkspaceOperations } from "@web/gateway";
import {
  CREATE_CALENDAR_RESOURCE,
  CREATE_EVENT,
  DELETE_CALENDAR_RESOURCE,
  DELETE_EVENT,
  GET_CALENDAR_RESOURCES,
  GET_CALENDARS,
  GET_EVENT,
  UPDATE_EVENT,
} from "./calendarPermissionDocuments.ts";

type Maybe<T> = T | null | undefined;

/**
 * Mirrors the fields GET_CALENDARS selects. Only id and name can be relied on; the rest may be
 * null or absent.
 */
export type CalendarSummary = {
  id: string;
  name: string;
  description?: Maybe<string>;
  color?: Maybe<string>;
  calendarType?: Maybe<string>;
  isPublic?: Maybe<boolean>;
  isDefault?: Maybe<boolean>;
  createdBy?: Maybe<string>;
  timezone?: Maybe<string>;
  createdAt?: Maybe<string>;
  updatedAt?: Maybe<string>;
};

/**
 * The outer calendars is the page and the inner one its list; a null page has to be handled before
 * reading the list.
 */
export type GetCalendarsAnswer = {
  calendars: { calendars: CalendarSummary[]; hasMore: boolean; total: number } | null;
};

/**
 * Mirrors the CalendarResourceFields fragment, so a field added there needs a place here.
 */
export type CalendarResourceAnswer = {
  id: string;
  name: string;
  description?: Maybe<string>;
  resourceType: string;
  capacity?: Maybe<number>;
  location?: Maybe<string>;
  building?: Maybe<string>;
  floor?: Maybe<string>;
  room?: Maybe<string>;
  isActive: boolean;
  isBookable: boolean;
  requireApproval: boolean;
  bufferBefore: number;
  bufferAfter: number;
  features: string[];
  createdBy: string;
  createdAt: string;
  updatedAt: string;
};

// Each accessor hands its options to the client's call and gives that call's result back as is.

export const useGetCalendarsQuery = (
  options?: QueryHookOptions<WorkspaceOperations.GetCalendarsQuery, OperationVariables>,
) => useQuery<WorkspaceOperations.GetCalendarsQuery>(GET_CALENDARS, options);

/**
 * The document requires an id, yet the type lets options be left out; pass variables.id or skip.
 */
export const useGetEventQuery = (
  options?: QueryHookOptions<WorkspaceOperations.GetEventQuery, OperationVariables>,
) => useQuery<WorkspaceOperations.GetEventQuery>(GET_EVENT, options);

export const useGetCalendarResourcesQuery = (
  options?: QueryHookOptions<WorkspaceOperations.GetCalendarResourcesQuery, OperationVariables>,
) => useQuery<WorkspaceOperations.GetCalendarResourcesQuery>(GET_CALENDAR_RESOURCES, options);

export const useCreateEventMutation = (
  options?: MutationHookOptions<WorkspaceOperations.CreateEventMutation, OperationVariables>,
) => useMutation<WorkspaceOperations.CreateEventMutation>(CREATE_EVENT, options);

export const useUpdateEventMutation = (
  options?: MutationHookOptions<WorkspaceOperations.UpdateEventMutation, OperationVariables>,
) => useMutation<WorkspaceOperations.UpdateEventMutation>(UPDATE_EVENT, options);

/**
 * The answer carries no event object, so Apollo's cache does not drop the deleted event by itself;
 * a cached list needs a refetch or a cache update.
 */
export const useDeleteEventMutation = (
  options?: MutationHookOptions<WorkspaceOperations.DeleteEventMutation, OperationVariables>,
) => useMutation<WorkspaceOperations.DeleteEventMutation>(DELETE_EVENT, options);

/**
 * The created resource is returned, but Apollo does not add it to a cached resource list without a
 * refetch or a cache update.
 */
export const useCreateCalendarResourceMutation = (
  options?: MutationHookOptions<
    WorkspaceOperations.CreateCalendarResourceMutation,
    OperationVariables
  >,
) =>
  useMutation<WorkspaceOperations.CreateCalendarResourceMutation>(
    CREATE_CALENDAR_RESOURCE,
    options,
  );

export const useDeleteCalendarResourceMutation = (
  options?: MutationHookOptions<
    WorkspaceOperations.DeleteCalendarResourceMutation,
    OperationVariables
  >,
) =>
  useMutation<WorkspaceOperations.DeleteCalendarResourceMutation>(
    DELETE_CALENDAR_RESOURCE,
    options,
  );
