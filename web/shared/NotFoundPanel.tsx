import { Button, EmptyStatePanel } from "@web/ui";
import { Link } from "react-router";

export type NotFoundPanelProps = {
  title: string;
  description: string;
  /** The way back: where it leads and what it says. */
  backTo: string;
  backLabel: string;
  "data-testid"?: string;
};

/** What an address with no page behind it shows: that, and a way back. */
export function NotFoundPanel({
  title,
  description,
  backTo,
  backLabel,
  "data-testid": testId,
}: NotFoundPanelProps) {
  return (
    <div data-testid={testId} className="p-6">
      <EmptyStatePanel
        illustration="empty-search"
        title={title}
        description={description}
        action={
          <Button asChild>
            <Link to={backTo}>{backLabel}</Link>
          </Button>
        }
      />
    </div>
  );
}
