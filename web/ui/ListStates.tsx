import type { ReactNode } from "react";
import {
  DEFAULT_ERROR_STATE_TITLE,
  ErrorStatePanel,
  type StateAction,
} from "./ErrorStatePanel.tsx";
import { LoadingSpinnerPanel } from "./LoadingSpinnerPanel.tsx";
import { messageOf } from "./messageOf.ts";

export type ListStatesProps = {
  /** True while the page waits for something to show (a reload over rows on screen is not). */
  loading: boolean;
  /** The failure (an error or its text); absent, null or empty when there is none. */
  error?: unknown;
  /** Left out where the list draws its own empty state (a table's). */
  empty?: boolean;
  /** A failure shows even while a reload is under way (a failed first load or a retry). */
  errorFirst?: boolean;
  /** The page's own loading state; else the kit's spinner reading `loadingText`. */
  loadingState?: ReactNode;
  loadingText?: string;
  /** The page's own failure state; else the kit's error panel with `errorTitle` and a retry. */
  errorState?: ReactNode;
  errorTitle?: string;
  retry?: StateAction;
  emptyState?: ReactNode;
  /** The list itself; a function when it may only be built once the rows are there. */
  children: ReactNode | (() => ReactNode);
};

/** A list page's loading, failure and empty states, in one order, before the list itself. */
export function ListStates({
  loading,
  error,
  empty = false,
  errorFirst = false,
  loadingState,
  loadingText,
  errorState,
  errorTitle = DEFAULT_ERROR_STATE_TITLE,
  retry,
  emptyState,
  children,
}: ListStatesProps) {
  const failure = error
    ? (errorState ?? (
        <ErrorStatePanel
          role="alert"
          title={errorTitle}
          message={messageOf(error)}
          action={retry}
        />
      ))
    : null;
  if (failure && errorFirst) return failure;
  if (loading) return loadingState ?? <LoadingSpinnerPanel srText={loadingText} />;
  if (failure) return failure;
  if (empty) return emptyState;
  return typeof children === "function" ? children() : children;
}
