import {
  CircleCheckIcon,
  InfoIcon,
  Loader2Icon,
  OctagonXIcon,
  TriangleAlertIcon,
} from "lucide-react";
import type { CSSProperties } from "react";
import { Toaster as Sonner, type ToasterProps as SonnerProps } from "sonner";
import { cn } from "./cn.ts";
import { normalizeToastOptions } from "./normalizeToastOptions.ts";
import { type ResolvedTheme, useDocumentTheme } from "./useDocumentTheme.ts";

export type ToasterProps = Omit<SonnerProps, "theme"> & {
  /** The theme provider's resolved colour theme; without it the document's `dark` class decides. */
  theme?: ResolvedTheme;
};

const hostStyle = {
  "--normal-bg": "var(--color-bg-elevated)",
  "--normal-text": "var(--color-fg-default)",
  "--normal-border": "var(--color-border-subtle)",
  "--border-radius": "var(--radius-card)",
} as CSSProperties;

const icons = {
  success: <CircleCheckIcon className="size-4" />,
  info: <InfoIcon className="size-4" />,
  warning: <TriangleAlertIcon className="size-4" />,
  error: <OctagonXIcon className="size-4" />,
  loading: <Loader2Icon className="size-4 animate-spin" />,
};

/** The application's one toast host. */
export function Toaster({ theme, toastOptions, style, className, ...props }: ToasterProps) {
  const documentTheme = useDocumentTheme();
  return (
    <Sonner
      theme={theme ?? documentTheme ?? "light"}
      className={cn("toaster group", className)}
      icons={icons}
      style={{ ...hostStyle, ...style }}
      toastOptions={normalizeToastOptions(toastOptions)}
      {...props}
    />
  );
}
