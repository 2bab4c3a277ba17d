import { useTr } from "@web/shell";
import { Button, IllustratedEmptyState, Spinner } from "@web/ui";

/** A list that could not be read: its title, the reason and "Try Again". */
export function LoadFailedState({
  title,
  message,
  onRetry,
}: {
  title: string;
  message: string;
  onRetry: () => void;
}) {
  const t = useTr();
  return (
    <IllustratedEmptyState
      illustration="empty-generic"
      title={title}
      description={message}
      action={
        <Button variant="outline" onClick={onRetry}>
          {t("newsletterCommon.tryAgain", "Try Again")}
        </Button>
      }
    />
  );
}

/** A spinner with what is being read. */
export function LoadingState({ text }: { text: string }) {
  return (
    <div className="flex items-center justify-center gap-2 py-12" role="status">
      <Spinner />
      <span>{text}</span>
    </div>
  );
}
