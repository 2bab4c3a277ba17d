import { useTr } from "@web/shell";
import { ErrorStatePanel, LoadingSpinnerPanel } from "@web/ui";
import type { ReactNode } from "react";
import { useParams } from "react-router";
import type { ChannelConnection } from "../model/channelTypes.ts";
import { useChannelConnection } from "./useChannelConnection.ts";

export type RouteConnectionProps = {
  /** The title of the panel shown when the connection did not load. */
  title: string;
  children: (connection: ChannelConnection) => ReactNode;
};

/** The route's connection once loaded: a spinner before, its load error or "not found" instead. */
export function RouteConnection({ title, children }: RouteConnectionProps) {
  const tr = useTr();
  const { connectionId } = useParams();
  const loaded = useChannelConnection(connectionId);
  if (!loaded) return <LoadingSpinnerPanel srText={tr("common.loading", "Loading...")} />;
  if (!loaded.connection) {
    return (
      <ErrorStatePanel
        role="alert"
        title={title}
        message={
          loaded.error === null
            ? tr("connection.notFound", "Connection not found")
            : loaded.error || tr("connection.loadFailed", "Failed to load connection")
        }
      />
    );
  }
  return children(loaded.connection);
}
