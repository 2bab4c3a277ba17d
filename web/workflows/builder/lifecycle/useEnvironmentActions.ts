/*
 * Runs the environment panel's deployments and promotions and reports how they end. Promotion,
 * approval and rejection take two steps: an ask function stores the choice in `confirmation` and
 * empties the note, then `confirm` takes both out of state and makes the call. Deploying and
 * withdrawing start at once. Each call goes through `run`, which holds the busy key while the call
 * is pending and turns a thrown error into a toast. When a promotion or approval puts a version in
 * PROD, `onProduction` receives that version.
 */
import type { ModuleTranslate } from "@web/shell";
import { messageOf, toast } from "@web/ui";
import { useCallback, useState } from "react";
import type {
  DeploymentEnvironment,
  PromotionRequest,
  useWorkflowEnvironments,
} from "../environments/useWorkflowEnvironments.ts";
import { environmentLabelOf } from "./promotionRules.ts";

/**
 * Names the running action with its subject, so a view can mark the one button concerned:
 * `promote:PROD` carries the target environment, while approve, reject and cancel carry a request
 * id. Null means nothing is running.
 */
export type EnvironmentBusyKey =
  "deploy" | `${"promote" | "approve" | "reject" | "cancel"}:${string}` | null;

/**
 * Holds copies of the request's values, taken when the dialog opens. An approval also keeps the
 * version and target, which `confirm` needs for the production follow-up; a rejection needs just
 * the id and the label for its toast.
 */
export type EnvironmentConfirmation =
  | { kind: "promote"; target: DeploymentEnvironment }
  | { kind: "approve"; id: string; label: string; version: string; target: DeploymentEnvironment }
  | { kind: "reject"; id: string; label: string }
  | null;

type Accessor = ReturnType<typeof useWorkflowEnvironments>;

/** The panel's actions, one at a time under the busy key, with their confirmations and toasts. */
export function useEnvironmentActions(
  environments: Accessor,
  t: ModuleTranslate,
  onProduction: (version: string) => unknown,
) {
  const [busy, setBusy] = useState<EnvironmentBusyKey>(null);
  const [confirmation, setConfirmation] = useState<EnvironmentConfirmation>(null);
  const [note, setNote] = useState("");
  const nameOf = useCallback(
    (environment: DeploymentEnvironment) => t(...environmentLabelOf(environment)),
    [t],
  );

  // A failed action does not reject the returned promise, so code placed after an awaited `run`
  // executes on failure too. Steps that depend on success belong inside `action`.
  const run = useCallback(
    async (key: EnvironmentBusyKey, action: () => Promise<void>, errorTitle: string) => {
      setBusy(key);
      try {
        await action();
      } catch (failure) {
        toast.error(errorTitle, { description: messageOf(failure), dismissible: true });
      } finally {
        setBusy(null);
      }
    },
    [],
  );

  const labelOf = (request: PromotionRequest) =>
    `${request.version} → ${nameOf(request.toEnvironment)}`;

  const askPromotion = (target: DeploymentEnvironment) => {
    // `dismiss` leaves the typed note in state, so each ask function empties it; otherwise text
    // from a dismissed dialog would be sent with the next request.
    setNote("");
    setConfirmation({ kind: "promote", target });
  };
  const askApproval = (request: PromotionRequest) => {
    setNote("");
    setConfirmation({
      kind: "approve",
      id: request.id,
      label: labelOf(request),
      version: request.version,
      target: request.toEnvironment,
    });
  };
  const askRejection = (request: PromotionRequest) => {
    setNote("");
    setConfirmation({ kind: "reject", id: request.id, label: labelOf(request) });
  };

  const confirm = async () => {
    const taken = confirmation;
    const typed = note;
    // The dialog closes before the call starts, so a failure appears as a toast and the note has
    // to be typed again.
    setConfirmation(null);
    setNote("");
    if (!taken) return;
    if (taken.kind === "promote") {
      await run(
        `promote:${taken.target}`,
        async () => {
          const request = await environments.requestPromotion(taken.target, typed);
          const target = nameOf(taken.target);
          // PENDING means the promotion still waits for approval, so this branch returns before
          // the production follow-up. Any other status counts as promoted.
          if (request.status === "PENDING") {
            toast.success(t("veltrinova.builder.environments.requested", "Promotion requested"), {
              description: `${request.version} → ${target} ${t(
                "veltrinova.builder.environments.awaitingApproval",
                "is waiting for approval",
              )}`,
              dismissible: true,
            });
            return;
          }
          toast.success(
            `${request.version} ${t("veltrinova.builder.environments.promotedTo", "promoted to")} ${target}`,
            { dismissible: true },
          );
          // Awaited inside the action, so the busy key stays set until the follow-up has settled.
          if (taken.target === "PROD") await onProduction(request.version);
        },
        t("veltrinova.builder.environments.promoteError", "Promotion failed"),
      );
      return;
    }
    if (taken.kind === "approve") {
      await run(
        `approve:${taken.id}`,
        async () => {
          await environments.approve(taken.id, typed);
          toast.success(
            `${taken.label} ${t("veltrinova.builder.environments.approved", "approved and deployed")}`,
            { dismissible: true },
          );
          if (taken.target === "PROD") await onProduction(taken.version);
        },
        t("veltrinova.builder.environments.approveError", "Approval failed"),
      );
      return;
    }
    await run(
      `reject:${taken.id}`,
      async () => {
        await environments.reject(taken.id, typed);
        toast.success(
          `${taken.label} ${t("veltrinova.builder.environments.rejected", "rejected")}`,
          {
            dismissible: true,
          },
        );
      },
      t("veltrinova.builder.environments.rejectError", "Rejection failed"),
    );
  };

  // Has no confirmation and shows no toast of its own on success; a failure is reported through
  // `run`.
  const deploy = (version: string) =>
    run(
      "deploy",
      () => environments.deployToDev(version),
      t("veltrinova.builder.environments.deployError", "Deployment failed"),
    );

  const withdraw = (id: string) =>
    run(
      `cancel:${id}`,
      async () => {
        await environments.cancel(id);
        toast.success(t("veltrinova.builder.environments.withdrawn", "Promotion withdrawn"), {
          dismissible: true,
        });
      },
      t("veltrinova.builder.environments.withdrawError", "Could not withdraw the promotion"),
    );

  return {
    busy,
    confirmation,
    note,
    setNote,
    nameOf,
    askPromotion,
    askApproval,
    askRejection,
    dismiss: () => setConfirmation(null),
    confirm,
    deploy,
    withdraw,
  };
}
