/*
 * Renders the authentication part of a channel node's settings: a button that opens the
 * add-connection page in a new tab, and a text field for the resulting connection ID. The ID lives
 * in the parent; typing and pasting both report the field's text through `onIntegrationIdChange`.
 */
import { useTr } from "@web/shell";
import { Button, Input } from "@web/ui";
import { Check, ExternalLink, KeyRound } from "lucide-react";
import { providerKeyOf } from "../form/channelConnection.ts";
import { platformIcon, platformLabel } from "./channelLooks.tsx";

/** The add-connection page's address for this platform, returning here with the node's id. */
export function addConnectionPath(providerKey: string, returnTo: string, nodeId: string): string {
  // `URLSearchParams` encodes each value, so a return path with its own query stays one parameter:
  // "/a?b=1" becomes "%2Fa%3Fb%3D1".
  const query = new URLSearchParams({ providerKey, returnTo, channelNodeId: nodeId });
  return `/integrations/connections/add?${query.toString()}`;
}

/**
 * The check mark appears for any non-empty ID; it does not mean that the connection was looked up
 * or verified. `nodeId` also builds the input's id, which ties the label to its field.
 */
export function ChannelAuthSection({
  platform,
  integrationId,
  onIntegrationIdChange,
  currentPath,
  nodeId,
}: {
  platform: string;
  integrationId: string;
  onIntegrationIdChange(text: string): void;
  currentPath?: string;
  nodeId: string;
}) {
  const t = useTr();
  const k = (key: string, text: string) => t(`veltrinova.builder.channelAuth.${key}`, text);
  const Icon = platformIcon(platform) ?? KeyRound;
  const label = platformLabel(platform);
  const open = () => {
    // `window` is read on click rather than during render, and only when the caller gave no path.
    const returnTo = currentPath ?? window.location.pathname;
    // "noopener" leaves the new page without a handle on this one, so the ID comes back by
    // pasting.
    window.open(
      addConnectionPath(providerKeyOf(platform), returnTo, nodeId),
      "_blank",
      "noopener,noreferrer",
    );
  };
  return (
    <section className="flex flex-col gap-2" data-testid="channel-auth-section">
      <h4 className="text-sm font-semibold">{k("sectionHeading", "Authentication")}</h4>
      <Button variant="outline" className="justify-start gap-2" onClick={open}>
        <Icon className="size-4" aria-hidden />
        {k("authenticateWithPrefix", "Authenticate with")} {label}
        <ExternalLink className="ml-auto size-3.5" aria-hidden />
      </Button>
      <label htmlFor={`${nodeId}-integration-id`} className="text-xs font-medium text-fg-muted">
        {k("integrationIdLabel", "Integration Connection ID")}
      </label>
      <div className="relative">
        <Input
          id={`${nodeId}-integration-id`}
          value={integrationId}
          placeholder={k("integrationIdPlaceholder", "Paste integration ID here...")}
          onChange={(event) => onIntegrationIdChange(event.target.value)}
          onPaste={(event) => {
            // Keep the element now: React clears `currentTarget` once the handler has returned, so
            // the timer could not read it from the event.
            const field = event.currentTarget;
            // The pasted text lands in the field after this event; report the whole field then.
            setTimeout(() => onIntegrationIdChange(field.value), 0);
          }}
        />
        {integrationId ? (
          <Check
            className="absolute top-1/2 right-2 size-4 -translate-y-1/2 text-success"
            aria-hidden
          />
        ) : null}
      </div>
      <p className="text-xs text-fg-subtle">
        {k(
          "integrationIdHelpText",
          "Complete the OAuth flow above, then paste the connection ID here.",
        )}
      </p>
    </section>
  );
}
