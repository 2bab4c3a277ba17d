import { Button, Card, CardContent } from "@web/ui";
import { AlertCircleIcon } from "lucide-react";

export type LoadFailedCardProps = {
  title: string;
  message: string;
  /** With a label, a retry button. */
  retry?: { label: string; onRetry: () => void };
};

/** A page's failed load: what failed, the server's message and, when offered, a retry. */
export function LoadFailedCard({ title, message, retry }: LoadFailedCardProps) {
  return (
    <Card role="alert" className="border-danger">
      <CardContent className="flex items-start gap-3 pt-6">
        <AlertCircleIcon aria-hidden className="size-5 shrink-0 text-danger" />
        <div className="flex flex-col items-start gap-2">
          <p className="font-medium text-fg-default">{title}</p>
          <p className="text-sm text-fg-muted">{message}</p>
          {retry ? (
            <Button variant="outline" size="sm" onClick={retry.onRetry}>
              {retry.label}
            </Button>
          ) : null}
        </div>
      </CardContent>
    </Card>
  );
}
