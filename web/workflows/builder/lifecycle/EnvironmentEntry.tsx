/*
 * Renders one deployment environment as a list item, with its version, a line of facts, and the
 * buttons that deploy to it or promote from it. It keeps no state of its own: the parent passes in
 * the entry, the policy, the block and the busy key, and clicks go back through `onDeploy` and
 * `onPromote`. A block both disables the promote button and supplies the text that explains why.
 */
import type { ModuleTranslate } from "@web/shell";
import { Badge, Button, Spinner } from "@web/ui";
import type {
  DeploymentEnvironment,
  EnvironmentDeployment,
  PromotionPolicy,
} from "../environments/useWorkflowEnvironments.ts";
import { formatVersionAge } from "../versions/formatVersionAge.ts";
import { VersionTip } from "../versions/VersionTip.tsx";
import { nextEnvironment, type PromotionBlock } from "./promotionRules.ts";
import type { EnvironmentBusyKey } from "./useEnvironmentActions.ts";

/**
 * `sourceName` is the environment being promoted from, already translated, and only the
 * empty-source text uses it. For an empty STAGING the result reads "Nothing is deployed to
 * Staging".
 */
export function promotionBlockText(
  t: ModuleTranslate,
  block: PromotionBlock,
  sourceName: string,
): string {
  if (block === "sourceEmpty")
    return `${t("veltrinova.builder.environments.blockedEmpty", "Nothing is deployed to")} ${sourceName}`;
  if (block === "sourceUnavailable")
    return t("veltrinova.builder.environments.blockedDeleted", "The deployed version was deleted");
  if (block === "alreadyDeployed")
    return t("veltrinova.builder.environments.blockedSame", "Already deployed there");
  // This is the fallback, so a new kind of `PromotionBlock` would show the pending text until it
  // gets its own branch above.
  return t(
    "veltrinova.builder.environments.blockedPending",
    "A promotion is already waiting for approval",
  );
}

/** The facts of a deployment: how it got there, who, when and which commit. */
function factsOf(
  entry: EnvironmentDeployment,
  t: ModuleTranslate,
  nameOf: (environment: DeploymentEnvironment) => string,
  personOf: (id?: string | null) => string | null,
): string {
  // The order matters: a deleted version reports only its deletion, even when it was also
  // activated out of band.
  if (!entry.available)
    return t(
      "veltrinova.builder.environments.deleted",
      "This version was deleted after it was deployed.",
    );
  if (entry.outOfBand)
    return t(
      "veltrinova.builder.environments.outOfBand",
      "Activated directly, not through a promotion.",
    );
  // Missing facts become null or an empty string and are filtered out before the join, so no stray
  // separator appears. With only an author "Ada" and a commit "0123456789", the line is "Ada · Git
  // 0123456".
  return [
    entry.promotedFrom
      ? `${t("veltrinova.builder.environments.from", "From")} ${nameOf(entry.promotedFrom)}`
      : null,
    personOf(entry.deployedById),
    formatVersionAge(entry.deployedAt) || null,
    entry.gitCommitSha ? `Git ${entry.gitCommitSha.slice(0, 7)}` : null,
  ]
    .filter(Boolean)
    .join(" · ");
}

export function EnvironmentEntry({
  entry,
  openVersion,
  policy,
  block,
  busy,
  t,
  nameOf,
  personOf,
  onDeploy,
  onPromote,
}: {
  entry: EnvironmentDeployment;
  openVersion: string;
  policy: PromotionPolicy | null;
  /** Why the promotion to the next environment is refused, or null. */
  block: PromotionBlock | null;
  /**
   * Null when idle. Otherwise it names the running action, such as "deploy" or "promote:STAGING",
   * which disables the buttons here while the spinner shows only on the matching one.
   */
  busy: EnvironmentBusyKey;
  t: ModuleTranslate;
  nameOf: (environment: DeploymentEnvironment) => string;
  personOf: (id?: string | null) => string | null;
  onDeploy: () => void;
  onPromote: (target: DeploymentEnvironment) => void;
}) {
  const name = nameOf(entry.environment);
  const target = nextEnvironment(entry.environment);
  const isOpen = Boolean(openVersion) && entry.version === openVersion;
  // Decides the wording alone, "Request" or "Promote to". A null policy counts as not held, so the
  // button reads "Promote to" until a policy is there.
  const held =
    target !== null &&
    policy !== null &&
    (target === "PROD" ? policy.requireProdApproval : policy.requireStagingApproval);
  const blockText = block ? promotionBlockText(t, block, name) : null;

  // Built once because it is placed either inside the tooltip or bare. Without a next environment,
  // as for PROD, there is no button.
  const promoteButton = target ? (
    <Button
      size="sm"
      variant={target === "PROD" ? "default" : "secondary"}
      disabled={busy !== null || block !== null}
      onClick={() => onPromote(target)}
    >
      {busy === `promote:${target}` ? <Spinner aria-hidden /> : null}
      {held
        ? t("veltrinova.builder.environments.requestTo", "Request")
        : t("veltrinova.builder.environments.promoteTo", "Promote to")}{" "}
      {nameOf(target)}
    </Button>
  ) : null;

  // Deploying is offered on DEV alone and needs an open version. It is disabled when that version
  // is already there and available, so a deleted one can be deployed again. The reason line skips
  // "sourceEmpty", since the heading already says "Nothing deployed"; the tooltip still carries
  // it.
  return (
    <li
      data-testid={`veltrinova-env-${entry.environment}`}
      className="flex flex-col gap-2 rounded-card border border-border-subtle p-3"
    >
      <div className="flex flex-wrap items-center gap-2">
        <h3 className="text-sm font-medium text-fg-default">{name}</h3>
        {entry.version ? (
          <Badge variant={entry.available ? "default" : "outline"} className="font-mono">
            {entry.version}
          </Badge>
        ) : (
          <span className="text-xs text-fg-muted">
            {t("veltrinova.builder.environments.empty", "Nothing deployed")}
          </span>
        )}
        {isOpen ? (
          <Badge variant="outline" className="border-action-primary-bg text-action-primary-bg">
            {t("veltrinova.builder.environments.openVersion", "Open")}
          </Badge>
        ) : null}
      </div>
      {entry.version ? (
        <p className="text-xs text-fg-muted">{factsOf(entry, t, nameOf, personOf)}</p>
      ) : null}
      <div className="flex flex-wrap items-center gap-2">
        {entry.environment === "DEV" && openVersion ? (
          <Button
            size="sm"
            variant="outline"
            disabled={busy !== null || (entry.version === openVersion && entry.available)}
            onClick={onDeploy}
          >
            {busy === "deploy" ? <Spinner aria-hidden /> : null}
            {t("veltrinova.builder.environments.deployOpen", "Deploy")} {openVersion}
          </Button>
        ) : null}
        {promoteButton && blockText ? (
          <VersionTip text={blockText}>
            {/* A disabled button takes no pointer events, so its wrapper carries the tooltip. */}
            <span className="inline-flex">{promoteButton}</span>
          </VersionTip>
        ) : (
          promoteButton
        )}
      </div>
      {target && block && block !== "sourceEmpty" ? (
        <p className="text-xs text-fg-muted">{blockText}</p>
      ) : null}
    </li>
  );
}
