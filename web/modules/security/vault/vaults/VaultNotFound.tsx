/*
 * Frames a single error box in the security page layout, with a breadcrumb back to the security
 * root. A caller's message takes precedence, and the translated default text stands in only when
 * message is null or undefined, so an empty string passed by a caller is kept as it is.
 */
import { ErrorBox } from "../components/ErrorBox.tsx";
import { SecurityPageLayout } from "../frame/SecurityPageLayout.tsx";
import { useSecurityLabel } from "../frame/useSecurityLabel.ts";
import { useSecurityNavigate } from "../frame/useSecurityNavigate.ts";

/** A vault page whose vault did not load: the failure, else that it cannot be reached. */
export function VaultNotFound({ message }: { message?: string }) {
  const label = useSecurityLabel();
  const { to } = useSecurityNavigate();
  return (
    <SecurityPageLayout
      title={label("security.vaultDetail.notFound", "Vault not found")}
      breadcrumbs={[
        { label: label("security.common.breadcrumbs.security", "Security"), path: to("") },
      ]}
    >
      <ErrorBox
        message={
          message ??
          label(
            "security.vaultDetail.notFoundDescription",
            "This vault does not exist or you cannot reach it.",
          )
        }
      />
    </SecurityPageLayout>
  );
}
