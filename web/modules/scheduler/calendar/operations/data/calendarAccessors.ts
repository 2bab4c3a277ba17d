import {
  type MutationHookOptions,
  type OperationVariables,
  type QueryHookOptions,
  useMutation,
  useQuery,
} from "@apollo/client";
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

export type GetCalendarsAnswer = {
  calendars: { calendars: CalendarSummary[]; hasMore: boolean; total: number } | null;
};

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

/** An answer read by the fields its caller asked for. */
type Answer = Record<string, unknown>;

// Each accessor hands its options to the client's call and gives that call's result back as is.

export const useGetCalendarsQuery = <TData = GetCalendarsAnswer>(
  options?: QueryHookOptions<TData, OperationVariables>,
) => useQuery<TData>(GET_CALENDARS, options);

export const useGetEventQuery = <TData = Answer>(
  options?: QueryHookOptions<TData, OperationVariables>,
) => useQuery<TData>(GET_EVENT, options);

export const useGetCalendarResourcesQuery = <
  TData = { getCalendarResources: CalendarResourceAnswer[] },
>(
  options?: QueryHookOptions<TData, OperationVariables>,
) => useQuery<TData>(GET_CALENDAR_RESOURCES, options);

export const useCreateEventMutation = <TData = Answer>(
  options?: MutationHookOptions<TData, OperationVariables>,
) => useMutation<TData>(CREATE_EVENT, options);

export const useUpdateEventMutation = <TData = Answer>(
  options?: MutationHookOptions<TData, OperationVariables>,
) => useMutation<TData>(UPDATE_EVENT, options);

export const useDeleteEventMutation = <TData = { deleteEvent: boolean }>(
  options?: MutationHookOptions<TData, OperationVariables>,
) => useMutation<TData>(DELETE_EVENT, options);

export const useCreateCalendarResourceMutation = <
  TData = { createCalendarResource: CalendarResourceAnswer },
>(
  options?: MutationHookOptions<TData, OperationVariables>,
) => useMutation<TData>(CREATE_CALENDAR_RESOURCE, options);

export const useDeleteCalendarResourceMutation = <TData = { deleteCalendarResource: boolean }>(
  options?: MutationHookOptions<TData, OperationVariables>,
) => useMutation<TData>(DELETE_CALENDAR_RESOURCE, options);
