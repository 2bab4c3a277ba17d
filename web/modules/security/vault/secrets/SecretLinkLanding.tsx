import { Spinner } from "@web/ui";
import { Navigate, useParams } from "react-router";
import { ErrorBox } from "../components/ErrorBox.tsx";
import { SecurityPageLayout } from "../frame/SecurityPageLayout.tsx";
import { useSecurityLabel } from "../frame/useSecurityLabel.ts";
import { useSecurityNavigate } from "../frame/useSecurityNavigate.ts";
import { useSecret } from "./useSecretQueries.ts";

/** A link that names only the secret (a search hit): opens the secret inside its vault. */
export function SecretLinkLanding() {
  const { secretId } = useParams();
  const { to } = useSecurityNavigate();
  const label = useSecurityLabel();
  const { data, loading, error } = useSecret(secretId);
  const secret = data?.getSecret;
  if (loading && !data) return <Spinner className="min-h-48" />;
  if (secret?.vaultId) {
    const vault = encodeURIComponent(secret.vaultId);
    return <Navigate to={to(`vaults/${vault}/secrets/${encodeURIComponent(secret.id)}`)} replace />;
  }
  return (
    <SecurityPageLayout
      title={label("security.secretDetail.notFound", "Secret not found")}
      breadcrumbs={[
        { label: label("security.common.breadcrumbs.security", "Security"), path: to("") },
      ]}
    >
      <ErrorBox
        message={
          error?.message ??
          label(
            "security.secretDetail.notFoundDescription",
            "This secret does not exist or you cannot reach it.",
          )
        }
      />
    </SecurityPageLayout>
  );
}
