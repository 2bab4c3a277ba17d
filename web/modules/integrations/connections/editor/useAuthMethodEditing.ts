/*
 * Holds the state behind an authentication method editor and runs its save and removal against the
 * server. The form doubles as the open flag: a value means the editor is open, null means it is
 * closed. Both actions report failures through one shared error text, and each clears it before
 * starting its own work.
 */
import { useTr } from "@web/shell";
import { messageOf } from "@web/ui";
import { useCallback, useState } from "react";
import { useDeleteAuthMethod, useUpsertAuthMethod } from "../data/useProviderMutations.ts";
import { type MethodForm, methodInputOf } from "./methodForm.ts";

const P = "integrations.providerEditor.";

/**
 * The method section's state (the method being edited, none while closed, and its error) and
 * its two actions; `confirm` asks the removal's yes-or-no question.
 */
export function useAuthMethodEditing(
  providerId: string,
  confirm: (message: string) => Promise<boolean>,
) {
  const tr = useTr();
  const { upsertAuthMethod, loading: saving } = useUpsertAuthMethod();
  const { deleteAuthMethod, loading: removing } = useDeleteAuthMethod();
  const [form, setForm] = useState<MethodForm | null>(null);
  const [error, setError] = useState<string | null>(null);

  const saveAuthMethod = useCallback(async () => {
    // With the editor closed there is nothing to save, and methodInputOf needs a form.
    if (!form) return;
    setError(null);
    const built = methodInputOf(form);
    // Invalid input comes back as a value instead of an exception, so it is handled before the
    // request; the form stays open for correction.
    if ("error" in built) {
      setError(
        built.error === "keyAndNameRequired"
          ? tr(`${P}errors.keyAndNameRequired`, "Key and display name are required")
          : tr(`${P}errors.invalidSchema`, "Field schema is not valid JSON"),
      );
      return;
    }
    try {
      await upsertAuthMethod(providerId, built.input);
      // Closing waits for the server's answer, so a failed save keeps what was typed.
      setForm(null);
    } catch (caught) {
      setError(messageOf(caught, tr(`${P}errors.saveMethodFailed`, "Failed to save method")));
    }
  }, [form, providerId, upsertAuthMethod, tr]);

  const removeAuthMethod = useCallback(
    async (key: string) => {
      const question = tr(
        `${P}authMethods.deleteConfirm`,
        'Remove the "{{key}}" authentication method? Connections still using it will block the removal.',
        { key },
      );
      // A "no" returns before the error is cleared, so declining leaves an earlier message in
      // place.
      if (!(await confirm(question))) return;
      setError(null);
      try {
        await deleteAuthMethod(providerId, key);
      } catch (caught) {
        setError(messageOf(caught, tr(`${P}errors.removeMethodFailed`, "Failed to remove method")));
      }
    },
    [confirm, deleteAuthMethod, providerId, tr],
  );

  return {
    form,
    setForm,
    error,
    saving,
    removing,
    saveAuthMethod,
    removeAuthMethod,
  };
}
