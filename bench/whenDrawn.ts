/**
 * Page side: resolves once `count` elements match `selector` and two frames have been drawn after,
 * with the milliseconds since the call.
 */
export function whenDrawn(selector: string, count: number): Promise<number> {
  const started = performance.now();
  return new Promise((resolve) => {
    const check = () => {
      if (document.querySelectorAll(selector).length >= count)
        requestAnimationFrame(() =>
          requestAnimationFrame(() => resolve(performance.now() - started)),
        );
      else requestAnimationFrame(check);
    };
    check();
  });
}
