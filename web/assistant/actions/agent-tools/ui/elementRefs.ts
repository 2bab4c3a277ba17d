/** Short names agents use for elements; an element keeps its ref for life and refs are never reused. */
export type ElementRefTable = {
  refFor: (element: Element) => string;
  /** The element while it is alive and on the page, else null. */
  resolve: (ref: string) => Element | null;
  /** Drops entries whose element was collected or left the page. */
  prune: () => void;
};

export function createElementRefTable(): ElementRefTable {
  let counter = 0;
  const refs = new WeakMap<Element, string>();
  const elements = new Map<string, WeakRef<Element>>();

  return {
    refFor(element) {
      let ref = refs.get(element);
      if (!ref) {
        counter += 1;
        ref = `e${counter}`;
        refs.set(element, ref);
      }
      if (!elements.has(ref)) elements.set(ref, new WeakRef(element));
      return ref;
    },
    resolve(ref) {
      const element = elements.get(ref)?.deref();
      return element?.isConnected ? element : null;
    },
    prune() {
      for (const [ref, weak] of elements) {
        if (!weak.deref()?.isConnected) elements.delete(ref);
      }
    },
  };
}

/** The page's one table. */
export const pageElementRefs = createElementRefTable();
