import { useMutation } from "@apollo/client";
import type { WorkspaceOperations } from "@web/gateway";
import { useCallback, useEffect, useRef, useState } from "react";
import { securityStore } from "../store/securityStore.ts";
import { DECRYPT_SECRET } from "./secretDocuments.ts";

/**
 * A secret's plain value, held only here and only for the store's reveal lifetime. Each reveal
 * is a fresh decryption; leaving the page drops the value and its timer.
 */
export function useSecretReveal(secretId: string | null | undefined) {
  const lifetimeMs = securityStore((state) => state.clipboardAutoClearMs);
  const [value, setValue] = useState<string | null>(null);
  const expiry = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [decrypt, { loading }] = useMutation<
    WorkspaceOperations.DecryptSecretMutation,
    WorkspaceOperations.DecryptSecretMutationVariables
  >(DECRYPT_SECRET, {
    fetchPolicy: "no-cache",
  });

  useEffect(() => () => clearTimeout(expiry.current), []);

  const hide = useCallback(() => {
    clearTimeout(expiry.current);
    setValue(null);
  }, []);

  const reveal = useCallback(async () => {
    if (!secretId) return;
    const answer = await decrypt({ variables: { id: secretId } });
    if (answer.errors?.length) throw new Error(answer.errors[0]?.message ?? "Decryption failed");
    const plain = answer.data?.decryptSecret?.value;
    if (!plain) return;
    clearTimeout(expiry.current);
    setValue(plain);
    expiry.current = setTimeout(() => setValue(null), lifetimeMs);
  }, [decrypt, lifetimeMs, secretId]);

  return { value, reveal, hide, loading, isRevealed: value !== null };
}
