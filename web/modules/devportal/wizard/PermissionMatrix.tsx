/*
 * Renders a table of radio buttons with one row per resource and one column per permission level.
 * The choices belong to the parent: `value` decides which radio is checked, and picking a cell
 * sends the resource id and level through `onChange`. Radios in a row share a name built from the
 * resource id, so the rows stay independent of each other.
 */
import {
  PERMISSION_LEVELS,
  PERMISSION_RESOURCES,
  type PermissionLevel,
} from "./applicationKinds.ts";

export function PermissionMatrix({
  value,
  onChange,
}: {
  /**
   * May be sparse, since a resource without an entry reads as "none": `{ auth: "read" }` checks
   * Read for auth and No access in the remaining rows.
   */
  value: Readonly<Record<string, PermissionLevel>>;
  /**
   * Carries one row's change only; the parent has to merge it into `value` for the radio to move.
   */
  onChange: (resource: string, level: PermissionLevel) => void;
}) {
  return (
    <div className="overflow-x-auto rounded-card border border-border-default">
      <table className="w-full text-left text-sm">
        <thead className="bg-bg-sunken text-xs text-fg-muted">
          <tr>
            <th scope="col" className="px-3 py-2">
              Resource
            </th>
            {PERMISSION_LEVELS.map((level) => (
              <th key={level.value} scope="col" className="px-3 py-2 text-center">
                {level.label}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {PERMISSION_RESOURCES.map((resource) => (
            <tr key={resource.id} className="border-t border-border-subtle">
              <th scope="row" className="px-3 py-2 font-normal">
                <span className="block font-medium text-fg-default">{resource.label}</span>
                <span className="text-xs text-fg-muted">{resource.description}</span>
              </th>
              {PERMISSION_LEVELS.map((level) => (
                <td key={level.value} className="px-3 py-2 text-center">
                  <input
                    type="radio"
                    name={`permission-${resource.id}`}
                    aria-label={`${resource.label}: ${level.label}`}
                    checked={(value[resource.id] ?? "none") === level.value}
                    onChange={() => onChange(resource.id, level.value)}
                  />
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
