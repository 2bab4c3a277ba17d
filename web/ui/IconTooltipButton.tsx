import {
  type ComponentProps,
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useRef,
  useState,
} from "react";
import { flushSync } from "react-dom";
import { Button } from "./Button.tsx";
import { Tooltip, TooltipContent, TooltipTrigger } from "./Tooltip.tsx";

export type IconTooltipButtonProps = {
  label: string;
  /** The tooltip's text where it says more than the name (a shortcut, say); the label otherwise. */
  hint?: string;
  children: ReactNode;
} & Omit<ComponentProps<typeof Button>, "aria-label">;

// As long as the kit's tooltips wait before they open.
export const TOOLTIP_REST_MS = 700;

const keyboardFocus = (element: Element) => {
  try {
    return element.matches(":focus-visible");
  } catch {
    return false;
  }
};

const assign = <T,>(ref: Ref<T> | undefined, value: T | null) => {
  if (typeof ref === "function") ref(value);
  else if (ref) ref.current = value;
};

/**
 * An icon button named by its label, which is also its tooltip. Lists hold hundreds of these, so
 * the tooltip is set up only once the pointer rests on the button or the keyboard focuses it.
 * Setting it up swaps the button for the tooltip's trigger, so it never happens between a press
 * and its release: a click or tap goes to the button it began on.
 */
export function IconTooltipButton({
  label,
  hint,
  children,
  onPointerEnter,
  onPointerLeave,
  onPointerDown,
  onFocus,
  ref: outerRef,
  size = "icon",
  variant = "ghost",
  ...props
}: IconTooltipButtonProps) {
  const [armed, setArmed] = useState<"pointer" | "focus" | null>(null);
  const own = useRef<HTMLButtonElement | null>(null);
  const rest = useRef<number | undefined>(undefined);
  const stopResting = () => window.clearTimeout(rest.current);
  useEffect(() => () => window.clearTimeout(rest.current), []);
  // A button that had the focus keeps it across the swap.
  useEffect(() => {
    if (armed === "focus") own.current?.focus();
  }, [armed]);
  // A trigger around this button (a menu's) keeps pointing at it across the swap.
  const ref = useCallback(
    (element: HTMLButtonElement | null) => {
      own.current = element;
      assign(outerRef, element);
    },
    [outerRef],
  );
  const button = (
    <Button
      {...props}
      aria-label={label}
      onFocus={(event) => {
        onFocus?.(event);
        if (!armed && keyboardFocus(event.currentTarget)) setArmed("focus");
      }}
      onPointerDown={(event) => {
        onPointerDown?.(event);
        stopResting();
      }}
      onPointerEnter={(event) => {
        onPointerEnter?.(event);
        if (armed || event.pointerType !== "mouse") return;
        stopResting();
        // Committed at once, so no press can begin on the old button and end on the new one.
        rest.current = window.setTimeout(
          () => flushSync(() => setArmed("pointer")),
          TOOLTIP_REST_MS,
        );
      }}
      onPointerLeave={(event) => {
        onPointerLeave?.(event);
        stopResting();
      }}
      ref={ref}
      size={size}
      variant={variant}
    >
      {children}
    </Button>
  );
  if (!armed) return button;
  return (
    <Tooltip defaultOpen>
      <TooltipTrigger asChild>{button}</TooltipTrigger>
      <TooltipContent>{hint ?? label}</TooltipContent>
    </Tooltip>
  );
}
