import { Button, messageOf, SelectField, TextField } from "@web/ui";
import { Loader2Icon } from "lucide-react";
import { type FormEvent, useState } from "react";
import { useSecurityLabel } from "../frame/useSecurityLabel.ts";
import { useGrantVaultAccess } from "../secrets/useShareQueries.ts";
import { useShareDialogOptions } from "./useShareDialogOptions.ts";

/** Gives a workspace member a role on the whole vault from the share dialog. */
export function VaultAccessGrantForm({ vaultId }: { vaultId: string }) {
  const label = useSecurityLabel();
  const key = (name: string) => `security.secretShareDialog.${name}`;
  const { roleOptions } = useShareDialogOptions();
  const { grant, loading } = useGrantVaultAccess();
  const [person, setPerson] = useState("");
  const [role, setRole] = useState("VIEWER");
  const [granted, setGranted] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);

  const failed = () => label(key("grantFailed"), "Failed to grant access");

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    setError(null);
    setGranted(null);
    try {
      const answer = await grant(vaultId, person, role);
      const refused = answer.errors?.[0];
      if (refused) throw new Error(messageOf(refused, failed(), { objects: true }));
      setGranted(person.trim());
      setPerson("");
    } catch (thrown) {
      setError(messageOf(thrown, failed()));
    }
  };

  return (
    <form
      aria-label={label(key("shareWithMember"), "Share with a member")}
      className="flex flex-col gap-3 border-t border-border-subtle pt-3"
      onSubmit={(event) => void submit(event)}
    >
      <h3 className="text-sm font-medium">
        {label(key("shareWithMember"), "Share with a member")}
      </h3>
      <TextField
        label={label(key("member"), "E-mail address or member id")}
        autoComplete="off"
        value={person}
        onChange={(event) => setPerson(event.target.value)}
      />
      <SelectField
        label={label(key("role"), "Role")}
        options={roleOptions}
        value={role}
        onChange={(event) => setRole(event.target.value)}
      />
      {error ? (
        <p role="alert" className="text-sm text-danger">
          {error}
        </p>
      ) : null}
      {granted ? (
        <p role="status" className="text-sm text-fg-muted">
          {label(key("accessGranted"), "{{person}} can now open this vault", { person: granted })}
        </p>
      ) : null}
      <Button type="submit" variant="outline" disabled={loading || person.trim() === ""}>
        {loading ? <Loader2Icon aria-hidden className="animate-spin" /> : null}
        {label(key("grantAccess"), "Grant access")}
      </Button>
    </form>
  );
}
