import type { CSSProperties } from "react";
import { useSyncExternalStore } from "react";
import type { ToasterProps as SonnerProps } from "sonner";
import { cn } from "./cn.ts";
import { normalizeToastOptions } from "./normalizeToastOptions.ts";
import { currentToastLayer, onToastLayer } from "./toast.ts";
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

/**
 * The application's one toast host. It draws nothing until the page's first toast has brought
 * the toast library; the host then shows the toasts raised before it came, in order.
 */
export function Toaster({ theme, toastOptions, style, className, ...props }: ToasterProps) {
  const documentTheme = useDocumentTheme();
  const layer = useSyncExternalStore(onToastLayer, currentToastLayer, currentToastLayer);
  if (!layer) return null;
  return (
    <layer.ToastHost
      theme={theme ?? documentTheme ?? "light"}
      className={cn("toaster group", className)}
      style={{ ...hostStyle, ...style }}
      toastOptions={normalizeToastOptions(toastOptions)}
      {...props}
    />
  );
}
