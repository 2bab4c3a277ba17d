/*
 * Lets a person confirm one pending proposal at a time, either through a host callback or through
 * dialog props returned to the caller. `review` drops whatever was being asked before, then asks
 * the host if there is a callback and opens the dialog otherwise or when the host answers
 * `default`. Two refs record which proposal each surface is handling, so late answers can be
 * recognised and dropped, while the state beside them drives rendering. Decisions from either
 * surface end in the same panel calls, told apart by the surface argument.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import type { Surface } from "./createWriteProposalClient.ts";
import type { WriteProposal } from "./writeProposalRecords.ts";

/** The host application's own confirmation: `aborted`, `default` (use the panel's), `approve`, or a decline. */
export type ConfirmWrite = (
  proposal: WriteProposal,
  signal: AbortSignal,
) => Promise<string> | string;

export type ConfirmationPanel = {
  approve: (view: WriteProposal, surface: Surface) => Promise<unknown>;
  decline: (view: WriteProposal, reason: string, surface?: Surface) => Promise<unknown>;
  presented: (view: WriteProposal, surface: Surface) => Promise<unknown>;
};

export type WriteConfirmationDialog = {
  open: boolean;
  view: WriteProposal | null;
  onApprove: (surface: Surface) => void;
  onDecline: (reason: string, surface: Surface) => void;
  onPresented: (surface: Surface) => void;
  onDismiss: () => void;
};

type HostRequest = { proposalId: string; controller: AbortController };

/** Reviews a proposal in the host's confirmation first, else in the panel's dialog. */
export function useWriteConfirmation(panel: ConfirmationPanel, confirmWrite?: ConfirmWrite) {
  const [dialog, setDialog] = useState<{ view: WriteProposal | null; open: boolean }>({
    view: null,
    open: false,
  });
  const [hostAsking, setHostAsking] = useState(false);
  // Held in a ref so that async callbacks compare against the request that is open now, not the
  // one from the render that created them.
  const host = useRef<HostRequest | null>(null);
  // The id of the proposal in the open dialog, or null when it is closed. Clearing it on close
  // allows the same proposal to be reviewed again.
  const shown = useRef<string | null>(null);

  const cancelHost = useCallback(() => {
    host.current?.controller.abort();
    host.current = null;
    setHostAsking(false);
  }, []);

  const close = useCallback(() => {
    shown.current = null;
    // Only `open` changes; the last view stays in state, so the dialog props still carry it after
    // closing.
    setDialog((d) => ({ ...d, open: false }));
  }, []);

  const review = useCallback(
    (view: WriteProposal) => {
      if (view.status !== "pending") return;
      // Reviewing the proposal already being asked about, in the host or in the dialog, must not
      // restart it. A different id falls through and replaces it.
      if (host.current?.proposalId === view.proposalId) return;
      if (shown.current === view.proposalId) return;
      cancelHost();
      close();
      if (!confirmWrite) {
        shown.current = view.proposalId;
        setDialog({ view, open: true });
        return;
      }
      const request: HostRequest = {
        proposalId: view.proposalId,
        controller: new AbortController(),
      };
      host.current = request;
      setHostAsking(true);
      // Compares the request object rather than the proposal id, so an answer to a cancelled
      // request stays stale even if the same proposal is reviewed again.
      const current = () => host.current === request && !request.controller.signal.aborted;
      const forget = () => {
        host.current = null;
        setHostAsking(false);
      };
      // Calling the host inside `then` turns a synchronous throw into a rejection, so it reaches
      // the same `catch` as an async failure. It also accepts a plain string answer.
      Promise.resolve()
        .then(() => confirmWrite(view, request.controller.signal))
        .then(async (answer) => {
          if (!current()) return;
          if (answer === "aborted") return forget();
          // Nothing is reported as presented here, since the host showed nothing; that report is
          // left to the dialog's `onPresented`.
          if (answer === "default") {
            forget();
            shown.current = view.proposalId;
            setDialog({ view, open: true });
            return;
          }
          await panel.presented(view, "modal");
          // The proposal may have been replaced or dismissed while `presented` was awaited, so the
          // request is checked again before any decision is sent.
          if (!current()) return;
          // Released before the decision is sent: from here a new review or a dismissal no longer
          // aborts this request, and `asking` does not wait for the panel call.
          forget();
          // Any answer other than `aborted`, `default` or `approve` counts as a decline, so an
          // unexpected string never runs the write.
          if (answer === "approve") await panel.approve(view, "host_modal");
          else await panel.decline(view, "user_declined", "host_modal");
        })
        .catch((error: unknown) => {
          // A stale request must not clear the ref, which may already belong to a newer one.
          if (current()) forget();
          console.error("[assistant] host confirmation failed:", error);
        });
    },
    [cancelHost, close, confirmWrite, panel],
  );

  // On unmount the open host request is aborted, and `current` then turns its late answer away.
  useEffect(() => () => host.current?.controller.abort(), []);

  const view = dialog.view;
  // A decision can finish after another proposal has taken over the dialog. Comparing ids keeps
  // the finished one from closing its successor.
  const closeIfShowing = (proposalId: string) => {
    if (shown.current === proposalId) close();
  };
  const dialogProps: WriteConfirmationDialog = {
    open: dialog.open,
    view,
    onApprove: (surface) => {
      if (!view) return;
      void panel.approve(view, surface).then(() => closeIfShowing(view.proposalId));
    },
    onDecline: (reason, surface) => {
      if (!view) return;
      void panel.decline(view, reason, surface).then(() => closeIfShowing(view.proposalId));
    },
    onPresented: (surface) => {
      if (view) void panel.presented(view, surface);
    },
    onDismiss: close,
  };

  return {
    review,
    dismiss: useCallback(() => {
      cancelHost();
      close();
    }, [cancelHost, close]),
    dialog: dialogProps,
    asking: dialog.open || hostAsking,
  };
}
