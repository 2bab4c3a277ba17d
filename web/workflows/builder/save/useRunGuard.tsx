import { type ReactNode, useCallback, useRef, useState } from "react";
import { matchesBaseline } from "./autosaveRules.ts";
import { decideRun } from "./decideRun.ts";
import { UnsavedRunDialog } from "./UnsavedRunDialog.tsx";
import { useSaveWorkflow } from "./useSaveWorkflow.ts";

export type RunGuard = { requestRun(): void; preparing: boolean; dialog: ReactNode };

/** Every control that starts a run asks here first. */
export function useRunGuard(onRun: () => void): RunGuard {
  const { saveToBackend } = useSaveWorkflow();
  const [open, setOpen] = useState(false);
  const [preparing, setPreparing] = useState(false);
  const run = useRef(onRun);
  run.current = onRun;

  const requestRun = useCallback(() => {
    const decision = decideRun();
    if (decision === "run") return run.current();
    if (decision !== "save-first") return setOpen(true);
    setPreparing(true);
    void saveToBackend({ silent: true })
      .catch(() => false)
      .then((saved) => {
        setPreparing(false);
        // A failed save, or edits made while it ran, go to the person.
        if (saved && matchesBaseline()) run.current();
        else setOpen(true);
      });
  }, [saveToBackend]);

  const runNow = () => {
    setOpen(false);
    run.current();
  };
  const dialog = (
    <UnsavedRunDialog
      open={open}
      onOpenChange={setOpen}
      onRunSaved={runNow}
      onSavedAndRunnable={runNow}
    />
  );
  return { requestRun, preparing, dialog };
}

/** The run guard in the node cards' form: the run is handed over when it is asked for. */
export function useNodeRunGuard(): {
  requestRun(run: () => Promise<void>): void;
  preparing: boolean;
  dialog: ReactNode;
} {
  const pending = useRef<(() => Promise<void>) | null>(null);
  const guard = useRunGuard(() => void pending.current?.());
  const { requestRun: ask } = guard;
  const requestRun = useCallback(
    (run: () => Promise<void>) => {
      pending.current = run;
      ask();
    },
    [ask],
  );
  return { requestRun, preparing: guard.preparing, dialog: guard.dialog };
}
