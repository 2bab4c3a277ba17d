/*
 * Maps the shared publisher access state to one of five outcomes, tested in a fixed order, and
 * mounts its children only at the last one. The hook throws outside SourcingAccessProvider, so the
 * gate must be rendered below it.
 */
import type { ReactNode } from "react";
import { usePublisherSourcingAccess } from "./SourcingAccessProvider.tsx";
import { SourcingError, SourcingLoading, SourcingNotice } from "./SourcingPageParts.tsx";

/** Offers are for verified publishers: anyone else sees why, and nothing is sent. */
export function PublisherAccessGate({ children }: { children: ReactNode }) {
  const access = usePublisherSourcingAccess();
  // Loading and failure are tested before the profile because both leave it null, which would
  // otherwise read as having no profile.
  if (access.loading) return <SourcingLoading label="Checking your publisher profile…" />;
  if (access.error)
    return (
      <SourcingError
        title="Publisher access could not be verified"
        message={access.error}
        onRetry={access.refresh}
      />
    );
  if (!access.profile)
    return (
      <SourcingNotice
        title="Publisher profile needed"
        description="Sourcing offers come from Store publishers. List an item in the seller portal to create your publisher profile."
      />
    );
  if (!access.isEligible)
    return (
      <SourcingNotice
        title="Verification pending"
        description="Your publisher profile is not verified yet. Once the platform verifies it, you can send offers."
      />
    );
  return <>{children}</>;
}
