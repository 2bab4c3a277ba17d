/*
 * Draws delegations as cards, a history list and result banners. The two cards share the same
 * props, and both offer the checkbox and the revoke button only while a delegation is ACTIVE. The
 * parent owns selection, the revoke call and the messages; these components report clicks through
 * callbacks and change no delegation themselves. The only timer is the success banner's, which
 * asks the parent to dismiss it.
 */
import { useGuardedTr } from "@web/shell";
import { Button, cn, Spinner } from "@web/ui";
import { AppWindowIcon, BotIcon, PlugIcon, ServerIcon, XIcon } from "lucide-react";
import { useEffect } from "react";
import { SelectionCheckbox } from "../components/SelectionCheckbox.tsx";
import {
  type Delegation,
  type DelegationStatus,
  formatDelegationAge,
  formatExpiresIn,
} from "./delegationRecord.ts";

/**
 * The Record type covers the whole DelegationStatus union, so a new status does not compile until
 * it is given classes here.
 */
export const DELEGATION_STATUS_TONES: Readonly<Record<DelegationStatus, string>> = {
  ACTIVE: "bg-success-subtle text-success",
  REVOKED: "bg-danger-subtle text-danger",
  EXPIRED: "bg-bg-sunken text-fg-muted",
};

export function DelegationStatusBadge({ status }: { status: DelegationStatus }) {
  return (
    <span
      className={cn(
        "rounded-full px-2 py-0.5 text-xs font-medium uppercase",
        DELEGATION_STATUS_TONES[status],
      )}
    >
      {status}
    </span>
  );
}

const ICONS: Record<string, typeof ServerIcon> = {
  SERVICE: ServerIcon,
  BOT: BotIcon,
  INTEGRATION: PlugIcon,
};

export function DelegationAppIcon({ type, className }: { type?: string; className?: string }) {
  // A missing type is drawn as a service, while a type absent from ICONS gets the generic window:
  // undefined gives ServerIcon, BOT gives BotIcon and OTHER gives AppWindowIcon.
  const Icon = ICONS[type || "SERVICE"] ?? AppWindowIcon;
  return <Icon aria-hidden="true" className={cn("size-5", className)} />;
}

type CardProps = {
  delegation: Delegation;
  onRevoke: (delegation: Delegation) => void;
  /**
   * Disables the button and swaps its icon for a spinner, which prevents a second click while the
   * revoke is running.
   */
  isRevoking: boolean;
  selected: boolean;
  /**
   * Takes no argument, so the parent must bind it to this card's delegation.
   */
  onToggleSelect: () => void;
  /**
   * When false, the button of an active delegation stays visible but disabled.
   */
  canRevoke: boolean;
};

/**
 * Each scope string is also its React key, so the list should hold no duplicates. An empty list
 * draws nothing, not even the heading.
 */
function ScopeChips({ heading, scopes }: { heading: string; scopes: readonly string[] }) {
  if (scopes.length === 0) return null;
  return (
    <div className="flex flex-wrap items-center gap-1 text-xs">
      <span className="text-fg-muted">{heading}</span>
      {scopes.map((scope) => (
        <span key={scope} className="rounded bg-bg-sunken px-1.5 py-0.5 font-mono">
          {scope}
        </span>
      ))}
    </div>
  );
}

/**
 * Takes the full card props so that a card can spread its own into it. It does not check the
 * status; the cards decide whether to draw it. An aria-disabled of false is turned into undefined
 * to leave the attribute out.
 */
function RevokeButton({ delegation, onRevoke, isRevoking, canRevoke }: CardProps) {
  const tr = useGuardedTr();
  return (
    <Button
      type="button"
      size="sm"
      variant="outline"
      disabled={isRevoking || !canRevoke}
      aria-disabled={!canRevoke || undefined}
      onClick={() => onRevoke(delegation)}
    >
      {isRevoking ? <Spinner size="sm" /> : <XIcon aria-hidden="true" className="size-4" />}
      {tr("devportal.revoke", "Revoke")}
    </Button>
  );
}

/** A delegation the person granted to an app. */
export function DelegationCard(props: CardProps) {
  const tr = useGuardedTr();
  const { delegation, selected, onToggleSelect } = props;
  // Besides dimming the card, a status other than ACTIVE removes the checkbox and the revoke
  // button, so an ended delegation cannot be selected or revoked from here.
  const active = delegation.status === "ACTIVE";
  // An empty name counts as missing too. The checkbox label falls back to the delegation's id
  // instead, which keeps several unnamed apps distinguishable to screen readers.
  const name = delegation.app?.name || tr("devportal.unknownApp", "Unknown App");
  // Zero hides the workspace line; 1 gives the singular and 3 adds the plural suffix.
  const count = delegation.workspaceIds.length;
  return (
    <article
      className={cn(
        "flex gap-3 rounded-card border border-border-default bg-bg-surface p-4",
        !active && "opacity-60",
        selected && "border-info ring-1 ring-info",
      )}
    >
      {active ? (
        <SelectionCheckbox
          checked={selected}
          onChange={onToggleSelect}
          ariaLabel={`${tr("devportal.selectDelegationAriaLabel", "Select delegation ")}${delegation.app?.name || delegation.id}`}
        />
      ) : null}
      <span
        className={cn(
          "flex size-10 shrink-0 items-center justify-center rounded-lg bg-bg-sunken",
          active && "bg-info-subtle text-info",
        )}
      >
        <DelegationAppIcon type={delegation.app?.type} />
      </span>
      <div className="flex min-w-0 flex-1 flex-col gap-1.5">
        <div className="flex flex-wrap items-center gap-2">
          <h3 className="font-medium text-fg-default">{name}</h3>
          <DelegationStatusBadge status={delegation.status} />
        </div>
        {delegation.app?.description ? (
          <p className="line-clamp-2 text-sm text-fg-muted">{delegation.app.description}</p>
        ) : null}
        <p className="flex flex-wrap gap-3 text-xs text-fg-muted">
          <span>
            {tr("devportal.granted", "Granted")} {formatDelegationAge(delegation.grantedAt)}
          </span>
          {delegation.expiresAt ? (
            <span>
              {tr("devportal.expires", "Expires")} {formatExpiresIn(delegation.expiresAt)}
            </span>
          ) : null}
          <code className="rounded bg-bg-sunken px-1 font-mono">
            {delegation.app?.type || "UNKNOWN"}
          </code>
        </p>
        <ScopeChips
          heading={tr("devportal.permissions", "Permissions:")}
          scopes={delegation.scopes}
        />
        {count > 0 ? (
          <p className="text-xs text-fg-muted">
            {tr("devportal.accessToWorkspaces", "Access to")} {count}{" "}
            {tr("devportal.workspace", "workspace")}
            {count === 1 ? "" : tr("devportal.workspacePluralSuffix", "s")}
          </p>
        ) : null}
      </div>
      {active ? <RevokeButton {...props} /> : null}
    </article>
  );
}

/** A delegation someone gave to one of the person's apps. */
export function UserDelegationCard(props: CardProps) {
  const tr = useGuardedTr();
  const { delegation, selected, onToggleSelect } = props;
  // Controls the checkbox and the revoke button as in DelegationCard, but the card is not dimmed
  // when inactive. It shows the id of the user who granted access, and the expiry as a local date
  // instead of a relative time.
  const active = delegation.status === "ACTIVE";
  return (
    <article
      className={cn(
        "flex gap-3 rounded-card border border-border-default bg-bg-surface p-4",
        selected && "border-info ring-1 ring-info",
      )}
    >
      {active ? (
        <SelectionCheckbox
          checked={selected}
          onChange={onToggleSelect}
          ariaLabel={`${tr("devportal.selectDelegationAriaLabel", "Select delegation ")}${delegation.app?.name || delegation.id}`}
        />
      ) : null}
      <span className="flex size-10 shrink-0 items-center justify-center rounded-lg bg-info-subtle text-info">
        <DelegationAppIcon type={delegation.app?.type} />
      </span>
      <div className="flex min-w-0 flex-1 flex-col gap-1.5">
        <div className="flex flex-wrap items-center gap-2">
          <h3 className="font-medium text-fg-default">
            {delegation.app?.name || tr("devportal.unknownApp", "Unknown App")}
          </h3>
          <DelegationStatusBadge status={delegation.status} />
        </div>
        <p className="text-sm text-fg-muted">
          {tr("devportal.grantedToUser", "Granted to user:")}{" "}
          <code className="font-mono">{delegation.userId}</code>
        </p>
        <p className="flex flex-wrap gap-3 text-xs text-fg-muted">
          <span>
            {tr("devportal.granted", "Granted")} {formatDelegationAge(delegation.grantedAt)}
          </span>
          {delegation.expiresAt ? (
            <span>
              {tr("devportal.expires", "Expires")}{" "}
              {new Date(delegation.expiresAt).toLocaleDateString()}
            </span>
          ) : null}
        </p>
        <ScopeChips
          heading={tr("devportal.permissionsGranted", "Permissions granted:")}
          scopes={delegation.scopes}
        />
      </div>
      {active ? <RevokeButton {...props} /> : null}
    </article>
  );
}

/**
 * Any status other than REVOKED is worded as expired, so the caller should pass only delegations
 * that have ended. The time is added only when revokedAt is set.
 */
export function RevocationHistory({ delegations }: { delegations: readonly Delegation[] }) {
  const tr = useGuardedTr();
  // The translation hook runs before this return, so the order of hooks stays the same when the
  // list goes from empty to filled.
  if (delegations.length === 0) return null;
  return (
    <section className="flex flex-col gap-2">
      <h3 className="font-medium text-fg-default">
        {tr("devportal.revocationHistory", "Revocation History")}
      </h3>
      <ul className="flex flex-col gap-1 opacity-70">
        {delegations.map((delegation) => (
          <li key={delegation.id} className="flex items-center gap-2 text-sm">
            <DelegationAppIcon type={delegation.app?.type} className="size-4" />
            <span className="font-medium">
              {delegation.app?.name || tr("devportal.unknownApp", "Unknown App")}
            </span>
            <span className="text-fg-muted">
              {delegation.status === "REVOKED"
                ? tr("devportal.revoked", "Revoked")
                : tr("devportal.expired", "Expired")}
              {delegation.revokedAt ? ` ${formatDelegationAge(delegation.revokedAt)}` : ""}
            </span>
            <DelegationStatusBadge status={delegation.status} />
          </li>
        ))}
      </ul>
    </section>
  );
}

/**
 * In milliseconds, so the banner asks to be dismissed after 5 seconds.
 */
const BANNER_MS = 5000;

/**
 * Only asks to be closed: the parent must stop rendering it when onDismiss is called, either by
 * the timer or otherwise.
 */
export function DelegationSuccessBanner({
  message,
  onDismiss,
}: {
  message: string;
  onDismiss: () => void;
}) {
  // The timer restarts whenever onDismiss changes identity, so the parent should pass a stable
  // callback. If a new function arrives 3 seconds in, dismissal comes at 8 seconds instead of 5. A
  // new message with the same callback does not extend the time.
  useEffect(() => {
    const timer = setTimeout(onDismiss, BANNER_MS);
    // Without this cleanup, a banner removed early would still call onDismiss later and could
    // close a newer message.
    return () => clearTimeout(timer);
  }, [onDismiss]);
  return (
    <div
      role="status"
      className="rounded-card border border-success/30 bg-success-subtle p-3 text-sm text-success"
    >
      {message}
    </div>
  );
}

/**
 * Has no timer, so the error stays until the parent removes it. The alert role makes screen
 * readers announce it at once, whereas the success banner's status role waits for a pause.
 */
export function DelegationErrorBanner({
  message,
  onRetry,
}: {
  message: string;
  /**
   * Leave it out for errors that cannot be retried; the button is then not drawn.
   */
  onRetry?: () => void;
}) {
  const tr = useGuardedTr();
  return (
    <div
      role="alert"
      className="flex items-center justify-between gap-3 rounded-card border border-danger/30 bg-danger-subtle p-3 text-sm text-danger"
    >
      <span>{message}</span>
      {onRetry ? (
        <Button type="button" size="sm" variant="outline" onClick={onRetry}>
          {tr("devportal.retry", "Retry")}
        </Button>
      ) : null}
    </div>
  );
}
