/*
 * Wraps a native select so that forms receive a permission level instead of a change event.
 * Options and their translated labels come from the role records, and other select attributes pass
 * straight through.
 */
import { useRbacTr } from "@web/shared";
import { cn } from "@web/ui";
import type { ComponentProps } from "react";
import { selectClass } from "./ActionDefinitionSelect.tsx";
import { PERMISSION_LEVELS, type PermissionLevel, permissionLevelLabel } from "./roleRecords.ts";

export type PermissionLevelSelectProps = Omit<
  ComponentProps<"select">,
  "value" | "onChange" | "children"
> & {
  value: string;
  onChange: (level: PermissionLevel) => void;
};

/** A choice among the four levels, in the order forms offer them. */
export function PermissionLevelSelect({
  value,
  onChange,
  className,
  ...props
}: PermissionLevelSelectProps) {
  const t = useRbacTr();
  // The caller's props are spread first so they cannot replace the controlled value, handler or
  // merged classes. The cast holds because the options are built from `PERMISSION_LEVELS`.
  return (
    <select
      {...props}
      className={cn(selectClass, className)}
      value={value}
      onChange={(event) => onChange(event.target.value as PermissionLevel)}
    >
      {PERMISSION_LEVELS.map((level) => (
        <option key={level} value={level}>
          {permissionLevelLabel(level, t)}
        </option>
      ))}
    </select>
  );
}
