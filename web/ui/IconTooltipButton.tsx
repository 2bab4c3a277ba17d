import type { ComponentProps, FocusEvent, PointerEvent, ReactNode } from "react";
import { Button } from "./Button.tsx";
import { composeHandler } from "./onDemandLayer.ts";
import { SetUpTooltip, TooltipContent, TooltipTrigger, useTooltipSetUp } from "./Tooltip.tsx";

export type IconTooltipButtonProps = {
  label: string;
  /** The tooltip's text where it says more than the name (a shortcut, say); the label otherwise. */
  hint?: string;
  children: ReactNode;
} & Omit<ComponentProps<typeof Button>, "aria-label">;

/**
 * An icon button named by its label, which is also its tooltip. Lists hold hundreds of these: until
 * its tooltip is first asked for, one is the kit's button alone, with the tooltip's handlers on it.
 */
export function IconTooltipButton({
  label,
  hint,
  children,
  size = "icon",
  variant = "ghost",
  ...props
}: IconTooltipButtonProps) {
  const { setUpWith, handlers } = useTooltipSetUp();
  if (setUpWith)
    return (
      <SetUpTooltip refocus={setUpWith.refocus}>
        <TooltipTrigger asChild>
          <Button {...props} aria-label={label} size={size} variant={variant}>
            {children}
          </Button>
        </TooltipTrigger>
        <TooltipContent>{hint ?? label}</TooltipContent>
      </SetUpTooltip>
    );
  return (
    <Button
      data-state="closed"
      {...props}
      aria-label={label}
      size={size}
      variant={variant}
      onPointerEnter={composeHandler<PointerEvent<HTMLButtonElement>>(
        props.onPointerEnter,
        handlers.onPointerEnter,
      )}
      onPointerLeave={composeHandler(props.onPointerLeave, handlers.onPointerLeave)}
      onPointerDown={composeHandler(props.onPointerDown, handlers.onPointerDown)}
      onFocus={composeHandler<FocusEvent<HTMLButtonElement>>(props.onFocus, handlers.onFocus)}
      onBlur={composeHandler(props.onBlur, handlers.onBlur)}
    >
      {children}
    </Button>
  );
}
