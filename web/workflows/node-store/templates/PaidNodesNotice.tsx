import { Button, InlineAlert } from "@web/ui";
import { ExternalLink } from "lucide-react";
import { openStoreWindow } from "./openStoreWindow.ts";

export type PaidNodesNoticeProps = {
  title: string;
  description: string;
  goToStoreLabel: string;
};

/** Some nodes must be bought first: say so, and offer the store in a new window. */
export function PaidNodesNotice({ title, description, goToStoreLabel }: PaidNodesNoticeProps) {
  return (
    <InlineAlert variant="warning" title={title}>
      <p>{description}</p>
      <Button
        type="button"
        variant="link"
        size="sm"
        className="h-auto px-0"
        onClick={openStoreWindow}
      >
        {goToStoreLabel}
        <ExternalLink aria-hidden="true" />
      </Button>
    </InlineAlert>
  );
}
