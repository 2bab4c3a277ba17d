// Page side of `bench/vault-secrets.ts`: 500 secret rows of a vault as the vault page draws them
// (its windowed secret list), beside a bare list of the same rows.
import { I18nProvider } from "@web/shell";
import { Badge } from "@web/ui";
import type { ReactNode } from "react";
import { createRoot, type Root } from "react-dom/client";
import { SecretList } from "../web/modules/security/vault/secrets/SecretList.tsx";
import type { Secret } from "../web/modules/security/vault/secrets/secretTypes.ts";

export { whenDrawn } from "./whenDrawn.ts";

/**
 * Also the number of rows the bench waits for before it stops the clock.
 */
export const ROWS = 500;
const TYPES = [
  "CREDENTIAL",
  "API_KEY",
  "TOKEN",
  "CERTIFICATE",
  "PRIVATE_KEY",
  "FILE",
  "TEXT",
  "STRUCTURED_DATA",
];

/**
 * The remainders mix short and full rows the same way on every page. Secret 6, for instance, is a
 * TEXT with a description, the two labels env-0 and env-1 and a rotation date; secret 7 has three
 * labels but neither description nor date.
 */
const secrets: Secret[] = Array.from({ length: ROWS }, (_, n) => ({
  id: `secret-${n}`,
  name: `Secret ${n}`,
  type: TYPES[n % TYPES.length] as string,
  description: n % 2 === 0 ? `Used by service ${n}` : null,
  labels: Array.from({ length: n % 4 }, (_, k) => ({ id: `l-${n}-${k}`, label: `env-${k}` })),
  lastRotatedAt: n % 3 === 0 ? "2026-01-02T10:00:00.000Z" : null,
  updatedAt: "2026-01-02T10:00:00.000Z",
}));

let root: Root | null = null;

/**
 * Returns before the rows are in the document, since `render` only schedules them. That is why the
 * bench starts `whenDrawn` first and takes its time from there.
 */
function mount(node: ReactNode): void {
  root?.unmount();
  document.body.innerHTML = "";
  const element = document.createElement("div");
  document.body.append(element);
  root = createRoot(element);
  root.render(<I18nProvider>{node}</I18nProvider>);
}

const noop = () => {};
/**
 * One object for the warm-up and the measured list, so the two differ only in their secrets.
 */
const listProps = { selectedIds: [], onSelect: noop, onOpen: noop, "aria-label": "Secrets" };

/** The kit and the icon set have run once, as they have by the time a vault page opens. */
export function prepare(): void {
  // The single row stays until the next `mount` unmounts it, on the bare road as well, so both
  // start from the same state.
  mount(<SecretList {...listProps} secrets={secrets.slice(0, 1)} />);
}

/**
 * Draws two labels at most, so a secret with three shows env-0 and env-1. The checkbox has no
 * handler and keeps its own state.
 */
function BareRow({ secret }: { secret: Secret }) {
  return (
    <li data-bench-row className="flex items-center gap-3 px-4 py-3">
      <input type="checkbox" aria-label={`Select secret ${secret.name}`} />
      <span className="min-w-0 flex-1">
        <span className="font-medium">{secret.name}</span>
        <Badge variant="outline">{secret.type}</Badge>
        {secret.description ? (
          <span className="block truncate text-sm">{secret.description}</span>
        ) : null}
      </span>
      {(secret.labels ?? []).slice(0, 2).map((entry) => (
        <Badge key={entry.id} variant="outline">
          {entry.label}
        </Badge>
      ))}
      {secret.lastRotatedAt ? <Badge variant="success">Healthy</Badge> : null}
      <span className="text-xs">{new Date(secret.updatedAt ?? 0).toLocaleDateString()}</span>
    </li>
  );
}

/**
 * Both roads pass through `mount` and so carry the same provider around them; the difference
 * measured lies in the list itself.
 */
export function mountRows(bare: boolean): void {
  mount(
    bare ? (
      <ul>
        {secrets.map((secret) => (
          <BareRow key={secret.id} secret={secret} />
        ))}
      </ul>
    ) : (
      <SecretList {...listProps} secrets={secrets} />
    ),
  );
}
