/*
 * A controlled native select over the actor types a check accepts; it keeps no state and reports
 * each choice through `onChange`.
 */
import { cn } from "@web/ui";
import { selectClass } from "../roles/ActionDefinitionSelect.tsx";
import { CHECK_ACTOR_TYPES, type RbacActorType } from "./checkRecords.ts";

export type ActorTypeSelectProps = {
  id: string;
  value: RbacActorType;
  onChange: (type: RbacActorType) => void;
  "aria-label"?: string;
  className?: string;
};

/** The kinds of actor a check can ask about. */
export function ActorTypeSelect({ value, onChange, className, ...props }: ActorTypeSelectProps) {
  // `props` holds just the id and aria-label here. `className` is taken out so that it is merged
  // with the shared select style instead of being overwritten.
  return (
    <select
      {...props}
      className={cn(selectClass, className)}
      value={value}
      onChange={(event) => onChange(event.target.value as RbacActorType)}
    >
      {CHECK_ACTOR_TYPES.map((type) => (
        <option key={type} value={type}>
          {type}
        </option>
      ))}
    </select>
  );
}
