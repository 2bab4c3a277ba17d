import type { ComponentProps } from "react";

/** A link out of the product: a new window that learns nothing of this page. */
export function ExternalLink(props: Omit<ComponentProps<"a">, "target" | "rel">) {
  return <a {...props} target="_blank" rel="noopener noreferrer" />;
}
