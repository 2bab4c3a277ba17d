/*
 * Wraps a native select over a list of resource types supplied by the caller, and hands back the
 * chosen string instead of the event. It does no fetching and keeps no state.
 */
import { useRbacTr } from "@web/shared";
import { cn } from "@web/ui";
import type { ComponentProps } from "react";
import { selectClass } from "./ActionDefinitionSelect.tsx";

export type ResourceTypeSelectProps = Omit<
  ComponentProps<"select">,
  "value" | "onChange" | "children"
> & {
  value: string;
  resourceTypes: readonly string[];
  /**
   * Receives "" when the user goes back to the placeholder entry.
   */
  onChange: (resourceType: string) => void;
};

/** A choice of one resource type, starting from an empty entry. */
export function ResourceTypeSelect({
  value,
  resourceTypes,
  onChange,
  className,
  ...props
}: ResourceTypeSelectProps) {
  const t = useRbacTr();
  // The value and handler come after the spread props, so the select stays controlled by this
  // component's own arguments.
  return (
    <select
      {...props}
      className={cn(selectClass, className)}
      value={value}
      onChange={(event) => onChange(event.target.value)}
    >
      <option value="">
        {t("rbac.common.resourceTypePlaceholder", "Select resource type...")}
      </option>
      {resourceTypes.map((type) => (
        <option key={type} value={type}>
          {type}
        </option>
      ))}
    </select>
  );
}
