/*
 * Draws the filter panel of the applications board and writes each choice back through the board
 * object it is given. Stage and interview status are toggle chips that allow several values, while
 * posting, round, round state and interviewer are single-choice pickers. The filters form a chain:
 * a round needs a posting, and a round state needs a round. Changing a link therefore clears what
 * hangs below it, and controls whose parent is unset are disabled. The panel keeps no filter state
 * of its own.
 */
import {
  Checkbox,
  cn,
  Input,
  Label,
  Select,
  SelectContent,
  SelectItem,
  SelectTrigger,
  SelectValue,
} from "@web/ui";
import { useId } from "react";
import { CONFIGURED_ROUND_STATES } from "../data/hiringEnums.ts";
import {
  INTERVIEW_STATUS_ORDER,
  INTERVIEW_STATUS_STYLES,
  PIPELINE_STAGES,
} from "../pipeline/pipelineStages.ts";
import { humanizeEnum } from "./applicationFormat.ts";
import type { ApplicationsBoard } from "./useApplicationsBoard.ts";

/**
 * Stands for "no filter" inside the Select only. Picker swaps it for an empty value on the way out
 * and back on the way in, so it never reaches the filters.
 */
const ANY = "__any__";

/** The options, plus the URL's id as its own label when the list lacks it. */
function withCurrent(options: { value: string; label: string }[], current: string) {
  // With p-1 and p-2 listed and p-7 current, an entry p-7 labelled p-7 is appended, so the Select
  // has an item to show. Without a current id, or with a listed one, the same array comes back.
  return current && !options.some((option) => option.value === current)
    ? [...options, { value: current, label: current }]
    : options;
}

function Chip({
  pressed,
  onClick,
  children,
}: {
  /**
   * Drives both the colours and aria-pressed, so assistive technology hears the same state that is
   * shown.
   */
  pressed: boolean;
  onClick: () => void;
  children: string;
}) {
  return (
    <button
      type="button"
      aria-pressed={pressed}
      onClick={onClick}
      className={cn(
        "rounded-full border px-3 py-1 text-xs font-medium",
        pressed
          ? "border-action-primary-bg bg-action-primary-bg text-action-primary-text"
          : "border-border-default text-fg-default hover:bg-bg-sunken",
      )}
    >
      {children}
    </button>
  );
}

/**
 * A labelled single-choice Select with an added "Any" entry, which reports an empty value when
 * picked. Callers deal only in real ids and the empty value.
 */
function Picker(props: {
  label: string;
  value: string;
  options: { value: string; label: string }[];
  onChange: (value: string) => void;
  disabled?: boolean;
}) {
  const id = useId();
  return (
    <div className="flex min-w-48 flex-col gap-1">
      <Label htmlFor={id}>{props.label}</Label>
      <Select
        value={props.value || ANY}
        disabled={props.disabled}
        onValueChange={(value) => props.onChange(value === ANY ? "" : value)}
      >
        <SelectTrigger id={id}>
          <SelectValue />
        </SelectTrigger>
        <SelectContent>
          <SelectItem value={ANY}>Any</SelectItem>
          {props.options.map((option) => (
            <SelectItem key={option.value} value={option.value}>
              {option.label}
            </SelectItem>
          ))}
        </SelectContent>
      </Select>
    </div>
  );
}

/**
 * Returns a new array and leaves the given one alone. Toggling A in [A, B] gives [B]; toggling C
 * gives [A, B, C], so a value switched off and on again moves to the end.
 */
const toggled = <T,>(list: readonly T[], value: T) =>
  list.includes(value) ? list.filter((entry) => entry !== value) : [...list, value];

/**
 * Each handler passes setFilters just the keys it changes. Picking another posting also clears the
 * round, the round state and the duplicates flag, because these are tied to the posting chosen
 * before; picking another round clears the round state.
 */
export function BoardFilters({ board }: { board: ApplicationsBoard }) {
  const { filters, setFilters } = board;
  // The owner field and the checkbox are built here without Picker, so they need their own ids to
  // link label and control.
  const ownerId = useId();
  const dupesId = useId();
  // The posting, round and interviewer lists go through withCurrent, so a filter whose id is not
  // in its list still shows as chosen.
  const postingOptions = withCurrent(
    board.postings.map((posting) => ({ value: posting.id, label: posting.title })),
    filters.jobPostingId,
  );
  // Copied before sorting because sort works in place and would reorder the board's own data.
  // Without a loaded posting the list is empty, apart from a round id that is already set. Round
  // number 2 named Onsite is labelled "Round 2 — Onsite".
  const roundOptions = withCurrent(
    [...(board.posting?.rounds ?? [])]
      .sort((a, b) => a.roundNumber - b.roundNumber)
      .map((round) => ({ value: round.id, label: `Round ${round.roundNumber} — ${round.name}` })),
    filters.roundConfigId,
  );
  const interviewerOptions = withCurrent(
    board.interviewers.map((entry) => ({ value: entry.id, label: entry.name })),
    filters.interviewerId,
  );
  // The owner text goes to board.owner and not through setFilters like the rest. The checkbox
  // compares with true because a checkbox may also report an indeterminate state, which counts as
  // off here.
  return (
    <section
      aria-label="Filters"
      className="flex flex-col gap-4 rounded-card border border-border-default bg-bg-surface p-4"
    >
      <div className="flex flex-col gap-2">
        <span className="text-sm font-medium">Stage</span>
        <div className="flex flex-wrap gap-2">
          {PIPELINE_STAGES.map((stage) => (
            <Chip
              key={stage.value}
              pressed={filters.statuses.includes(stage.value)}
              onClick={() => setFilters({ statuses: toggled(filters.statuses, stage.value) })}
            >
              {stage.label}
            </Chip>
          ))}
        </div>
      </div>
      <div className="flex flex-col gap-2">
        <span className="text-sm font-medium">Interview status</span>
        <div className="flex flex-wrap gap-2">
          {INTERVIEW_STATUS_ORDER.map((status) => (
            <Chip
              key={status}
              pressed={filters.roundStatuses.includes(status)}
              onClick={() => setFilters({ roundStatuses: toggled(filters.roundStatuses, status) })}
            >
              {INTERVIEW_STATUS_STYLES[status].label}
            </Chip>
          ))}
        </div>
      </div>
      <div className="flex flex-wrap items-end gap-4">
        <Picker
          label="Job posting"
          value={filters.jobPostingId}
          options={postingOptions}
          onChange={(jobPostingId) =>
            setFilters({
              jobPostingId,
              roundConfigId: "",
              configuredRoundState: "",
              duplicateEmail: false,
            })
          }
        />
        <Picker
          label="Round"
          value={filters.roundConfigId}
          options={roundOptions}
          disabled={!filters.jobPostingId}
          onChange={(roundConfigId) => setFilters({ roundConfigId, configuredRoundState: "" })}
        />
        <Picker
          label="Round state"
          value={filters.configuredRoundState}
          options={CONFIGURED_ROUND_STATES.map((state) => ({
            value: state,
            label: humanizeEnum(state),
          }))}
          disabled={!filters.roundConfigId}
          onChange={(state) =>
            setFilters({ configuredRoundState: state as typeof filters.configuredRoundState })
          }
        />
        <Picker
          label="Interviewer"
          value={filters.interviewerId}
          options={interviewerOptions}
          onChange={(interviewerId) => setFilters({ interviewerId })}
        />
        <div className="flex min-w-56 flex-col gap-1">
          <Label htmlFor={ownerId}>Assignment owner</Label>
          <Input
            id={ownerId}
            type="email"
            value={board.owner.value}
            placeholder="owner@example.com"
            onChange={(event) => board.owner.setValue(event.target.value)}
          />
        </div>
        <div className="flex items-center gap-2 pb-2">
          <Checkbox
            id={dupesId}
            checked={filters.duplicateEmail}
            disabled={!filters.jobPostingId}
            onCheckedChange={(value) => setFilters({ duplicateEmail: value === true })}
          />
          <Label htmlFor={dupesId} className="font-normal">
            Duplicate e-mails only
          </Label>
        </div>
      </div>
    </section>
  );
}
