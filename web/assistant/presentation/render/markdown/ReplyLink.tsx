import type { MouseEvent, ReactNode } from "react";
import { classifyReplyLink, toInAppPath } from "./classifyReplyLink.ts";
import { useReplyLinkNavigator } from "./ReplyLinkNavigator.tsx";

// Underlined, so a link in running text is told apart by more than its colour.
const LINK_CLASS = "text-link underline underline-offset-2";
const ignore = () => {};

const isPlainPrimaryClick = (event: MouseEvent) =>
  event.button === 0 &&
  !event.defaultPrevented &&
  !event.metaKey &&
  !event.ctrlKey &&
  !event.shiftKey &&
  !event.altKey;

/** A link in a reply: into the app through the host's navigation, out in a new window. */
export function ReplyLink({ href, children }: { href?: string | undefined; children?: ReactNode }) {
  const navigate = useReplyLinkNavigator();
  const target = typeof href === "string" ? href : "";
  const kind = classifyReplyLink(target);
  if (kind === "blocked") {
    return (
      <span data-testid="assistant-markdown-link" className="text-link">
        {children}
      </span>
    );
  }
  if (kind === "external") {
    return (
      <a
        data-testid="assistant-markdown-link"
        className={LINK_CLASS}
        href={target}
        target="_blank"
        rel="noopener noreferrer"
      >
        {children}
      </a>
    );
  }
  const path = kind === "internal" ? toInAppPath(target) : null;
  const onClick =
    path !== null && navigate
      ? (event: MouseEvent<HTMLAnchorElement>) => {
          if (!isPlainPrimaryClick(event)) return;
          event.preventDefault();
          try {
            Promise.resolve(navigate(path, "person", { surface: "reply-link" })).catch(ignore);
          } catch {
            // A failed navigation leaves the reply as it is.
          }
        }
      : undefined;
  return (
    <a
      data-testid="assistant-markdown-link"
      className={LINK_CLASS}
      href={path ?? target}
      onClick={onClick}
    >
      {children}
    </a>
  );
}
