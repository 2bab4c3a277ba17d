import { useApolloClient } from "@apollo/client";
import type { WorkspaceOperations } from "@web/gateway";
import { useCallback, useEffect, useRef, useState } from "react";
import { EXPORT_ENTITY_COMMENTS } from "../data/conversationDocuments.ts";
import { type ExportFormat, exportFileOf } from "./conversationSettingsForm.ts";

/**
 * Exports an entity's comments through the module's client and downloads the file. The object
 * addresses it makes live until the next export or until the page goes away.
 */
export function useExportEntityComments() {
  const client = useApolloClient();
  const [loading, setLoading] = useState(false);
  const [downloadUrl, setDownloadUrl] = useState<string | null>(null);
  const made = useRef<string | null>(null);

  useEffect(
    () => () => {
      if (made.current) URL.revokeObjectURL(made.current);
    },
    [],
  );

  const exportComments = useCallback(
    async (entityType: string, entityId: string, format: ExportFormat = "JSON") => {
      setLoading(true);
      try {
        const result = await client.mutate<
          WorkspaceOperations.ExportEntityCommentsMutation,
          WorkspaceOperations.ExportEntityCommentsMutationVariables
        >({
          mutation: EXPORT_ENTITY_COMMENTS,
          variables: { input: { entityType, entityId, format } },
        });
        const text = result.data?.exportEntityComments;
        if (typeof text !== "string" || text === "") return undefined;
        const { fileName, type } = exportFileOf(entityId, format);
        const url = URL.createObjectURL(new Blob([text], { type }));
        if (made.current) URL.revokeObjectURL(made.current);
        made.current = url;
        setDownloadUrl(url);
        const link = document.createElement("a");
        link.href = url;
        link.download = fileName;
        link.hidden = true;
        document.body.appendChild(link);
        link.click();
        link.remove();
        return url;
      } catch {
        // A failed export ends with nothing shown; the buttons are usable again.
        return undefined;
      } finally {
        setLoading(false);
      }
    },
    [client],
  );

  return { exportComments, loading, downloadUrl };
}
