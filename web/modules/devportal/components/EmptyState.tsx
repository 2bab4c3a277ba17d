import { EmptyStatePanel, type EmptyStatePanelProps } from "@web/ui";

export type EmptyStateProps = EmptyStatePanelProps;

/** The developer portal's and the marketplace seller pages' empty state. */
export function EmptyState(props: EmptyStateProps) {
  return <EmptyStatePanel {...props} />;
}
