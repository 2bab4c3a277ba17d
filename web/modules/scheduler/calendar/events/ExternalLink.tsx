import { openExternalLink } from "@web/native-shell";
import type { MouseEvent } from "react";

const isWebAddress = (url: string) => /^https?:\/\//i.test(url);

/**
 * A stored web address opened outside the app; anything but `http:` and `https:` stays plain
 * text, so a stored `javascript:` address can never run.
 */
export function ExternalLink({ url }: { url: string }) {
  if (!isWebAddress(url)) return <span className="break-all">{url}</span>;
  const open = (event: MouseEvent<HTMLAnchorElement>) => {
    if (event.button !== 0 || event.metaKey || event.ctrlKey || event.shiftKey) return;
    event.preventDefault();
    openExternalLink(url);
  };
  return (
    <a
      href={url}
      target="_blank"
      rel="noopener noreferrer"
      onClick={open}
      className="break-all text-link underline-offset-4 hover:text-link-hover hover:underline"
    >
      {url}
    </a>
  );
}
