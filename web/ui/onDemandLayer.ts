import { type Ref, type RefObject, useCallback, useEffect, useRef } from "react";

/** A kit library fetched on first use: the module once it is in, and its one fetch. */
export type OnDemandLayer<M> = {
  readonly current: M | undefined;
  load: () => Promise<M>;
};

export function onDemandLayer<M>(fetchModule: () => Promise<M>): OnDemandLayer<M> {
  let current: M | undefined;
  let loading: Promise<M> | undefined;
  return {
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
  };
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
