/*
 * Turns a loaded workflow into two sets of node ids, those shown and those still fresh, with
 * timers moving ids in and out. A change of `loaded` cancels the reveals still waiting, keeps or
 * drops what is shown, and schedules the rest in `byPosition` order. Refs carry the shown set and
 * the timers from one effect run to the next without causing a render.
 */
import { useEffect, useRef, useState } from "react";
import { byPosition } from "./buildPreviewGraph.ts";

export const REVEAL_STEP_MS = 450;
export const FRESH_MS = 1600;

export type RevealedWorkflow = {
  workflowKey: string;
  nodes: readonly { id: string; position: { x: number; y: number } }[];
};

/**
 * Reveals a loaded workflow's nodes one by one, left to right, each fresh for a while. The same
 * workflow again keeps what is shown and reveals only its new nodes; another starts over.
 */
export function useNodeReveal(loaded: RevealedWorkflow | null) {
  const [visible, setVisible] = useState<ReadonlySet<string>>(() => new Set());
  const [fresh, setFresh] = useState<ReadonlySet<string>>(() => new Set());
  // Mirrors `visible` so the effect can read the newest set without depending on it; as a
  // dependency it would restart the schedule at every reveal.
  const shownRef = useRef<ReadonlySet<string>>(visible);
  const lastKey = useRef<string | null>(null);
  const pending = useRef<ReturnType<typeof setTimeout>[]>([]);
  const freshTimers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    for (const timer of pending.current) clearTimeout(timer);
    pending.current = [];
    // A null load stops the waiting reveals but leaves the shown nodes and `lastKey`, so the same
    // workflow coming back carries on from there.
    if (!loaded) return;
    const ids = new Set(loaded.nodes.map((node) => node.id));
    const sameWorkflow = lastKey.current === loaded.workflowKey;
    lastKey.current = loaded.workflowKey;
    const shown = sameWorkflow
      ? new Set([...shownRef.current].filter((id) => ids.has(id)))
      : new Set<string>();
    shownRef.current = shown;
    setVisible(shown);
    if (!sameWorkflow) setFresh(new Set());
    const waiting = [...loaded.nodes].filter((node) => !shown.has(node.id)).sort(byPosition);
    // Three waiting nodes appear at 450, 900 and 1350 ms. The first stays fresh until 450 + 1600 =
    // 2050 ms, so neighbours overlap.
    pending.current = waiting.map((node, index) =>
      setTimeout(
        () => {
          shownRef.current = new Set(shownRef.current).add(node.id);
          setVisible(shownRef.current);
          setFresh((was) => new Set(was).add(node.id));
          freshTimers.current.push(
            setTimeout(
              () =>
                setFresh((was) => {
                  const next = new Set(was);
                  next.delete(node.id);
                  return next;
                }),
              FRESH_MS,
            ),
          );
        },
        (index + 1) * REVEAL_STEP_MS,
      ),
    );
  }, [loaded]);

  useEffect(
    () => () => {
      for (const timer of [...pending.current, ...freshTimers.current]) clearTimeout(timer);
    },
    [],
  );

  return { visible, fresh };
}
