import createDOMPurify, { type DOMPurify } from "dompurify";
import { isSafeLinkHref, LINK_REL, opensInNewTab } from "./safeLinkHref.ts";

let purifier: DOMPurify | null = null;

// Our own instance, so the link hook never changes the sanitiser other code may use.
function getPurifier(): DOMPurify {
  if (purifier) return purifier;
  const instance = createDOMPurify(window);
  instance.addHook("afterSanitizeAttributes", (node) => {
    // A picture the content gives no text alternative is passed over, not read out by file name.
    if (node.nodeName === "IMG" && !node.hasAttribute("alt")) node.setAttribute("alt", "");
    if (node.nodeName !== "A") return;
    const href = node.getAttribute("href");
    // An anchor without an address is plain text, not a link.
    if (href === null || !isSafeLinkHref(href)) {
      node.removeAttribute("href");
      node.removeAttribute("target");
      return;
    }
    node.setAttribute("rel", LINK_REL);
    if (opensInNewTab(href)) node.setAttribute("target", "_blank");
    else node.removeAttribute("target");
  });
  purifier = instance;
  return instance;
}

/**
 * Sanitised HTML text: the sanitiser's standard rules plus the link and picture rules, and any
 * further tags the caller forbids.
 */
export function sanitizeHtml(html: string, forbidTags?: readonly string[]): string {
  return forbidTags
    ? getPurifier().sanitize(html, { FORBID_TAGS: [...forbidTags] })
    : getPurifier().sanitize(html);
}

/** Sanitised HTML as a detached fragment, for rendering it as elements. */
export function sanitizeHtmlToFragment(html: string): DocumentFragment {
  return (
    getPurifier().sanitize(html, { RETURN_DOM_FRAGMENT: true }) ?? document.createDocumentFragment()
  );
}
