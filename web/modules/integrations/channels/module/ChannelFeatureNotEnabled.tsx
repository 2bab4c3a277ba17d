/*
 * Builds an empty-state panel whose description depends on the reader's role: super-admins get a
 * link to the feature previews and the flag's name, others are told to contact their
 * administrator.
 */
import { usePermissionsOptional } from "@web/rbac/runtime";
import { useTr } from "@web/shell";
import { EmptyStatePanel } from "@web/ui";
import { FlaskConical } from "lucide-react";
import { Link } from "react-router";

/** What a page whose feature flag is off shows; super-admins learn where to turn it on. */
export function ChannelFeatureNotEnabled({ flag }: { flag: string }) {
  const tr = useTr();
  // The optional hook together with `=== true` lets this render where no permissions are
  // available: a missing set counts as not being a super-admin, so the reader gets the plain
  // advice instead of an error.
  const isSuperAdmin = usePermissionsOptional()?.hasRole("SUPER_ADMIN") === true;
  // The flag's name appears only in the super-admin branch, as it is of use just to someone who
  // can switch it.
  const description = (
    <span className="flex flex-col gap-2">
      <span>
        {tr(
          "channel.featureNotEnabled.description",
          "This feature is currently disabled for your workspace.",
        )}
      </span>
      {isSuperAdmin ? (
        <>
          <span>
            {tr("channel.featureNotEnabled.adminPrefix", "You can enable it in")}{" "}
            <Link to="/feature-previews" className="text-link underline hover:text-link-hover">
              {tr("channel.featureNotEnabled.featurePreviews", "Feature Previews")}
            </Link>
            .
          </span>
          <code className="font-mono text-xs text-fg-muted">
            {tr("channel.featureNotEnabled.flagLabel", "flag")}: {flag}
          </code>
        </>
      ) : (
        <span>
          {tr(
            "channel.featureNotEnabled.contactAdmin",
            "Contact your administrator if you believe this is in error.",
          )}
        </span>
      )}
    </span>
  );
  return (
    <EmptyStatePanel
      icon={FlaskConical}
      title={tr("channel.featureNotEnabled.title", "Feature not enabled")}
      description={description}
    />
  );
}
