import { useReactFlow } from "@xyflow/react";
import { useEffect } from "react";

const FIT = { padding: 0.2, duration: 500, includeHiddenNodes: false } as const;

/** Fits the view after two animation frames and again after 250 ms, once node sizes are known. */
export function useDoubleFitView(nodeCount: number, loadedWorkspaces: number) {
  const { fitView } = useReactFlow();
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new count is what asks for a fit
  useEffect(() => {
    if (nodeCount === 0) return;
    let inner = 0;
    const outer = requestAnimationFrame(() => {
      inner = requestAnimationFrame(() => void fitView(FIT));
    });
    const later = setTimeout(() => void fitView(FIT), 250);
    return () => {
      cancelAnimationFrame(outer);
      cancelAnimationFrame(inner);
      clearTimeout(later);
    };
  }, [nodeCount, loadedWorkspaces, fitView]);
}
