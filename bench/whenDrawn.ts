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

/**
 * Page side: resolves once `count` elements match `selector` and two frames have been drawn after,
 * with the milliseconds since the call.
 */
export function whenDrawn(selector: string, count: number): Promise<number> {
  return whenTrue(() => document.querySelectorAll(selector).length >= count);
}
