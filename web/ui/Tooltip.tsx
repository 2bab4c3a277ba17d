import { Slot, type Tooltip as TooltipPrimitive } from "radix-ui";
import {
  type ComponentProps,
  createContext,
  type FocusEvent,
  type PointerEvent,
  type ReactNode,
  use,
  useRef,
  useState,
} from "react";
import { flushSync } from "react-dom";
import { composeHandler, onDemandLayer, useSwappedTrigger } from "./onDemandLayer.ts";

// As long as the kit's tooltips wait before they open.
export const TOOLTIP_REST_MS = 700;

type Layer = typeof import("./tooltipLayer.tsx");

// The tooltip library comes with the first tooltip asked for, not with the first page: every
// header, sidebar and list draws triggers, few of them are ever hovered.
const tooltipLayer = onDemandLayer<Layer>(() => import("./tooltipLayer.tsx"));

export type PlainTriggerHandlers = {
  onPointerEnter: (event: PointerEvent<HTMLElement>) => void;
  onPointerLeave: () => void;
  onPointerDown: () => void;
  onFocus: (event: FocusEvent<HTMLElement>) => void;
  onBlur: () => void;
};
type TooltipState =
  { layer: undefined; handlers: PlainTriggerHandlers } | { layer: Layer; refocus: boolean };

const TooltipContext = createContext<TooltipState | null>(null);

// Each tooltip brings its own provider (a page need mount none), so an outer one changes nothing.
export function TooltipProvider({ children }: { children?: ReactNode; delayDuration?: number }) {
  return children;
}

export type TooltipProps = ComponentProps<typeof TooltipPrimitive.Root>;

type SetUpWith = { refocus: boolean };

/**
 * A tooltip's state until it is first asked for: the plain trigger's handlers, and once a resting
 * pointer or a focus has set the library's tooltip up, whether the trigger had the focus then.
 * One ref and one state per trigger, no effect: a timer left by a removed trigger sets nothing up.
 */
export function useTooltipSetUp(delayDuration = TOOLTIP_REST_MS): {
  setUpWith: SetUpWith | null;
  handlers: PlainTriggerHandlers;
} {
  const [setUpWith, setSetUpWith] = useState<SetUpWith | null>(null);
  const own = useRef<{
    rest?: number;
    resting: boolean;
    focused: boolean;
    pressed: boolean;
    target: Element | null;
  }>(null);
  own.current ??= { resting: false, focused: false, pressed: false, target: null };
  const state = own.current;
  const stopResting = () => {
    state.resting = false;
    window.clearTimeout(state.rest);
  };
  // Committed at once, so no press can begin on the old trigger and end on the new one.
  const setUp = () => flushSync(() => setSetUpWith({ refocus: state.focused }));
  const loadThen = (stillAsked: () => boolean) =>
    tooltipLayer.load().then(
      () => {
        if (stillAsked() && state.target?.isConnected) setUp();
      },
      () => undefined,
    );
  const handlers: PlainTriggerHandlers = {
    onPointerEnter: (event) => {
      if (event.pointerType === "touch") return;
      stopResting();
      state.target = event.currentTarget;
      state.pressed = false;
      state.resting = true;
      tooltipLayer.prefetch();
      state.rest = window.setTimeout(() => loadThen(() => state.resting), delayDuration);
    },
    onPointerLeave: stopResting,
    onPointerDown: () => {
      stopResting();
      state.pressed = true;
    },
    onFocus: (event) => {
      state.target = event.currentTarget;
      state.focused = true;
      // A focus that a press gave opens no tooltip, as the library's own trigger does.
      if (!state.pressed) void loadThen(() => state.focused);
    },
    onBlur: () => {
      state.focused = false;
      state.pressed = false;
    },
  };
  return { setUpWith: tooltipLayer.current ? setUpWith : null, handlers };
}

/** The library's tooltip, open, in place of a plain trigger that was asked for it. */
export function SetUpTooltip({
  refocus,
  delayDuration = TOOLTIP_REST_MS,
  ...props
}: TooltipProps & SetUpWith) {
  const layer = tooltipLayer.current;
  if (!layer) return null;
  return (
    <TooltipContext value={{ layer, refocus }}>
      <layer.LayerRoot defaultOpen delayDuration={delayDuration} {...props} />
    </TooltipContext>
  );
}

/**
 * Until it is first asked for, a tooltip is its trigger alone. A resting pointer or a focus sets up
 * the library's tooltip, open, in its place; that swaps the trigger's element, so it never happens
 * between a press and its release, and a focused trigger keeps the focus.
 */
export function Tooltip({ delayDuration = TOOLTIP_REST_MS, ...props }: TooltipProps) {
  const { setUpWith, handlers } = useTooltipSetUp(delayDuration);
  if (setUpWith)
    return <SetUpTooltip refocus={setUpWith.refocus} delayDuration={delayDuration} {...props} />;
  return <TooltipContext value={{ layer: undefined, handlers }}>{props.children}</TooltipContext>;
}

export function TooltipTrigger({
  ref,
  asChild,
  onPointerEnter,
  onPointerLeave,
  onPointerDown,
  onFocus,
  onBlur,
  ...props
}: ComponentProps<typeof TooltipPrimitive.Trigger>) {
  const state = use(TooltipContext);
  if (!state) throw new Error("A tooltip's trigger belongs inside its Tooltip");
  const composed = useSwappedTrigger(ref, state.layer !== undefined && state.refocus);

  if (state.layer) {
    return (
      <state.layer.LayerTrigger
        {...props}
        asChild={asChild}
        onPointerEnter={onPointerEnter}
        onPointerLeave={onPointerLeave}
        onPointerDown={onPointerDown}
        onFocus={onFocus}
        onBlur={onBlur}
        ref={composed}
      />
    );
  }
  const { handlers } = state;
  const Trigger = asChild ? Slot.Root : "button";
  return (
    <Trigger
      data-state="closed"
      {...props}
      onPointerEnter={composeHandler(onPointerEnter, handlers.onPointerEnter)}
      onPointerLeave={composeHandler(onPointerLeave, handlers.onPointerLeave)}
      onPointerDown={composeHandler(onPointerDown, handlers.onPointerDown)}
      onFocus={composeHandler<FocusEvent<HTMLButtonElement>>(onFocus, handlers.onFocus)}
      onBlur={composeHandler<FocusEvent<HTMLButtonElement>>(onBlur, handlers.onBlur)}
      ref={composed}
    />
  );
}

export function TooltipContent(props: ComponentProps<typeof TooltipPrimitive.Content>) {
  const state = use(TooltipContext);
  return state?.layer ? <state.layer.LayerContent {...props} /> : null;
}
