import { WindowedList } from "@web/ui";
import { SecretRow } from "./SecretRow.tsx";
import type { Secret } from "./secretTypes.ts";

// A row with a description line; each drawn row is measured, so this is only the first guess.
const ROW_HEIGHT = 65;
const secretKey = (secret: Secret) => secret.id;

export type SecretListProps = {
  secrets: readonly Secret[];
  selectedIds: readonly string[];
  onSelect: (id: string) => void;
  onOpen: (secret: Secret) => void;
  "aria-label": string;
};

/** A vault's secrets: a vault of hundreds draws only the rows near the part in view. */
export function SecretList({
  secrets,
  selectedIds,
  onSelect,
  onOpen,
  "aria-label": ariaLabel,
}: SecretListProps) {
  return (
    <WindowedList
      role="list"
      aria-label={ariaLabel}
      itemRole="listitem"
      className="rounded-md border border-border-subtle"
      itemClassName="border-b border-border-subtle last:border-b-0"
      items={secrets}
      itemKey={secretKey}
      estimateSize={ROW_HEIGHT}
      renderItem={(secret) => (
        <SecretRow
          secret={secret}
          isSelected={selectedIds.includes(secret.id)}
          onSelect={onSelect}
          onClick={() => onOpen(secret)}
        />
      )}
    />
  );
}
