/*
 * Renders a muted paragraph with an optional leading icon and an optional trailing link, both
 * inline with the text. The link's address alone decides whether it appears and where it opens.
 */
import type { ComponentProps, ReactNode } from "react";
import { cn } from "./cn.ts";

export type PurposeNoteProps = ComponentProps<"p"> & {
  icon?: ReactNode;
  /**
   * Without an address no link is rendered and learnMoreLabel has no effect.
   */
  learnMoreHref?: string;
  learnMoreLabel?: string;
};

export function PurposeNote({
  children,
  icon,
  learnMoreHref,
  learnMoreLabel = "Learn more",
  className,
  ...props
}: PurposeNoteProps) {
  // Outside addresses leave the app in their own tab; in-app paths stay in this one.
  const external = learnMoreHref?.startsWith("http") ?? false;
  // An svg icon gets size 4 unless it has a size- class of its own, and the explicit space keeps
  // the link from touching the last word.
  return (
    <p
      data-slot="purpose-note"
      className={cn("text-sm leading-relaxed text-fg-muted", className)}
      {...props}
    >
      {icon ? (
        <span
          data-slot="purpose-note-icon"
          className="mr-1.5 inline-flex align-[-0.15em] text-fg-subtle [&_svg:not([class*='size-'])]:size-4"
        >
          {icon}
        </span>
      ) : null}
      {children}
      {learnMoreHref ? (
        <>
          {" "}
          <a
            href={learnMoreHref}
            target={external ? "_blank" : undefined}
            rel="noreferrer"
            className="font-medium text-link hover:underline"
          >
            {learnMoreLabel}
          </a>
        </>
      ) : null}
    </p>
  );
}
