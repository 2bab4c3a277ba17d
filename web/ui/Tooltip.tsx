import { Slot, type Tooltip as TooltipPrimitive } from "radix-ui";
import {
  type ComponentProps,
  createContext,
  type FocusEvent,
  type PointerEvent,
  type ReactNode,
  use,
  useEffect,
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

type PlainTriggerHandlers = {
  onPointerEnter: (event: PointerEvent<HTMLElement>) => void;
  onPointerLeave: () => void;
  onPointerDown: () => void;
  onFocus: () => void;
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

/**
 * Until it is first asked for, a tooltip is its trigger alone. A resting pointer or a focus sets up
 * the library's tooltip, open, in its place; that swaps the trigger's element, so it never happens
 * between a press and its release, and a focused trigger keeps the focus.
 */
export function Tooltip({ delayDuration = TOOLTIP_REST_MS, ...props }: TooltipProps) {
  // Set up, and whether the trigger had the focus then.
  const [setUpWith, setSetUpWith] = useState<{ refocus: boolean } | null>(null);
  const rest = useRef<number | undefined>(undefined);
  const resting = useRef(false);
  const focused = useRef(false);
  const pressed = useRef(false);
  useEffect(() => () => window.clearTimeout(rest.current), []);
  const stopResting = () => {
    resting.current = false;
    window.clearTimeout(rest.current);
  };
  // Committed at once, so no press can begin on the old trigger and end on the new one.
  const setUp = () => flushSync(() => setSetUpWith({ refocus: focused.current }));
  const loadThen = (stillAsked: () => boolean) =>
    tooltipLayer.load().then(
      () => {
        if (stillAsked()) setUp();
      },
      () => undefined,
    );

  const layer = tooltipLayer.current;
  if (setUpWith && layer) {
    return (
      <TooltipContext value={{ layer, refocus: setUpWith.refocus }}>
        <layer.LayerRoot defaultOpen delayDuration={delayDuration} {...props} />
      </TooltipContext>
    );
  }
  const handlers: PlainTriggerHandlers = {
    onPointerEnter: (event) => {
      if (event.pointerType === "touch") return;
      stopResting();
      pressed.current = false;
      resting.current = true;
      void tooltipLayer.load().catch(() => undefined);
      rest.current = window.setTimeout(() => loadThen(() => resting.current), delayDuration);
    },
    onPointerLeave: stopResting,
    onPointerDown: () => {
      stopResting();
      pressed.current = true;
    },
    onFocus: () => {
      focused.current = true;
      // A focus that a press gave opens no tooltip, as the library's own trigger does.
      if (!pressed.current) void loadThen(() => focused.current);
    },
    onBlur: () => {
      focused.current = false;
      pressed.current = false;
    },
  };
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
