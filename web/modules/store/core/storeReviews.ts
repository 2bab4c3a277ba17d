/*
 * Runs the four review mutations as React hooks that report failures instead of throwing them.
 * Each hook hands `useReviewAction` a document, a function that builds the variables, a function
 * that reads the answer and a value for failure. The action sends the mutation through the store's
 * GraphQL hook and returns the result with the failure beside it. Loading and error state belong
 * to each hook call, so two components using the same hook do not share them.
 */
import type { DocumentNode } from "@apollo/client";
import { useCallback, useState } from "react";
import {
  CREATE_REVIEW,
  DELETE_REVIEW,
  MARK_REVIEW_HELPFUL,
  UPDATE_REVIEW,
} from "./storeDocuments.ts";
import type { StoreReview } from "./storeRecords.ts";
import { useStoreGraphQLWithContext } from "./useStoreGraphQLWithContext.ts";

export const REVIEW_SAVE_FALLBACK = "We could not save your review. Please try again.";

export type ReviewInput = { rating: number; title?: string; comment?: string };

/**
 * Loose enough to fit an Apollo error, a plain `Error` and the bare object that `run` throws.
 */
type GraphQLFailure = { graphQLErrors?: readonly { message: string }[]; message?: string };

/** The text the GraphQL client puts in for an error that came without a message. */
const CLIENT_PLACEHOLDER = "Error message not found.";

/** The first GraphQL error's message, else the failure's own, else the fallback. */
export function reviewErrorMessage(failure: unknown): string {
  // The cast checks nothing at run time; the optional chaining below is what copes with null and
  // with absent fields.
  const known = failure as GraphQLFailure | null;
  // Apollo joins the messages of several errors with line breaks, so two errors without text give
  // the placeholder on two lines. The message is dropped only if every line is the placeholder;
  // one real line keeps it whole.
  const own = known?.message?.split("\n").every((line) => line === CLIENT_PLACEHOLDER)
    ? undefined
    : known?.message;
  // `||` rather than `??`, so that an empty message also moves on to the next source.
  return known?.graphQLErrors?.[0]?.message || own || REVIEW_SAVE_FALLBACK;
}

/** One review action: its own loading flag and last failure; it never throws. */
function useReviewAction<Args extends unknown[], Result>(
  document: DocumentNode,
  variablesOf: (...args: Args) => Record<string, unknown>,
  read: (data: Record<string, unknown> | null | undefined) => Result,
  onFailure: Result,
) {
  const { mutate } = useStoreGraphQLWithContext();
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<unknown>(null);
  // Keeps its identity only while the functions passed in keep theirs, which is why the callers
  // define them at module level.
  const run = useCallback(
    async (...args: Args): Promise<{ result: Result; failure: unknown }> => {
      setLoading(true);
      setError(null);
      try {
        const answer = await mutate({ mutation: document, variables: variablesOf(...args) });
        // A mutation can resolve and still carry errors. Throwing them in this shape sends them
        // through the same catch as a network failure and lets `reviewErrorMessage` find the first
        // message.
        if (answer.errors?.length) throw { graphQLErrors: answer.errors };
        return { result: read(answer.data as Record<string, unknown>), failure: null };
      } catch (failure) {
        setError(failure);
        // The failure is returned as well as stored, because a caller awaiting this run cannot see
        // the new `error` state until a later render.
        return { result: onFailure, failure };
      } finally {
        setLoading(false);
      }
    },
    [mutate, document, variablesOf, read, onFailure],
  );
  return { run, loading, error };
}

/**
 * Turns a null or missing field into undefined, leaving callers one empty value to test for.
 */
const reviewFrom = (field: string) => (data: Record<string, unknown> | null | undefined) =>
  (data?.[field] ?? undefined) as StoreReview | undefined;

const createVariables = (input: ReviewInput & { productId: string }) => ({ input });
const readCreated = reviewFrom("createReview");

export function useCreateReview() {
  const action = useReviewAction(CREATE_REVIEW, createVariables, readCreated, undefined);
  const [review, setReview] = useState<StoreReview | undefined>(undefined);
  const { run } = action;
  const createReview = useCallback(
    async (input: ReviewInput & { productId: string }) => {
      const { result, failure } = await run(input);
      // The message goes back with the answer, so the form can show it at once; the review from an
      // earlier success stays in state.
      if (failure) return { data: undefined, errorMessage: reviewErrorMessage(failure) };
      setReview(result);
      return { data: result, errorMessage: undefined };
    },
    [run],
  );
  return { createReview, review, loading: action.loading, error: action.error };
}

const updateVariables = (id: string, input: ReviewInput) => ({ id, input });
const readUpdated = reviewFrom("updateReview");

export function useUpdateReview() {
  const action = useReviewAction(UPDATE_REVIEW, updateVariables, readUpdated, undefined);
  const [review, setReview] = useState<StoreReview | undefined>(undefined);
  const { run } = action;
  const updateReview = useCallback(
    async (id: string, input: ReviewInput) => {
      const { result } = await run(id, input);
      // Undefined means the update failed or returned no review, and then the last good one is
      // kept.
      if (result) setReview(result);
      return result;
    },
    [run],
  );
  return { updateReview, review, loading: action.loading, error: action.error };
}

const idVariables = (id: string) => ({ id });
/**
 * Only a literal `true` counts as deleted. A failed call also gives false, and `error` tells the
 * two apart.
 */
const readDeleted = (data: Record<string, unknown> | null | undefined) =>
  data?.deleteReview === true;

export function useDeleteReview() {
  const action = useReviewAction(DELETE_REVIEW, idVariables, readDeleted, false);
  const { run } = action;
  const deleteReview = useCallback(async (id: string) => (await run(id)).result, [run]);
  return { deleteReview, loading: action.loading, error: action.error };
}

const readHelpful = reviewFrom("markReviewHelpful");

/**
 * Resolves to the review from the answer, or undefined on failure; no copy is kept in state, so
 * the caller has to put it where it is shown.
 */
export function useMarkReviewHelpful() {
  const action = useReviewAction(MARK_REVIEW_HELPFUL, idVariables, readHelpful, undefined);
  const { run } = action;
  const markHelpful = useCallback(async (id: string) => (await run(id)).result, [run]);
  return { markHelpful, loading: action.loading, error: action.error };
}
