/**
 * Page side: resolves once `check` holds and two frames have been drawn after, with the
 * milliseconds since `started` (the call, unless given).
 */
export function whenTrue(check: () => boolean, started = performance.now()): Promise<number> {
  return new Promise((resolve) => {
    const poll = () => {
      if (check())
        requestAnimationFrame(() =>
          requestAnimationFrame(() => resolve(performance.now() - started)),
        );
      else requestAnimationFrame(poll);
    };
    poll();
  });
}

/** Items a windowed list leaves out until they scroll into view; it says how many on itself. */
export function undrawn(): number {
  let sum = 0;
  for (const list of document.querySelectorAll("[data-window-undrawn]"))
    sum += Number(list.getAttribute("data-window-undrawn"));
  return sum;
}

/**
 * Page side: resolves once `count` elements match `selector` (an item a windowed list leaves out
 * counting as drawn) and two frames have been drawn after, with the milliseconds since the call.
 */
export function whenDrawn(selector: string, count: number): Promise<number> {
  return whenTrue(() => document.querySelectorAll(selector).length + undrawn() >= count);
}
