/*
 * Joins the ticket list, text search, agent profiles and selected ticket's detail with the
 * mutations that change them. The filter and the selected ticket live in the support store, so the
 * queries follow whatever other components put there. An action passes through two wrappers: the
 * inner one turns a refused mutation into an exception, the outer one logs whatever the action
 * raises and lets it reach the caller. Once the gateway hands back the changed record, some
 * actions announce it on the event bus, and the affected reads are fetched again in the
 * background. Callers switch on the list and the agent profiles by option; without it those
 * queries are skipped.
 */
import { ApolloError, NetworkStatus } from "@apollo/client";
import { useDebouncedValue } from "@web/shared";
import { useEventBus } from "@web/shell";
import type { GraphQLFormattedError } from "graphql";
import { useCallback } from "react";
import { useSupport } from "../frame/supportContext.tsx";
import {
  useAgentProfilesQuery,
  useAssignSupportTicketMutation,
  useCloseSupportTicketMutation,
  useCreateSupportMessageMutation,
  useCreateSupportTicketMutation,
  useGetTicketDetailQuery,
  useGetTicketsQuery,
  useResolveSupportTicketMutation,
  useSearchTicketsQuery,
  useSubmitSatisfactionSurveyMutation,
  useUpdateSupportTicketMutation,
  useUpdateSupportTicketStatusMutation,
} from "./supportAccessors.ts";
import type { SupportMessageType, TicketStatus } from "./supportDocuments.ts";
import {
  emitMessageSent,
  emitTicketClosed,
  emitTicketCreated,
  emitTicketReopened,
  emitTicketUpdated,
} from "./supportEvents.ts";
import { useSupportStore } from "./supportStore.ts";
import { buildTicketFilterInput, ticketMatchesFilter } from "./ticketFilters.ts";

/**
 * Message of the error raised when the first of two steps went through. The ticket is then
 * resolved but not closed, so a plain close error would mislead the user about its state.
 */
export const CLOSE_AFTER_RESOLVE_FAILED =
  "Ticket was resolved, but closing it failed. Please try closing it again.";

/**
 * Null and undefined both mean "not given": the actions read these fields with `??`, so either one
 * falls through to the next source.
 */
type ContextFields = {
  workspaceId?: string | null;
  organizationId?: string | null;
  productId?: string | null;
  userId?: string | null;
};

/**
 * Context fields given here win over those of the support context; the rest are filled in by
 * `createTicket`.
 */
export type NewTicketInput = {
  subject: string;
  description: string;
  priority?: string;
  categoryId?: string;
  tags?: string[];
  context?: ContextFields;
};

/**
 * `ticketId` also goes into the event sent after the message is stored.
 */
export type NewMessageInput = {
  ticketId: string;
  message: string;
  type: SupportMessageType;
  isInternal?: boolean;
  attachments?: string[];
  context?: ContextFields;
};

export type SurveyInput = {
  surveyId: string;
  rating: number;
  feedbackType?: string;
  comment?: string;
};

/**
 * Runs a mutation; a refusal is written to the console as the operation's failure, raised, and
 * written again under the action's prefix by `logged`.
 */
async function sent<T extends { errors?: readonly GraphQLFormattedError[] }>(
  failure: string,
  run: () => Promise<T>,
): Promise<T> {
  try {
    // The await has to stay inside the `try`: a promise returned without it would reject after
    // this function had left the block, and the failure would not be logged here.
    const answer = await run();
    // Whatever the client's error policy, a refusal raises.
    if (answer.errors?.length) throw new ApolloError({ graphQLErrors: answer.errors });
    return answer;
  } catch (error) {
    console.error(failure, error);
    throw error;
  }
}

/** A mutation that raises its refusals, written to the console as `failure`. */
function failing<A extends unknown[], T extends { errors?: readonly GraphQLFormattedError[] }>(
  failure: string,
  mutation: (...args: A) => Promise<T>,
): (...args: A) => Promise<T> {
  // Calls nothing yet: the returned function takes the mutation's own arguments and starts it
  // inside `sent`, so a synchronous throw is logged too.
  return (...args) => sent(failure, () => mutation(...args));
}

/** Runs an action; a failure is written to the console under `prefix` and raised again. */
async function logged<T>(prefix: string, run: () => Promise<T>): Promise<T> {
  // `return await` matters here as well; with a bare `return` a rejected action would skip the
  // `catch`.
  try {
    return await run();
  } catch (error) {
    console.error(prefix, error);
    throw error;
  }
}

/** The ticket reads and actions the support pages share. */
export function useTicketOperations(
  options: { loadAgentProfiles?: boolean; loadTicketList?: boolean } = {},
) {
  const support = useSupport();
  const bus = useEventBus();
  const ticketFilter = useSupportStore((state) => state.ticketFilter);
  const selectedTicket = useSupportStore((state) => state.selectedTicket);
  const setSelectedTicket = useSupportStore((state) => state.setSelectedTicket);
  // Trimmed before debouncing, so a search of blanks counts as no search and adding a trailing
  // space does not start a new one.
  const searchText = useDebouncedValue(ticketFilter.search.trim(), 300);

  // Reads the first page of 10. Later pages come through `loadMoreTickets`, which changes the
  // offset alone and keeps this filter and limit. Network status changes are reported so that a
  // refetch shows up in `ticketsLoading`.
  const list = useGetTicketsQuery({
    variables: { filter: buildTicketFilterInput(ticketFilter), limit: 10, offset: 0 },
    notifyOnNetworkStatusChange: true,
    // Every ticket is an agent's read: the ticket pages of requesters go without it.
    skip: !options.loadTicketList,
  });
  // Carries the text but none of the other filter settings; the hits are checked against the
  // filter further down, where `tickets` is built.
  const search = useSearchTicketsQuery({
    variables: { query: searchText, limit: 20 },
    skip: !options.loadTicketList || searchText === "",
  });
  // When skipped, `agentProfiles` is an empty array and `assignTicket` sends the assignee just as
  // it was given.
  const agents = useAgentProfilesQuery({
    variables: { limit: 100, offset: 0 },
    skip: !options.loadAgentProfiles,
  });
  // Without a selected ticket the query is skipped, so the fallback id is there for the variable's
  // type and is not sent.
  const detail = useGetTicketDetailQuery({
    variables: { id: selectedTicket?.id ?? "" },
    skip: !selectedTicket?.id,
  });

  // No `onError` here: with one, a refused mutation would resolve instead of raising.
  const [createTicketMutation, created] = useCreateSupportTicketMutation();
  const [updateTicketMutation, updated] = useUpdateSupportTicketMutation();
  const [assignTicketMutation, assigned] = useAssignSupportTicketMutation();
  const [statusTicketMutation, statusChanged] = useUpdateSupportTicketStatusMutation();
  const [resolveTicketMutation, resolved] = useResolveSupportTicketMutation();
  const [closeTicketMutation, closed] = useCloseSupportTicketMutation();
  const [messageTicketMutation, messaged] = useCreateSupportMessageMutation();
  const [surveyTicketMutation, surveyed] = useSubmitSatisfactionSurveyMutation();
  // The wrapped mutations are the ones the actions call. The result objects beside the raw
  // mutations still supply the loading flags, because wrapping does not change how Apollo tracks a
  // call.
  const createMutation = failing("Failed to create ticket:", createTicketMutation);
  const updateMutation = failing("Failed to update ticket:", updateTicketMutation);
  const assignMutation = failing("Failed to assign ticket:", assignTicketMutation);
  const statusMutation = failing("Failed to change ticket status:", statusTicketMutation);
  const resolveMutation = failing("Failed to resolve ticket:", resolveTicketMutation);
  const closeMutation = failing("Failed to close ticket:", closeTicketMutation);
  const messageMutation = failing("Failed to add ticket message:", messageTicketMutation);
  const surveyMutation = failing("Failed to submit satisfaction survey:", surveyTicketMutation);
  const agentProfiles = agents.data?.agentProfiles.nodes ?? [];
  const ticketDetail = detail.data?.supportTicket ?? null;
  const { workspaceId, organizationId, productId, currentUser } = support;
  const selectedId = selectedTicket?.id ?? null;

  const refetchList = list.refetch;
  const refetchDetail = detail.refetch;
  // Refreshes what a changed ticket may have made stale. The list condition is needed because
  // Apollo's `refetch` runs even a skipped query, which would send the agents' list request from a
  // page that left it off. The detail is read again if the changed ticket is the selected one.
  // Neither refetch is awaited, and their rejections are swallowed: the change has already
  // succeeded, so a failed refresh must not make the action look failed.
  const afterTicketChange = useCallback(
    (id: string) => {
      if (options.loadTicketList) void refetchList().catch(() => {});
      if (id === selectedId) void refetchDetail().catch(() => {});
    },
    [refetchList, refetchDetail, selectedId, options.loadTicketList],
  );

  // Resolves to the new ticket, or to null when the answer holds none; in that case no event is
  // sent and nothing is refetched.
  const createTicket = (input: NewTicketInput) =>
    logged("Error creating ticket:", async () => {
      // Each context field is chosen by itself: the caller's value, then the support context's,
      // then undefined. With a given `workspaceId` of null and "w1" in the support context, "w1"
      // is sent, while a given `productId` of "p2" stays "p2". The explicit fields must follow the
      // spread, or a given null would overwrite the filled-in value.
      const given = input.context ?? {};
      const answer = await createMutation({
        variables: {
          input: {
            ...input,
            context: {
              ...given,
              workspaceId: given.workspaceId ?? workspaceId ?? undefined,
              organizationId: given.organizationId ?? organizationId ?? undefined,
              productId: given.productId ?? productId ?? undefined,
              userId: given.userId ?? currentUser?.id ?? undefined,
            },
          },
        },
      });
      const ticket = answer.data?.createSupportTicket ?? null;
      if (ticket) {
        emitTicketCreated(bus, ticket, workspaceId);
        // The list alone is refreshed, since a ticket just created cannot be the one already
        // selected.
        if (options.loadTicketList) void refetchList().catch(() => {});
      }
      return ticket;
    });

  // `input` goes to the gateway unchanged. The event and the refresh depend on a ticket coming
  // back, so an empty answer resolves to null without side effects.
  const updateTicket = (id: string, input: Record<string, unknown>) =>
    logged("Error updating ticket:", async () => {
      const answer = await updateMutation({ variables: { id, input } });
      const ticket = answer.data?.updateSupportTicket ?? null;
      if (ticket) {
        emitTicketUpdated(bus, ticket, workspaceId);
        afterTicketChange(id);
      }
      return ticket;
    });

  const assignTicket = (id: string, assignee: string) =>
    logged("Error assigning ticket:", async () => {
      // Callers may pass either an agent's user id or the id of the agent's profile; the mutation
      // gets the user id. For a profile with id "a1" and user id "u1", both "a1" and "u1" send
      // "u1". A value matching no loaded profile is sent as it is.
      const profile = agentProfiles.find(
        (agent) => agent.userId === assignee || agent.id === assignee,
      );
      const answer = await assignMutation({
        variables: { id, assignedTo: profile?.userId ?? assignee },
      });
      const ticket = answer.data?.assignSupportTicket ?? null;
      if (ticket) afterTicketChange(id);
      return ticket;
    });

  // Picks the mutation by target status: resolving and closing have their own, and the remaining
  // statuses share the general one. Bus events are sent for closing and reopening; resolving and
  // other changes just refresh the reads.
  const changeTicketStatus = (id: string, status: TicketStatus) =>
    logged("Error changing ticket status:", async () => {
      if (status === "RESOLVED") {
        const answer = await resolveMutation({ variables: { id } });
        const ticket = answer.data?.resolveSupportTicket ?? null;
        if (ticket) afterTicketChange(id);
        return ticket;
      }
      if (status === "CLOSED") {
        // The loaded detail is preferred over the store's copy of the ticket, and each counts only
        // if it is the ticket being changed. If neither matches, the status is unknown and stays
        // null.
        const current =
          (ticketDetail?.id === id ? ticketDetail.status : null) ??
          (selectedTicket?.id === id ? selectedTicket.status : null);
        // A ticket known to be neither resolved nor closed is resolved before it is closed. So
        // "REOPENED" takes two mutations, "RESOLVED" takes one, and an unknown status goes
        // straight to closing.
        const resolveFirst = Boolean(current) && current !== "RESOLVED" && current !== "CLOSED";
        if (resolveFirst) {
          // Stands outside the `try` below: if resolving fails, closing is not attempted and the
          // resolve error reaches the caller as it is. The reads are refreshed right away because
          // closing may still fail, and they would then show the status from before the resolve.
          await resolveMutation({ variables: { id, resolution: "Closed by support." } });
          afterTicketChange(id);
        }
        let ticket: Awaited<ReturnType<typeof closeMutation>>["data"];
        try {
          ticket = (await closeMutation({ variables: { id } })).data;
        } catch (error) {
          // Replaces the error only if the resolve step ran; the gateway's own error stays
          // available as `cause`. A close without that step raises the original error.
          if (resolveFirst) throw new Error(CLOSE_AFTER_RESOLVE_FAILED, { cause: error });
          throw error;
        }
        const closedTicket = ticket?.closeSupportTicket ?? null;
        if (closedTicket) {
          emitTicketClosed(bus, closedTicket, workspaceId);
          afterTicketChange(id);
        }
        return closedTicket;
      }
      const answer = await statusMutation({ variables: { id, status } });
      const ticket = answer.data?.updateSupportTicketStatus ?? null;
      if (ticket) {
        // Of the statuses that arrive here, reopening is the one with an event of its own.
        if (status === "REOPENED") emitTicketReopened(bus, ticket, workspaceId);
        afterTicketChange(id);
      }
      return ticket;
    });

  // Fills the context like `createTicket`, with one more source for workspace, organization and
  // product: the ticket's own context. If the caller and the support context have no workspace and
  // the ticket has "w1", "w1" is sent. `userId` has no such fallback; with no given and no current
  // user it stays undefined.
  const addTicketMessage = (input: NewMessageInput) =>
    logged("Error adding ticket message:", async () => {
      const given = input.context ?? {};
      const ticketContext = (selectedTicket?.context ??
        ticketDetail?.context ??
        {}) as ContextFields;
      const answer = await messageMutation({
        variables: {
          input: {
            ...input,
            context: {
              workspaceId:
                given.workspaceId ?? workspaceId ?? ticketContext.workspaceId ?? undefined,
              organizationId:
                given.organizationId ?? organizationId ?? ticketContext.organizationId ?? undefined,
              productId: given.productId ?? productId ?? ticketContext.productId ?? undefined,
              userId: given.userId ?? currentUser?.id ?? undefined,
            },
          },
        },
      });
      const message = answer.data?.createSupportMessage ?? null;
      if (message) {
        emitMessageSent(bus, { id: message.id, ticketId: input.ticketId }, workspaceId);
        // Reads the detail again so the new message can appear. The list is left alone.
        if (selectedId) void refetchDetail().catch(() => {});
      }
      return message;
    });

  // Sends no bus event; a stored survey refreshes the detail if a ticket is selected.
  const submitSatisfactionSurvey = (input: SurveyInput) =>
    logged("Error submitting satisfaction survey:", async () => {
      const answer = await surveyMutation({ variables: { input } });
      const survey = answer.data?.submitSatisfactionSurvey ?? null;
      if (survey && selectedId) void refetchDetail().catch(() => {});
      return survey;
    });

  const listPage = list.data?.supportTickets;
  // Goes by the debounced text, so the normal list stays on screen until the typed search has
  // settled. While the first hits are loading, `tickets` is empty.
  const searching = searchText !== "";
  const tickets = searching
    ? (search.data?.searchTickets ?? []).filter((ticket) =>
        ticketMatchesFilter(ticket, ticketFilter),
      )
    : (listPage?.nodes ?? []);

  // Does nothing and resolves when no page is loaded or the last one reported no more. Otherwise
  // the number of tickets held is the next offset: 10 held ask from offset 10, and a full answer
  // makes 20. A failed request rejects to the caller.
  const loadMoreTickets = () => {
    if (!listPage?.hasMore) return Promise.resolve();
    return list
      .fetchMore({
        variables: { offset: listPage.nodes.length },
        // The new page's count and `hasMore` replace the held ones, while its nodes are appended.
        // `nodes` must come after the spread, or the new page would push out the earlier ones.
        updateQuery: (held, { fetchMoreResult }) => ({
          supportTickets: {
            ...fetchMoreResult.supportTickets,
            nodes: [...held.supportTickets.nodes, ...fetchMoreResult.supportTickets.nodes],
          },
        }),
      })
      .then(() => undefined);
  };

  // `ticketsLoading` follows whichever read feeds `tickets`, the search or the list.
  // `changeStatusLoading` joins three mutations because `changeTicketStatus` can use any of them,
  // and closing may run two in a row.
  return {
    tickets,
    ticketDetail,
    agentProfiles,
    totalTickets: listPage?.totalCount ?? 0,
    hasMoreTickets: listPage?.hasMore ?? false,
    ticketsLoading: searching
      ? search.loading
      : list.loading || list.networkStatus === NetworkStatus.refetch,
    ticketDetailLoading: detail.loading,
    agentProfilesLoading: agents.loading,
    createTicketLoading: created.loading,
    updateTicketLoading: updated.loading,
    assignTicketLoading: assigned.loading,
    changeStatusLoading: statusChanged.loading || resolved.loading || closed.loading,
    addMessageLoading: messaged.loading,
    submitSurveyLoading: surveyed.loading,
    ticketsError: list.error,
    ticketDetailError: detail.error,
    createTicket,
    updateTicket,
    assignTicket,
    changeTicketStatus,
    addTicketMessage,
    submitSatisfactionSurvey,
    loadMoreTickets,
    refetchTickets: refetchList,
    refetchTicketDetail: refetchDetail,
    setSelectedTicket,
  };
}

/**
 * Derived from the hook, so a change to what it returns reaches the users of this type without a
 * second edit.
 */
export type TicketOperations = ReturnType<typeof useTicketOperations>;
