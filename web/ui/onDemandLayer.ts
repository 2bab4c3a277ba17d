import { type Ref, type RefObject, useCallback, useEffect, useRef, useState } from "react";
import { flushSync } from "react-dom";

/** A kit library fetched on first use: the module once it is in, and its one fetch. */
export type OnDemandLayer<M> = {
  readonly current: M | undefined;
  load: () => Promise<M>;
  /** Starts the fetch ahead of a likely first use (a hover, a focus); a failure waits for that use. */
  prefetch: () => void;
};

// Every layer made so far in this page's modules, for `loadMadeLayers`.
const madeLayers: OnDemandLayer<unknown>[] = [];

/**
 * Fetches every layer the page's modules have made so far, as on a page where each has been used
 * once: test pages start so (`web/test/setup.ts`), drawing the libraries' markup from the start.
 */
export const loadMadeLayers = (): Promise<unknown> =>
  Promise.all(madeLayers.map((layer) => layer.load()));

export function onDemandLayer<M>(fetchModule: () => Promise<M>): OnDemandLayer<M> {
  let current: M | undefined;
  let loading: Promise<M> | undefined;
  const layer: OnDemandLayer<M> = {
    get current() {
      return current;
    },
    load: () => {
      loading ??= fetchModule().then(
        (module) => {
          current = module;
          return module;
        },
        (error: unknown) => {
          // A failed fetch is tried again on the next use.
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    prefetch: () => {
      layer.load().catch(() => undefined);
    },
  };
  madeLayers.push(layer);
  return layer;
}

export const assignRef = <T>(ref: Ref<T> | undefined, value: T | null) => {
  if (typeof ref === "function") ref(value);
  else if (ref) ref.current = value;
};

/** The caller's handler first, then the kit's own. */
export const composeHandler =
  <E>(theirs: ((event: E) => void) | undefined, ours: (event: E) => void) =>
  (event: E) => {
    theirs?.(event);
    ours(event);
  };

/**
 * The ref of a plain trigger that the library's own replaces once it is set up: the new element
 * takes the focus back when the old one had it, and is also kept in `holder` when one is given.
 */
export function useSwappedTrigger<E extends HTMLElement>(
  ref: Ref<E> | undefined,
  refocus: boolean,
  holder?: RefObject<HTMLElement | null> | null,
): (element: E | null) => void {
  const own = useRef<E | null>(null);
  const composed = useCallback(
    (element: E | null) => {
      own.current = element;
      if (holder) holder.current = element;
      assignRef(ref, element);
    },
    [ref, holder],
  );
  useEffect(() => {
    if (refocus) own.current?.focus();
  }, [refocus]);
  return composed;
}

/** How a kit overlay drawn as its trigger alone was first opened: a press, a key, or by its owner. */
export type LayerOpening = { by: "press" | "owner" } | { by: "key"; key: string };

type OpenState = {
  open?: boolean;
  defaultOpen?: boolean;
  onOpenChange?: (open: boolean) => void;
};

/**
 * The set-up of a kit overlay that is its trigger alone until first opened. `layer` is the library
 * once this overlay is the library's: from its first draw when the library was already in, else
 * once `setUp` (a press or a key) has fetched it; an overlay its owner opens (or one that starts
 * open) is set up as soon as the library is in. `startsOpen` says a press opened it and its owner
 * holds no open state, so the library's overlay starts open.
 */
export function useLayerSetUp<M>(
  source: OnDemandLayer<M>,
  { open, defaultOpen, onOpenChange }: OpenState,
): {
  layer: M | undefined;
  opening: LayerOpening | null;
  startsOpen: boolean;
  setUp: (how: LayerOpening) => void;
} {
  const [ready] = useState(() => source.current !== undefined);
  const [opening, setOpening] = useState<LayerOpening | null>(null);
  const asked = useRef(false);
  const setUp = useCallback(
    (how: LayerOpening) => {
      if (asked.current) return;
      asked.current = true;
      source.load().then(
        () => {
          // Committed at once, so no press or key lands on the trigger being replaced.
          flushSync(() => setOpening(how));
          if (how.by === "press") onOpenChange?.(true);
        },
        () => {
          asked.current = false;
        },
      );
    },
    [source, onOpenChange],
  );
  const openedByOwner = open === true || (open === undefined && defaultOpen === true);
  useEffect(() => {
    if (openedByOwner && !ready) setUp({ by: "owner" });
  }, [openedByOwner, ready, setUp]);
  const layer = source.current !== undefined && (ready || opening) ? source.current : undefined;
  return { layer, opening, startsOpen: opening?.by === "press" && open === undefined, setUp };
}
