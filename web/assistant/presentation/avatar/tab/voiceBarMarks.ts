/** The attribute the voice conversation view puts on its bar. */
export const VOICE_BAR_MARK = "data-voice-bar";
/** The attribute of the element that holds one assistant surface (side panel, quick window…). */
export const ASSISTANT_SURFACE_MARK = "data-assistant-surface";

/** The attribute of a view that stays usable beside the voice bar (the Avatar tab). */
export const BESIDE_VOICE_MARK = "data-beside-voice";

/** The bar's height before it could be measured. */
export const DEFAULT_VOICE_BAR_HEIGHT = 72;

const observeResize = (elements: readonly Element[], read: () => void) => {
  if (typeof ResizeObserver === "undefined") return () => {};
  const observer = new ResizeObserver(read);
  for (const element of elements) observer.observe(element);
  return () => observer.disconnect();
};

/**
 * Follows the voice bar inside `scope`: `read` runs with the bar (or null) at once, at every
 * resize of the bar and of `extra(bar)`, and again whenever the bar comes or goes. Without
 * observers it runs once.
 */
export function watchVoiceBar(
  scope: Element,
  read: (bar: HTMLElement | null) => void,
  extra: (bar: HTMLElement) => readonly Element[] = () => [],
): () => void {
  let bar: HTMLElement | null = null;
  let stopResize = () => {};
  const find = () => {
    const found = scope.querySelector<HTMLElement>(`[${VOICE_BAR_MARK}]`);
    if (found === bar && bar !== null) return;
    stopResize();
    bar = found;
    const current = bar;
    stopResize = current
      ? observeResize([current, ...extra(current)], () => read(current))
      : () => {};
    read(current);
  };
  find();
  if (typeof MutationObserver === "undefined") return stopResize;
  const mutations = new MutationObserver(find);
  mutations.observe(scope, { childList: true, subtree: true });
  return () => {
    mutations.disconnect();
    stopResize();
  };
}

export const barHeight = (bar: HTMLElement) => Math.round(bar.getBoundingClientRect().height);
