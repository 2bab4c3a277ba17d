/*
 * Gathers everything the support settings screen reads and writes into one hook. Three queries
 * load the policies, canned responses and categories, and nine mutations change them. Every write
 * goes through the inner `run`, which sends it, turns a failure or a missing result into a thrown
 * error, and then awaits a refetch of the list it touched. Callers get the lists, totals, loading
 * flags, read errors and write functions in one flat object.
 */
import { ApolloError, type DocumentNode } from "@apollo/client";
import type { GraphQLFormattedError } from "graphql";
import {
  supportMutation,
  supportQuery,
  useCannedResponsesQuery,
  useGetTicketCategoriesQuery,
} from "../../tickets/supportAccessors.ts";
import {
  type CannedResponse,
  GET_SLA_POLICIES,
  type SupportPage,
} from "../../tickets/supportDocuments.ts";
import {
  CREATE_CANNED_RESPONSE,
  CREATE_SLA_POLICY,
  CREATE_TICKET_CATEGORY,
  DELETE_CANNED_RESPONSE,
  DELETE_SLA_POLICY,
  DELETE_TICKET_CATEGORY,
  type SettingsCategory,
  type SlaPolicy,
  UPDATE_CANNED_RESPONSE,
  UPDATE_SLA_POLICY,
  UPDATE_TICKET_CATEGORY,
} from "./settingsDocuments.ts";

/**
 * Built once at module level, so each render calls the same hook.
 */
const useSlaPoliciesQuery = supportQuery<{ slaPolicies: SupportPage<SlaPolicy> }>(GET_SLA_POLICIES);

/**
 * `errors` can arrive in a resolved answer, beside `data` or without it, which is why `run` checks
 * it as well as catching rejections.
 */
type Answer = { data?: Record<string, unknown> | null; errors?: readonly GraphQLFormattedError[] };
type Variables = Record<string, unknown>;

/**
 * Builds the mutation hook for the document and calls it at once, so this is itself a hook: call
 * it unconditionally and in the same order on each render.
 */
function useWrite(document: DocumentNode) {
  return supportMutation<Record<string, unknown>, Variables>(document)();
}

/**
 * `priority` may be left out: toSlaPriority gives undefined for an empty text on update, and an
 * undefined key is dropped when the variables are serialized to JSON.
 */
export type SlaPolicyInput = {
  name: string;
  priority?: string;
  firstResponseMinutes: number;
  resolutionMinutes: number;
  isActive?: boolean;
};
export type CannedResponseInput = {
  title: string;
  content: string;
  tags: string[];
  isActive?: boolean;
};
/**
 * All keys are optional, so one type serves create and update; the compiler does not insist on a
 * name or slug for a new category.
 */
export type CategoryInput = Partial<
  Pick<
    SettingsCategory,
    "name" | "slug" | "description" | "color" | "icon" | "isActive" | "parentId"
  >
>;

/** The three settings lists and their nine writes; each write resolves after its list is read again. */
export function useSupportSettings() {
  // The page answers a refusal with its own access state, so the shell's error toast stays away.
  const context = { suppressGlobalErrorEvent: true };
  // Each list asks for a single page, while the totals come from `totalCount` and can be larger
  // than the list. If the server has 120 canned responses and honours the limit of 100, the list
  // has 100 entries and the total reads 120.
  const policies = useSlaPoliciesQuery({ variables: { limit: 50 }, context });
  const replies = useCannedResponsesQuery({ variables: { limit: 100 }, context });
  const categories = useGetTicketCategoriesQuery({ variables: { limit: 50 }, context });

  // Each mutation keeps its own state, so a running delete does not raise the loading flag of a
  // create or update.
  const [createPolicy, createPolicyState] = useWrite(CREATE_SLA_POLICY);
  const [updatePolicy, updatePolicyState] = useWrite(UPDATE_SLA_POLICY);
  const [deletePolicy, deletePolicyState] = useWrite(DELETE_SLA_POLICY);
  const [createReply, createReplyState] = useWrite(CREATE_CANNED_RESPONSE);
  const [updateReply, updateReplyState] = useWrite(UPDATE_CANNED_RESPONSE);
  const [deleteReply, deleteReplyState] = useWrite(DELETE_CANNED_RESPONSE);
  const [createCategory, createCategoryState] = useWrite(CREATE_TICKET_CATEGORY);
  const [updateCategory, updateCategoryState] = useWrite(UPDATE_TICKET_CATEGORY);
  const [deleteCategory, deleteCategoryState] = useWrite(DELETE_TICKET_CATEGORY);

  /**
   * Sends a write, logging a failure under `prefix`; `fixed` replaces the server's message with
   * the operation's own, and `field` must hold a value unless `nullable`.
   */
  const run = async <T>(
    options: {
      /**
       * Labels the logged error, and also becomes the thrown message when a required value is
       * missing and no `fixed` text is given.
       */
      prefix: string;
      /**
       * The mutation's root field in the answer, spelled exactly as in its document; a mismatch
       * reads as undefined and counts as a missing value.
       */
      field: string;
      fixed?: string;
      refetch: () => Promise<unknown>;
      /**
       * When true, a null or absent field counts as success.
       */
      allowEmpty?: boolean;
    },
    send: () => Promise<Answer>,
  ): Promise<T> => {
    let value: unknown;
    // The try covers the send and the reading of its answer, not the refetch below. A refetch that
    // rejects reaches the caller with its own error, without the log or the `fixed` text, after
    // the write has already been made.
    try {
      const answer = await send();
      // An answer with errors does not have to reject the promise. Throwing here sends it through
      // the same logging and message choice as a network failure, even when partial data came
      // along.
      if (answer.errors?.length) throw new ApolloError({ graphQLErrors: answer.errors });
      value = answer.data?.[options.field];
    } catch (error) {
      console.error(options.prefix, error);
      // If the server refuses a policy with "name taken", createSLAPolicy rejects with "Failed to
      // create SLA policy", while deleteSLAPolicy, which has no `fixed` text, rejects with the
      // original error. The log line above keeps the real cause in both cases.
      throw options.fixed ? new Error(options.fixed) : error;
    }
    // The loose comparison matches null and undefined only, so a `false` result still passes. This
    // check stands after the catch, so a missing value is thrown without being logged.
    if (value == null && !options.allowEmpty) throw new Error(options.fixed ?? options.prefix);
    // Awaited so that the caller, for example a dialog that closes on success, continues only once
    // the list has been read again.
    await options.refetch();
    // The type is the caller's claim about the field; nothing checks the value's shape at run
    // time.
    return value as T;
  };

  // These wrappers take no arguments, so one used directly as a click handler does not hand the
  // event to Apollo as query variables.
  const refetchSLAPolicies = () => policies.refetch();
  const refetchCannedResponses = () => replies.refetch();
  const refetchCategories = () => categories.refetch();

  // The object and its functions are new on every render, so effects should depend on single
  // values rather than on the whole. Before the first answer, or after a failed first read, lists
  // are empty and totals are 0; the loading and error fields tell those cases from a truly empty
  // list.
  return {
    slaPolicies: policies.data?.slaPolicies.nodes ?? [],
    totalSLAPolicies: policies.data?.slaPolicies.totalCount ?? 0,
    cannedResponses: (replies.data?.cannedResponses.nodes ?? []) as CannedResponse[],
    totalCannedResponses: replies.data?.cannedResponses.totalCount ?? 0,
    ticketCategories: (categories.data?.ticketCategories.nodes ?? []) as SettingsCategory[],
    totalCategories: categories.data?.ticketCategories.totalCount ?? 0,
    slaPoliciesLoading: policies.loading,
    cannedResponsesLoading: replies.loading,
    categoriesLoading: categories.loading,
    isLoading: policies.loading || replies.loading || categories.loading,
    createSLAPolicyLoading: createPolicyState.loading,
    updateSLAPolicyLoading: updatePolicyState.loading,
    deleteSLAPolicyLoading: deletePolicyState.loading,
    createCannedResponseLoading: createReplyState.loading,
    updateCannedResponseLoading: updateReplyState.loading,
    deleteCannedResponseLoading: deleteReplyState.loading,
    createCategoryLoading: createCategoryState.loading,
    updateCategoryLoading: updateCategoryState.loading,
    deleteCategoryLoading: deleteCategoryState.loading,
    slaPoliciesError: policies.error,
    cannedResponsesError: replies.error,
    categoriesError: categories.error,
    refetchSLAPolicies,
    refetchCannedResponses,
    refetchCategories,
    createSLAPolicy: (input: SlaPolicyInput) =>
      run<SlaPolicy>(
        {
          prefix: "Failed to create SLA policy:",
          field: "createSLAPolicy",
          fixed: "Failed to create SLA policy",
          refetch: refetchSLAPolicies,
        },
        () => createPolicy({ variables: { input } }),
      ),
    updateSLAPolicy: (id: string, input: SlaPolicyInput) =>
      run<SlaPolicy>(
        {
          prefix: "Failed to update SLA policy:",
          field: "updateSLAPolicy",
          fixed: "Failed to update SLA policy",
          refetch: refetchSLAPolicies,
        },
        () => updatePolicy({ variables: { id, input } }),
      ),
    // Without a `fixed` text the server's own reason for refusing the delete reaches the caller,
    // and an empty answer is accepted.
    deleteSLAPolicy: (id: string) =>
      run<boolean>(
        {
          prefix: "Failed to delete SLA policy:",
          field: "deleteSLAPolicy",
          refetch: refetchSLAPolicies,
          allowEmpty: true,
        },
        () => deletePolicy({ variables: { id } }),
      ),
    createCannedResponse: (input: CannedResponseInput) =>
      run<CannedResponse>(
        {
          prefix: "Failed to create canned response:",
          field: "createCannedResponse",
          fixed: "Failed to create canned response",
          refetch: refetchCannedResponses,
        },
        () => createReply({ variables: { input } }),
      ),
    updateCannedResponse: (id: string, input: CannedResponseInput) =>
      run<CannedResponse>(
        {
          prefix: "Failed to update canned response:",
          field: "updateCannedResponse",
          fixed: "Failed to update canned response",
          refetch: refetchCannedResponses,
        },
        () => updateReply({ variables: { id, input } }),
      ),
    deleteCannedResponse: (id: string) =>
      run<boolean>(
        {
          prefix: "Failed to delete canned response:",
          field: "deleteCannedResponse",
          refetch: refetchCannedResponses,
          allowEmpty: true,
        },
        () => deleteReply({ variables: { id } }),
      ),
    createTicketCategory: (input: CategoryInput) =>
      run<SettingsCategory>(
        {
          prefix: "Failed to create category:",
          field: "createTicketCategory",
          fixed: "Failed to create category",
          refetch: refetchCategories,
        },
        () => createCategory({ variables: { input } }),
      ),
    updateTicketCategory: (id: string, input: CategoryInput) =>
      run<SettingsCategory>(
        {
          prefix: "Failed to update category:",
          field: "updateTicketCategory",
          fixed: "Failed to update category",
          refetch: refetchCategories,
        },
        () => updateCategory({ variables: { id, input } }),
      ),
    // Unlike the other two deletes, this one needs a non-null result and hides the server's
    // message: an answer without the field rejects with "Failed to delete category", and the list
    // is not read again.
    deleteTicketCategory: (id: string) =>
      run<boolean>(
        {
          prefix: "Failed to delete category:",
          field: "deleteTicketCategory",
          fixed: "Failed to delete category",
          refetch: refetchCategories,
        },
        () => deleteCategory({ variables: { id } }),
      ),
  };
}

/**
 * Derived from the hook, so components typed with it follow any change to the returned object.
 */
export type SupportSettings = ReturnType<typeof useSupportSettings>;
