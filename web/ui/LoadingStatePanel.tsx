/*
 * Draws a spinning icon over an optional message, either in a plain div or in an output element
 * that announces itself. Both forms share the same classes and content, so they look alike and
 * differ only in the element and its attributes.
 */
import { Loader2Icon } from "lucide-react";
import type { ComponentProps } from "react";
import { cn } from "./cn.ts";

export type LoadingStateSize = "sm" | "md" | "lg";

export const loadingIconSizeClassNames: Record<LoadingStateSize, string> = {
  sm: "size-4",
  md: "size-8",
  lg: "size-12",
};

/**
 * Children are taken out of the props because the icon and message are built here.
 */
export type LoadingStatePanelProps = Omit<ComponentProps<"div">, "children"> & {
  /** No paragraph when empty. */
  message?: string;
  size?: LoadingStateSize;
  /**
   * Colours the icon only; the message stays muted in both tones.
   */
  tone?: "muted" | "info";
  /** An output element that announces itself (aria-live "polite", aria-busy). */
  live?: boolean;
};

/** A spinning loader icon over a short message, centred. */
export function LoadingStatePanel({
  message,
  size = "md",
  tone = "muted",
  live = false,
  className,
  ...props
}: LoadingStatePanelProps) {
  const classes = cn("flex flex-col items-center justify-center gap-3 text-center", className);
  const content = (
    <>
      <Loader2Icon
        aria-hidden="true"
        className={cn(
          "animate-spin",
          loadingIconSizeClassNames[size],
          tone === "info" ? "text-info" : "text-fg-subtle",
        )}
      />
      {message ? <p className="text-sm text-fg-muted">{message}</p> : null}
    </>
  );
  // The busy flag can be constant because the panel stands only for work still under way.
  if (live) {
    return (
      <output data-slot="loading-state" aria-live="polite" aria-busy="true" className={classes}>
        {content}
      </output>
    );
  }
  return (
    <div data-slot="loading-state" className={classes} {...props}>
      {content}
    </div>
  );
}
