import { createContext, type ReactNode, useCallback, useContext, useMemo, useState } from "react";
import { ControlConfirmDialog } from "../confirmation/ControlConfirmDialog.tsx";
import type { Translate } from "../writes/writeProposalBlocks.ts";
import { appControlDialogCopy } from "./appControlDialogCopy.ts";
import type { AppControlPrompt } from "./appControlTypes.ts";

export type AppControlQuestion = { prompt: AppControlPrompt; onConfirm: () => void };

export type AppControlConfirm = {
  /** Shows the question; a new request replaces an open one, whose confirm then never runs. */
  request: (request: AppControlQuestion) => void;
  /** A question is open. */
  asking: boolean;
};

const AppControlConfirmContext = createContext<AppControlConfirm | null>(null);

/** The confirm provider above this component, or null when there is none. */
export function useAppControlConfirm(): AppControlConfirm | null {
  return useContext(AppControlConfirmContext);
}

export type AppControlConfirmProviderProps = { tr: Translate; children?: ReactNode };

type Question = { request: AppControlQuestion; open: boolean; opening: number };

/** Asks the person, on screen, before a logout or a workspace switch the assistant was told to do. */
export function AppControlConfirmProvider({ tr, children }: AppControlConfirmProviderProps) {
  const [question, setQuestion] = useState<Question | null>(null);

  const request = useCallback((next: AppControlQuestion) => {
    setQuestion((previous) => ({
      request: next,
      open: true,
      opening: (previous?.opening ?? 0) + 1,
    }));
  }, []);

  const asking = question?.open ?? false;
  const value = useMemo(() => ({ request, asking }), [request, asking]);

  // The request stays while the dialog closes, so its texts do not change on the way out.
  const close = () => setQuestion((previous) => (previous ? { ...previous, open: false } : null));
  const confirm = () => {
    if (!question?.open) return;
    close();
    question.request.onConfirm();
  };

  return (
    <AppControlConfirmContext.Provider value={value}>
      {children}
      {question ? (
        <ControlConfirmDialog
          key={question.opening}
          open={question.open}
          copy={appControlDialogCopy(tr, question.request.prompt)}
          tr={tr}
          onConfirm={confirm}
          onDismiss={close}
        />
      ) : null}
    </AppControlConfirmContext.Provider>
  );
}
