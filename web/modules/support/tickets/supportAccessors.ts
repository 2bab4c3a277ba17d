/*
 * Turns the support documents into typed Apollo hooks through two factories, one for queries and
 * one for mutations. Each factory closes over a document, and the hook it returns looks up the
 * global client and hands both to Apollo. The answer types given below exist only at compile time,
 * so they must be kept in step with the documents by hand. None of the hooks names its variables'
 * type, so a misspelled variable isn't caught by the compiler.
 */
import {
  type ApolloClient,
  type DocumentNode,
  type MutationHookOptions,
  type OperationVariables,
  type QueryHookOptions,
  useMutation,
  useQuery,
} from "@apollo/client";
import { useGatewayClient } from "@web/gateway";
import {
  type AgentProfile,
  ASSIGN_SUPPORT_TICKET,
  type CannedResponse,
  CLOSE_SUPPORT_TICKET,
  CREATE_SUPPORT_MESSAGE,
  CREATE_SUPPORT_TICKET,
  GET_AGENT_PROFILES,
  GET_CANNED_RESPONSES,
  GET_MY_TICKETS,
  GET_TICKET_CATEGORIES,
  GET_TICKET_DETAIL,
  GET_TICKETS,
  RESOLVE_SUPPORT_TICKET,
  SEARCH_TICKETS,
  SUBMIT_SATISFACTION_SURVEY,
  type SupportPage,
  type SupportTicketDetail,
  type SupportTicketSummary,
  type TicketCategory,
  type TicketChange,
  UPDATE_SUPPORT_TICKET,
  UPDATE_SUPPORT_TICKET_STATUS,
} from "./supportDocuments.ts";

// Accessors bound to the shell's global client. Mutations raise GraphQL errors, so every page
// reports a refusal the same way.

export function supportQuery<Data, Variables extends OperationVariables = OperationVariables>(
  document: DocumentNode,
) {
  // The returned function calls hooks itself, so it must follow React's rules for hooks.
  return (options: QueryHookOptions<Data, Variables> = {}) => {
    const client = useGatewayClient("global") as ApolloClient<object>;
    // The client is spread last, so a caller's options can't redirect the operation.
    return useQuery<Data, Variables>(document, { ...options, client });
  };
}

export function supportMutation<Data, Variables extends OperationVariables = OperationVariables>(
  document: DocumentNode,
) {
  return (options: MutationHookOptions<Data, Variables> = {}) => {
    const client = useGatewayClient("global") as ApolloClient<object>;
    // The error policy comes before the options, so a caller may replace it; the client comes
    // after, so a caller may not. Under "none" a GraphQL error counts as a failure instead of
    // arriving beside partial data.
    return useMutation<Data, Variables>(document, { errorPolicy: "none", ...options, client });
  };
}

/**
 * Fits both list queries because GET_MY_TICKETS renames its field to supportTickets.
 */
export type TicketListAnswer = { supportTickets: SupportPage<SupportTicketSummary> };

export const useGetTicketsQuery = supportQuery<TicketListAnswer>(GET_TICKETS);
export const useGetMyTicketsQuery = supportQuery<TicketListAnswer>(GET_MY_TICKETS);
/**
 * The search answers a bare array, with no total and no sign of further results.
 */
export const useSearchTicketsQuery = supportQuery<{ searchTickets: SupportTicketSummary[] }>(
  SEARCH_TICKETS,
);
/**
 * Null has to be handled apart from undefined, which is the value before any data has arrived.
 */
export const useGetTicketDetailQuery = supportQuery<{
  supportTicket: SupportTicketDetail | null;
}>(GET_TICKET_DETAIL);
export const useGetTicketCategoriesQuery = supportQuery<{
  ticketCategories: SupportPage<TicketCategory>;
}>(GET_TICKET_CATEGORIES);
export const useAgentProfilesQuery = supportQuery<{ agentProfiles: SupportPage<AgentProfile> }>(
  GET_AGENT_PROFILES,
);
/**
 * This document doesn't select hasMore, so the field stays undefined here although the page type
 * allows it.
 */
export const useCannedResponsesQuery = supportQuery<{
  cannedResponses: SupportPage<CannedResponse>;
}>(GET_CANNED_RESPONSES);

export const useCreateSupportTicketMutation = supportMutation<{
  createSupportTicket: TicketChange | null;
}>(CREATE_SUPPORT_TICKET);
export const useUpdateSupportTicketMutation = supportMutation<{
  updateSupportTicket: TicketChange | null;
}>(UPDATE_SUPPORT_TICKET);
/**
 * The document also selects assignedTo, but only the id is typed.
 */
export const useAssignSupportTicketMutation = supportMutation<{
  assignSupportTicket: { id: string } | null;
}>(ASSIGN_SUPPORT_TICKET);
export const useUpdateSupportTicketStatusMutation = supportMutation<{
  updateSupportTicketStatus: TicketChange | null;
}>(UPDATE_SUPPORT_TICKET_STATUS);
export const useResolveSupportTicketMutation = supportMutation<{
  resolveSupportTicket: { id: string } | null;
}>(RESOLVE_SUPPORT_TICKET);
export const useCloseSupportTicketMutation = supportMutation<{
  closeSupportTicket: TicketChange | null;
}>(CLOSE_SUPPORT_TICKET);
export const useCreateSupportMessageMutation = supportMutation<{
  createSupportMessage: { id: string } | null;
}>(CREATE_SUPPORT_MESSAGE);
/**
 * Left unknown, so a caller must check the answer's shape before reading it.
 */
export const useSubmitSatisfactionSurveyMutation = supportMutation<{
  submitSatisfactionSurvey: unknown;
}>(SUBMIT_SATISFACTION_SURVEY);
