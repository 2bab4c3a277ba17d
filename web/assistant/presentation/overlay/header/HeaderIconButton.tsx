import { Button, cn } from "@web/ui";
import type { ReactNode, Ref } from "react";

export type HeaderIconButtonProps = {
  label: string;
  testId: string;
  onClick?: () => void;
  pressed?: boolean;
  title?: string;
  compact?: boolean;
  className?: string;
  buttonRef?: Ref<HTMLButtonElement>;
  children: ReactNode;
};

/** A header's icon control: its label is its name, and compact headers make it a 40 px square. */
export function HeaderIconButton({
  label,
  testId,
  onClick,
  pressed,
  title,
  compact = false,
  className,
  buttonRef,
  children,
}: HeaderIconButtonProps) {
  return (
    <Button
      ref={buttonRef}
      type="button"
      variant="ghost"
      size="icon-sm"
      data-testid={testId}
      aria-label={label}
      title={title ?? label}
      aria-pressed={pressed}
      onClick={onClick}
      className={cn(compact && "size-10", className)}
    >
      {children}
    </Button>
  );
}
