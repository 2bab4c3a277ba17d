import { messageOf, toast } from "@web/ui";
import { useCallback, useState } from "react";
import { useNavigate } from "react-router";
import { workflowBuilderPath } from "../io/builderEntry.ts";
import { useBuilderTr } from "../nodes/useBuilderTr.ts";
import { recordDefinitionRevision } from "../revisionMap.ts";
import { useWorkflowStore } from "../useWorkflowStore.ts";
import { sendChecked } from "../workflowCalls/workflowCallServices.ts";
import { toastRestored } from "./toastRestored.ts";
import {
  type VersionActivationAnswer,
  type VersionsAccessor,
  versionDocuments,
  versionServices,
  type WorkflowVersionEntry,
} from "./versionServices.ts";

export type BusyKey = `${"restore" | "activate" | "delete"}:${string}` | null;

const FORCE_FOLLOW_UP_MS = 3000;

function recordRevision(entry: { id: string; revision?: number | null }) {
  if (typeof entry.revision === "number") recordDefinitionRevision(entry.id, entry.revision);
}

/**
 * The panel's version actions, one at a time under the busy key. Only the open version's status
 * is written to the store; moving to another version is a navigation.
 */
export function useVersionActions({
  workflowKey,
  openVersion,
  list,
  reloadDurable,
}: {
  workflowKey: string;
  openVersion: string;
  list: VersionsAccessor;
  reloadDurable: () => unknown;
}) {
  const t = useBuilderTr();
  const navigate = useNavigate();
  const services = versionServices();
  const { activateWorkflow } = services.useActivateWorkflow();
  const { restoreVersion } = services.useRestoreWorkflowVersion();
  const { deleteWorkflow, lastError } = services.useDeleteWorkflow();
  const setWorkflow = useWorkflowStore((state) => state.setWorkflow);
  const [busy, setBusy] = useState<BusyKey>(null);
  const { refetch } = list;

  const activationFailed = useCallback(
    (failure: unknown) =>
      toast.error(
        t("veltrinova.builder.versionHistory.activateErrorTitle", "Failed to activate version"),
        {
          description: messageOf(
            failure,
            t("veltrinova.builder.versionHistory.activateUnknownError", "Unknown error"),
            { text: true },
          ),
          dismissible: true,
        },
      ),
    [t],
  );

  const activate = useCallback(
    async (entry: WorkflowVersionEntry) => {
      setBusy(`activate:${entry.version}`);
      try {
        const answer = await activateWorkflow(entry.id);
        if (!answer) throw new Error("Activation returned no result");
        if (answer.status !== "ACTIVE") {
          toast.info(
            t(
              "veltrinova.builder.versionHistory.activationHeld",
              "Activation is waiting for a replay check",
            ),
            {
              description: t(
                "veltrinova.builder.versionHistory.activationHeldDescription",
                "Open auto-upgrade runs replay against this version first.",
              ),
              dismissible: true,
            },
          );
          await Promise.all([refetch(), reloadDurable()]);
          return;
        }
        toast.success(`Version ${entry.version} is now ACTIVE`, {
          description: t(
            "veltrinova.builder.versionHistory.activateSuccessDescription",
            "It handles webhooks, schedules and other automatic triggers.",
          ),
          dismissible: true,
        });
        if (entry.version === openVersion) {
          setWorkflow({ status: "ACTIVE" });
          recordRevision(answer);
          await refetch();
          return;
        }
        // The activation may have changed the open version too (it is no longer the active one).
        const fresh = await refetch();
        const open = fresh.find((each) => each.version === openVersion);
        if (open) {
          if (open.status) setWorkflow({ status: open.status });
          recordRevision(open);
        }
      } catch (failure) {
        activationFailed(failure);
      } finally {
        setBusy(null);
      }
    },
    [activateWorkflow, activationFailed, openVersion, refetch, reloadDurable, setWorkflow, t],
  );

  /** Overrides a rejected replay check; the service audits it. No revision is recorded here. */
  const forceActivate = useCallback(
    async (entry: WorkflowVersionEntry) => {
      setBusy(`activate:${entry.version}`);
      try {
        const data = await sendChecked<{ activateWorkflowDefinition?: VersionActivationAnswer }>(
          "mutate",
          versionDocuments().activateChecked,
          { id: entry.id, force: true },
        );
        const answer = data?.activateWorkflowDefinition;
        if (!answer) throw new Error("Activation returned no result");
        toast.success(`Version ${entry.version} is now ${answer.status ?? ""}`, {
          dismissible: true,
        });
        if (entry.version === openVersion && answer.status) setWorkflow({ status: answer.status });
        // The check's outcome reaches the list a moment later; one more reload picks it up.
        await Promise.all([refetch(), reloadDurable()]);
        window.setTimeout(() => void reloadDurable(), FORCE_FOLLOW_UP_MS);
      } catch (failure) {
        activationFailed(failure);
      } finally {
        setBusy(null);
      }
    },
    [activationFailed, openVersion, refetch, reloadDurable, setWorkflow],
  );

  const restore = useCallback(
    async (version: string): Promise<boolean> => {
      setBusy(`restore:${version}`);
      try {
        const answer = await restoreVersion(workflowKey, version);
        const created = answer?.workflow;
        if (!answer?.success || !created?.workflowKey || !created.version)
          throw new Error(messageOf(answer, "Failed to restore version", { objects: true }));
        toastRestored(t, created.version, version);
        navigate(
          workflowBuilderPath({ workflowKey: created.workflowKey, version: created.version }),
        );
        return true;
      } catch (failure) {
        toast.error(
          t("veltrinova.builder.versionHistory.restoreErrorTitle", "Failed to restore version"),
          {
            description: messageOf(
              failure,
              t("veltrinova.builder.versionHistory.restoreUnknownError", "Unknown error"),
              { text: true },
            ),
            dismissible: true,
          },
        );
        return false;
      } finally {
        setBusy(null);
      }
    },
    [navigate, restoreVersion, t, workflowKey],
  );

  const remove = useCallback(
    async (version: string) => {
      setBusy(`delete:${version}`);
      try {
        const deleted = await deleteWorkflow(workflowKey, version);
        if (!deleted) throw lastError() ?? new Error("Delete returned no result");
        toast.success(`Version ${version} deleted`, { dismissible: true });
        await refetch();
      } catch (failure) {
        toast.error(
          t("veltrinova.builder.versionHistory.deleteErrorTitle", "Failed to delete version"),
          {
            description: messageOf(
              failure,
              t("veltrinova.builder.versionHistory.deleteUnknownError", "Unknown error"),
              { text: true },
            ),
            dismissible: true,
          },
        );
      } finally {
        setBusy(null);
      }
    },
    [deleteWorkflow, lastError, refetch, t, workflowKey],
  );

  return { busy, activate, forceActivate, restore, remove };
}
