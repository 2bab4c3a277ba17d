import { startTransition, useEffect, useState } from "react";

type IdleHandle = { cancel: () => void };

function whenIdle(callback: () => void): IdleHandle {
  if (typeof window.requestIdleCallback === "function") {
    const id = window.requestIdleCallback(callback, { timeout: 200 });
    return { cancel: () => window.cancelIdleCallback(id) };
  }
  const id = window.setTimeout(callback, 1);
  return { cancel: () => window.clearTimeout(id) };
}

/**
 * How many rows of a list to draw in full: the first screenful at once, then a few more each time
 * the page is idle, so a long page paints at once and fills in its row controls just after. A new
 * list (other rows, by `listKey`) starts again; a refresh of the same rows keeps what is drawn.
 */
export function useProgressiveRows(listKey: string, total: number, first = 20, step = 5): number {
  const [state, setState] = useState({ listKey, drawn: first });
  let drawn = state.drawn;
  if (state.listKey !== listKey) {
    drawn = first;
    setState({ listKey, drawn });
  }
  useEffect(() => {
    if (drawn >= total) return;
    const idle = whenIdle(() =>
      startTransition(() =>
        setState((current) =>
          current.listKey === listKey ? { listKey, drawn: current.drawn + step } : current,
        ),
      ),
    );
    return idle.cancel;
  }, [listKey, drawn, total, step]);
  return Math.min(drawn, total);
}
