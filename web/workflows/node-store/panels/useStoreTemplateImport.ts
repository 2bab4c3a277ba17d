/*
 * Keeps the side bar's state while a store template becomes a workflow, and leaves the work itself
 * to a module loaded on demand. Opening yields a template and a flag: with the flag set, the
 * import waits for the confirmation, otherwise it follows at once. Both ways meet in runImport,
 * whose callbacks write progress and a quota refusal back into this state. A confirmation does
 * nothing until an opened template is held and its check allows the import.
 */
import { type ModuleTranslate, useTr } from "@web/shell";
import { messageOf, toast } from "@web/ui";
import { useCallback, useRef, useState } from "react";
import { useNavigate } from "react-router";
import {
  type InstallProgress,
  type StoreProduct,
  useNodeInstallations,
  useStoreContext,
} from "../data/index.ts";
import type { HeldTemplate, TemplateImportOptions, TemplateRoad } from "./storeTemplateRoad.ts";

/**
 * A type query is erased from the output, so naming the module here does not load it early.
 */
type Road = typeof import("./storeTemplateRoad.ts");

/** The road, with the store operations and input substitution it uses, loads on first use. */
async function loadRoad(tr: ModuleTranslate): Promise<Road | null> {
  // A failed load ends in a toast and null, which callers skip over with optional chaining.
  try {
    return await import("./storeTemplateRoad.ts");
  } catch (failure) {
    toast.error(tr("veltrinova.builder.desktopSidebar.genericErrorToast", "Something went wrong"), {
      description: messageOf(
        failure,
        tr("veltrinova.builder.desktopSidebar.genericErrorFallback", "Failed to process template"),
      ),
    });
    return null;
  }
}

export type StoreTemplateImport = {
  /** The template last opened, until the next one. */
  held: HeldTemplate | null;
  configuring: boolean;
  setConfiguring(open: boolean): void;
  importing: boolean;
  installProgress: InstallProgress | undefined;
  quotaRefused: boolean;
  setQuotaRefused(open: boolean): void;
  openStoreTemplate(template: Pick<StoreProduct, "id">): Promise<void>;
  confirmConfiguration(options: TemplateImportOptions): Promise<void>;
};

/**
 * The side bar's road from a store template to a new workflow: open it, configure it when it
 * needs the person, then install its free nodes, create the workflow and open it.
 */
export function useStoreTemplateImport(closeTemplates: () => void): StoreTemplateImport {
  const tr = useTr();
  const navigate = useNavigate();
  const { bus, workspaceId } = useStoreContext();
  const { installedAppIds } = useNodeInstallations();
  // The ref lets an opening read the newest installed ids after its await, without the callback
  // changing whenever they do.
  const installed = useRef(installedAppIds);
  installed.current = installedAppIds;
  const [held, setHeld] = useState<HeldTemplate | null>(null);
  const [configuring, setConfiguring] = useState(false);
  const [importing, setImporting] = useState(false);
  const [installProgress, setInstallProgress] = useState<InstallProgress>();
  const [quotaRefused, setQuotaRefused] = useState(false);

  const runImport = useCallback(
    async (target: HeldTemplate, options: TemplateImportOptions | undefined) => {
      const road: TemplateRoad = {
        tr,
        bus,
        workspaceId,
        navigate,
        onProgress: setInstallProgress,
        onQuotaRefused: () => setQuotaRefused(true),
      };
      setImporting(true);
      try {
        await (await loadRoad(tr))?.performImport(target, options, road);
      } finally {
        // Runs after a failed load or a throwing import too, so the busy state cannot stick.
        setImporting(false);
      }
    },
    [tr, bus, workspaceId, navigate],
  );

  const openStoreTemplate = useCallback(
    async (template: Pick<StoreProduct, "id">) => {
      const opened = await (await loadRoad(tr))?.openStoreTemplate(template, installed.current, tr);
      // Nothing opened means the earlier held template and the templates modal stay as they were.
      if (!opened) return;
      setHeld(opened.held);
      closeTemplates();
      // The state set above is not visible in this closure yet, so the import receives the opened
      // template directly.
      if (opened.configure) setConfiguring(true);
      else await runImport(opened.held, undefined);
    },
    [tr, closeTemplates, runImport],
  );

  const confirmConfiguration = useCallback(
    async (options: TemplateImportOptions) => {
      if (!held?.check.canImport) return;
      await runImport(held, options);
      // Comes after the import, so the configuration stays open while progress is shown.
      setConfiguring(false);
    },
    [held, runImport],
  );

  return {
    held,
    configuring,
    setConfiguring,
    importing,
    installProgress,
    quotaRefused,
    setQuotaRefused,
    openStoreTemplate,
    confirmConfiguration,
  };
}
