/*
 * Loads the declared interface of one code function for the workflow version open in the store,
 * and reports it with loading and error state. An effect takes the loader and the picker from the
 * bound node services, fetches the answer for the whole version and picks the named function out
 * of it. A change of workflow, version, function or attempt starts a new load, and `retry` works
 * by raising the attempt number.
 */
import { useCallback, useEffect, useState } from "react";
import { useWorkflowStore } from "../useWorkflowStore.ts";
import { type CodeFunctionInterface, nodeServices } from "./nodeServices.ts";

export type CodeInterfaceState = {
  iface: CodeFunctionInterface | null;
  loading: boolean;
  error: string | null;
};

const IDLE: CodeInterfaceState = { iface: null, loading: false, error: null };

/** Loads a function's declared interface from the open version's code build. */
export function useCodeFunctionInterface(
  functionName: string | null | undefined,
  enabled: boolean,
): CodeInterfaceState & { retry: () => void } {
  const workflowKey = useWorkflowStore((state) => state.workflow.workflowKey);
  const version = useWorkflowStore((state) => state.workflow.version);
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<CodeInterfaceState>(IDLE);

  useEffect(() => {
    // `attempt` is read so that a retry loads again.
    void attempt;
    // Going back to idle also drops an interface loaded earlier, so a disabled hook does not keep
    // showing old data.
    if (!enabled || !workflowKey || !version) {
      setState(IDLE);
      return;
    }
    // Each effect run has its own flag, cleared by its cleanup. A slow answer for a previous
    // function or version is thus ignored instead of overwriting the newer state.
    let current = true;
    setState({ iface: null, loading: true, error: null });
    const { fetchCodeInterfaces, pickFunctionInterface, graphQLErrorMessage } = nodeServices();
    const request = fetchCodeInterfaces
      ? fetchCodeInterfaces(workflowKey, version)
      : Promise.reject(new Error("The code build's interfaces are not available here."));
    request.then(
      (answer) => {
        if (!current) return;
        // An answer without the named function gives a null interface and no error.
        const iface = functionName ? (pickFunctionInterface?.(answer, functionName) ?? null) : null;
        setState({ iface, loading: false, error: null });
      },
      (error: unknown) => {
        if (!current) return;
        setState({
          iface: null,
          loading: false,
          error: graphQLErrorMessage(error, "Could not load the function's interface"),
        });
      },
    );
    return () => {
      current = false;
    };
  }, [enabled, workflowKey, version, functionName, attempt]);

  const retry = useCallback(() => setAttempt((value) => value + 1), []);
  return { ...state, retry };
}
