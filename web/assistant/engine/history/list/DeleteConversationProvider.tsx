import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
} from "react";
import { useAssistantStore } from "../../store/useAssistantStore.ts";
import {
  DeleteConversationDialog,
  type DeleteConversationTarget,
} from "./DeleteConversationDialog.tsx";

export type DeleteConversationRequests = {
  request: (target: DeleteConversationTarget) => void;
  /** A confirmation is open. */
  asking: boolean;
};

const DeleteConversationContext = createContext<DeleteConversationRequests | null>(null);

export type DeleteConversationProviderProps = {
  /** The panel's delete action. */
  onDelete: (target: DeleteConversationTarget) => void;
  /** Whether the conversation is still there to delete; the assistant store by default. */
  exists?: (conversationId: string) => boolean;
  children: ReactNode;
};

const inStore = (id: string) =>
  useAssistantStore.getState().conversations.some((conversation) => conversation.id === id);

/** Opens one delete confirmation at a time, each request a fresh dialog. */
export function DeleteConversationProvider({
  onDelete,
  exists = inStore,
  children,
}: DeleteConversationProviderProps) {
  const [open, setOpen] = useState<{
    target: DeleteConversationTarget;
    serial: number;
    /** The conversation was on the device when asked, so its leaving closes the dialog. */
    local: boolean;
  } | null>(null);
  const request = useCallback(
    (target: DeleteConversationTarget) =>
      setOpen((previous) => ({
        target,
        serial: (previous?.serial ?? 0) + 1,
        local: inStore(target.conversationId),
      })),
    [],
  );
  const openId = open?.target.conversationId ?? null;
  const present = useAssistantStore((state) =>
    openId === null
      ? false
      : state.conversations.some((conversation) => conversation.id === openId),
  );
  const local = open?.local ?? false;
  useEffect(() => {
    // The conversation went from the assistant store (deleted here or elsewhere): nothing to ask.
    if (local && !present) setOpen(null);
  }, [local, present]);

  const value = useMemo(() => ({ request, asking: open !== null }), [request, open]);
  return (
    <DeleteConversationContext.Provider value={value}>
      {children}
      {open ? (
        <DeleteConversationDialog
          key={open.serial}
          target={open.target}
          onCancel={() => setOpen(null)}
          onConfirm={() => {
            setOpen(null);
            if (exists(open.target.conversationId)) onDelete(open.target);
          }}
        />
      ) : null}
    </DeleteConversationContext.Provider>
  );
}

export function useDeleteConversation(): DeleteConversationRequests {
  const requests = useContext(DeleteConversationContext);
  if (!requests)
    throw new Error("[assistant] useDeleteConversation needs a DeleteConversationProvider");
  return requests;
}
