import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { createStore, type StoreApi, useStore } from "zustand";
import { nodeServices } from "./nodeServices.ts";

type PreparingState = { nodeId: string | null };
type StepRunHost = {
  requestRun(nodeId: string, run: () => Promise<void>): void;
  preparing: StoreApi<PreparingState>;
};

const StepRunHostContext = createContext<StepRunHost | null>(null);

/**
 * One run guard for every card of a canvas, and its one dialog: a guard per card would put a save
 * hook and a dialog into each of hundreds of nodes. Cards ask through `useStepRun`.
 */
export function StepRunGuardProvider({ children }: { children?: ReactNode }) {
  const guard = nodeServices().useRunGuard();
  const [preparing] = useState(() => createStore<PreparingState>(() => ({ nodeId: null })));
  const asking = useRef<string | null>(null);
  const requestRun = useRef(guard.requestRun);
  requestRun.current = guard.requestRun;
  useEffect(() => {
    preparing.setState({ nodeId: guard.preparing ? asking.current : null });
  }, [guard.preparing, preparing]);
  const host = useMemo<StepRunHost>(
    () => ({
      requestRun: (nodeId, run) => {
        asking.current = nodeId;
        requestRun.current(run);
      },
      preparing,
    }),
    [preparing],
  );
  return (
    <StepRunHostContext.Provider value={host}>
      {children}
      {guard.dialog}
    </StepRunHostContext.Provider>
  );
}

/** Whether a guard host is above: a card drawn alone brings its own. */
export function useHasStepRunHost(): boolean {
  return useContext(StepRunHostContext) !== null;
}

const NO_HOST = createStore<PreparingState>(() => ({ nodeId: null }));

/** The run guard as one card sees it: `preparing` only while the guard saves for this card. */
export function useStepRun(nodeId: string): {
  requestRun(run: () => Promise<void>): void;
  preparing: boolean;
} {
  const host = useContext(StepRunHostContext);
  const preparing = useStore(host?.preparing ?? NO_HOST, (state) => state.nodeId === nodeId);
  return useMemo(
    () => ({
      requestRun: (run: () => Promise<void>) => {
        if (host) host.requestRun(nodeId, run);
        else void run();
      },
      preparing,
    }),
    [host, nodeId, preparing],
  );
}
