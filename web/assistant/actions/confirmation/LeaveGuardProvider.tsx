/*
 * Puts a question between a subtree and the host's navigate function when edits would be lost. A
 * guarded move calls `ask`, which keeps the promise's resolver in `pending` and puts the question
 * in state; the dialog's buttons end in `decide`, which settles that resolver so the move goes on
 * or is dropped. The guard remembers whether it is already asking, so it is kept across renders
 * and reads the host functions through a ref.
 */
import { listUnsavedChanges, useEventBus } from "@web/shell";
import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import type { NavigateFunction, UnsavedEditor } from "../navigation/NavigationOutcome.ts";
import type { Translate } from "../writes/writeProposalBlocks.ts";
import { ControlConfirmDialog } from "./ControlConfirmDialog.tsx";
import { guardNavigate, type LeaveAnswer } from "./guardNavigate.ts";
import { leaveConfirmCopy } from "./leaveConfirmCopy.ts";

export type LeaveGuard = {
  /** The host's navigate function behind the leave question; null without a host router. */
  navigate: NavigateFunction | null;
  asking: boolean;
};

/**
 * Consumers without a provider above them get this value: no navigate function and no question.
 */
const LeaveGuardContext = createContext<LeaveGuard>({ navigate: null, asking: false });

export function useLeaveGuard(): LeaveGuard {
  return useContext(LeaveGuardContext);
}

export type LeaveGuardProviderProps = {
  navigate?: NavigateFunction | null;
  isShellLessTarget?: ((path: string) => boolean) | null;
  tr: Translate;
  locale: string;
  children?: ReactNode;
};

/**
 * `opening` is the dialog's key, so each question mounts a fresh dialog. `unsaved` is the list as
 * it was when the question was asked.
 */
type Question = { unsaved: readonly UnsavedEditor[]; open: boolean; opening: number };

/** Hands its subtree a navigate function that asks before the person leaves unsaved edits. */
export function LeaveGuardProvider({
  navigate,
  isShellLessTarget,
  tr,
  locale,
  children,
}: LeaveGuardProviderProps) {
  const bus = useEventBus();
  const [question, setQuestion] = useState<Question | null>(null);
  // Resolver of the question still waiting for an answer; null when there is none.
  const pending = useRef<((answer: LeaveAnswer) => void) | null>(null);
  // The latest host functions are read at call time, so a new host needs no new guard.
  const host = useRef({ navigate, isShellLessTarget, bus });
  // Has no dependency list on purpose: it runs after each commit, before the browser paints, so a
  // click meets the current functions.
  useLayoutEffect(() => {
    host.current = { navigate, isShellLessTarget, bus };
  });
  // Reduced to a boolean so that swapping one host function for another does not rebuild the guard
  // and lose its state.
  const hasNavigate = Boolean(navigate);

  const guarded = useMemo(() => {
    if (!hasNavigate) return null;
    return guardNavigate(
      (path, initiator, options) => host.current.navigate?.(path, initiator, options),
      {
        list: listUnsavedChanges,
        isShellLess: (path) => host.current.isShellLessTarget?.(path) ?? false,
        ask: (unsaved) =>
          new Promise<LeaveAnswer>((resolve) => {
            // A rebuilt guard can ask while an older question is open. That one is answered first,
            // or its caller would wait forever.
            pending.current?.("keep");
            pending.current = resolve;
            setQuestion((previous) => ({
              unsaved,
              open: true,
              opening: (previous?.opening ?? 0) + 1,
            }));
          }),
        report: (report) => host.current.bus.emit("assistant.leave_confirm.decided", report),
      },
    );
  }, [hasNavigate]);

  useEffect(
    () => () => {
      pending.current?.("keep");
      pending.current = null;
    },
    [],
  );

  // Clears `pending` before resolving, so a second call finds null and settles nothing.
  const decide = (answer: LeaveAnswer) => {
    const resolve = pending.current;
    pending.current = null;
    // The texts stay while the dialog closes.
    setQuestion((previous) => (previous ? { ...previous, open: false } : previous));
    resolve?.(answer);
  };

  const asking = question?.open ?? false;
  const value = useMemo(() => ({ navigate: guarded, asking }), [guarded, asking]);
  const copy = question ? leaveConfirmCopy(tr, question.unsaved, locale) : null;

  return (
    <LeaveGuardContext.Provider value={value}>
      {children}
      {question && copy ? (
        <ControlConfirmDialog
          key={question.opening}
          open={question.open}
          copy={{ title: copy.title, body: copy.body, confirm: copy.leave }}
          cancelLabel={copy.keep}
          tr={tr}
          testIdPrefix="assistant-leave-confirm"
          onConfirm={() => decide("leave")}
          onDismiss={() => decide("keep")}
        />
      ) : null}
    </LeaveGuardContext.Provider>
  );
}
