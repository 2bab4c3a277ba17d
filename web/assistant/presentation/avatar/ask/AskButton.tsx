import { cn } from "@web/ui";
import { ArrowUp } from "lucide-react";
import type { ReactNode, Ref } from "react";

const enabledLook = "bg-primary text-primary-foreground hover:bg-primary/90";
const disabledLook = "cursor-not-allowed bg-muted text-muted-foreground";

export type AskButtonProps = {
  label: string;
  title?: string;
  /** Marked disabled but kept focusable, so its description stays reachable. */
  disabled: boolean;
  describedBy?: string | undefined;
  onPress: () => void;
  shape: string;
  buttonRef?: Ref<HTMLButtonElement>;
  children?: ReactNode;
};

/** A button of the ask boxes, drawn in the disabled colours while it can't act. */
export function AskButton({
  label,
  title = label,
  disabled,
  describedBy,
  onPress,
  shape,
  buttonRef,
  children = <ArrowUp aria-hidden="true" className="size-5" />,
}: AskButtonProps) {
  return (
    <button
      ref={buttonRef}
      type="button"
      aria-label={label}
      title={title}
      aria-disabled={disabled}
      aria-describedby={describedBy}
      onClick={onPress}
      className={cn(
        "inline-flex shrink-0 items-center justify-center focus-visible:outline-2 focus-visible:outline-ring",
        shape,
        disabled ? disabledLook : enabledLook,
      )}
    >
      {children}
    </button>
  );
}
