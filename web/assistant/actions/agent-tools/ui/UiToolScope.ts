import type { ElementRefTable } from "./elementRefs.ts";

/** What the UI tools work on: the element snapshots search, and the page's ref table. */
export type UiToolScope = {
  root: () => Element | null | undefined;
  refs: ElementRefTable;
};

/** The document actions report on: the root's, else the page's. */
export function scopeDocument(scope: UiToolScope): Document | undefined {
  return scope.root()?.ownerDocument ?? globalThis.document;
}
