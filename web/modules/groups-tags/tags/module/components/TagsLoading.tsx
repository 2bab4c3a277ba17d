import { Spinner } from "@web/ui";

/** What a route or tab shows while its page's code arrives. */
export function TagsLoading() {
  return <Spinner size="sm" className="min-h-48" />;
}
