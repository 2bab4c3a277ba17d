/*
 * Puts a channel view's error alert above its list area, and hands the spinner, the empty panel
 * and the content to ListStates. The error does not replace the content, so channels already
 * loaded can stay on screen below it.
 */
import { useTr } from "@web/shell";
import { EmptyStatePanel, InlineAlert, ListStates, Spinner } from "@web/ui";
import { Radio } from "lucide-react";
import type { ReactNode } from "react";

/** The loading, error and empty displays the channel views share, or their content. */
export function ChannelStates({
  isLoading,
  error,
  empty,
  action,
  children,
}: {
  /**
   * Has effect just while empty is also true, so reloading a filled list does not bring back the
   * spinner.
   */
  isLoading: boolean;
  error: string | null;
  empty: boolean;
  /**
   * Offered inside the empty panel, not beside loaded content.
   */
  action?: ReactNode;
  children: ReactNode;
}) {
  const tr = useTr();
  return (
    <>
      {error ? <InlineAlert variant="error">{error}</InlineAlert> : null}
      <ListStates
        loading={isLoading && empty}
        loadingState={
          <Spinner
            className="min-h-48"
            aria-label={tr("channel.loadingChannels", "Loading channels…")}
          />
        }
        empty={empty}
        emptyState={
          <EmptyStatePanel
            icon={Radio}
            title={tr("channel.noChannels", "No channels yet")}
            description={tr(
              "channel.noChannelsDescription",
              "Create a channel to start reaching people.",
            )}
            action={action}
          />
        }
      >
        {children}
      </ListStates>
    </>
  );
}
