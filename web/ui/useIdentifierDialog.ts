import { useCallback, useState } from "react";

export type IdentifiedEntity = {
  id: string;
  name?: string;
  /** A display word such as "Project". */
  type?: string;
  details?: { label: string; value: string }[];
};

export type IdentifierDialogControl = {
  open: boolean;
  entity: IdentifiedEntity | null;
  setOpen: (open: boolean) => void;
  show: (entity: IdentifiedEntity) => void;
};

/** Open state and entity of an `IdentifierDialog`; the entity stays after closing. */
export function useIdentifierDialog(): IdentifierDialogControl {
  const [open, setOpen] = useState(false);
  const [entity, setEntity] = useState<IdentifiedEntity | null>(null);
  const show = useCallback((next: IdentifiedEntity) => {
    setEntity(next);
    setOpen(true);
  }, []);
  return { open, entity, setOpen, show };
}
