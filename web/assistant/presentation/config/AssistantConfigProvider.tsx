/*
 * Passes the host's configuration down through a React context and offers hooks to read it. The
 * context holds null outside a provider; `useAssistantConfig` hides that behind the defaults,
 * while `useOptionalAssistantConfig` lets it through. The storage folders are derived on top of
 * the former, so they resolve without a provider too.
 */
import { createContext, type ReactNode, useContext, useMemo } from "react";
import {
  type AssistantConfig,
  type AssistantStorageFolders,
  defaultAssistantConfig,
} from "./AssistantConfig.ts";

const ConfigContext = createContext<AssistantConfig | null>(null);

export type AssistantConfigProviderProps = AssistantConfig & { children?: ReactNode };

/** Publishes the host's record; it is rebuilt only when one of its fields changes identity. */
export function AssistantConfigProvider({
  product,
  modes,
  describeCurrentPage,
  gatherPageContext,
  buildPrompt,
  reportTokenUsage,
  storageFolders,
  localUiCommands,
  reportTurnTimings,
  writeApproval,
  confirmWrite,
  availability,
  runGraphql,
  children,
}: AssistantConfigProviderProps) {
  // A new field has to be added to the destructuring, this record and the dependency list. Left
  // out of the list, a change to it alone would keep publishing the old value.
  const value = useMemo<AssistantConfig>(
    () => ({
      product,
      modes,
      describeCurrentPage,
      gatherPageContext,
      buildPrompt,
      reportTokenUsage,
      storageFolders,
      localUiCommands,
      reportTurnTimings,
      writeApproval,
      confirmWrite,
      availability,
      runGraphql,
    }),
    [
      product,
      modes,
      describeCurrentPage,
      gatherPageContext,
      buildPrompt,
      reportTokenUsage,
      storageFolders,
      localUiCommands,
      reportTurnTimings,
      writeApproval,
      confirmWrite,
      availability,
      runGraphql,
    ],
  );
  return <ConfigContext.Provider value={value}>{children}</ConfigContext.Provider>;
}

/**
 * Null tells the caller that no provider is mounted; `useAssistantTr` needs that to choose English
 * and log its message.
 */
export function useOptionalAssistantConfig(): AssistantConfig | null {
  return useContext(ConfigContext);
}

export function useAssistantConfig(): AssistantConfig {
  return useContext(ConfigContext) ?? defaultAssistantConfig;
}

const folder = (product: string, name: string) =>
  product ? `/${product}/AI Assistant/${name}` : `/AI Assistant/${name}`;

export function useAssistantStorageFolders(): AssistantStorageFolders {
  const { product, storageFolders } = useAssistantConfig();
  // Folders from the host replace both defaults together; they are not merged one by one.
  return useMemo(
    () =>
      storageFolders ?? {
        attachments: folder(product, "Attachments"),
        artifacts: folder(product, "Artifacts"),
      },
    [product, storageFolders],
  );
}
