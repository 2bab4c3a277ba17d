/*
 * Shows the log of MCP tool calls with a status filter, a refresh and a button for loading more.
 * The `useMcpToolCalls` hook supplies the rows, the filter and the actions, while a row only
 * displays its call and reports a decision upwards. Refreshing, loading more and deciding are
 * handed to `runMcpAction` as functions, not started here.
 */
import { PermissionGate, WorkflowPermission } from "@web/rbac/runtime";
import {
  Badge,
  Button,
  IconTooltipButton,
  Label,
  Select,
  SelectContent,
  SelectItem,
  SelectTrigger,
  SelectValue,
  Table,
  TableBody,
  TableCell,
  TableHead,
  TableHeader,
  TableRow,
} from "@web/ui";
import { RefreshCw } from "lucide-react";
import { useSettingsTr } from "../settingsServices.ts";
import {
  MCP_TOOL_CALL_STATUSES,
  type McpToolCall,
  type McpToolCallStatus,
} from "./mcpDocuments.ts";
import { runMcpAction } from "./mcpSettings.ts";
import { useMcpToolCalls } from "./useMcpToolCalls.ts";

const KEY = "veltrinova.mcp.calls";
/**
 * The select works with string values while the hook uses null for no filter, so this value stands
 * in for null. It must differ from the real statuses.
 */
const ALL = "all";

export function McpCallRow({
  call,
  onDecide,
}: {
  call: McpToolCall;
  /**
   * Receives true for approve and false for decline; the parent adds the call's id, so the row
   * needs no access to the list.
   */
  onDecide: (approve: boolean) => void;
}) {
  const tr = useSettingsTr();
  // Latency is tested by type because 0 is a real measurement: a truthiness check would hide "0
  // ms". A run id such as "a1b2c3d4-e5f6" is cut to "a1b2c3d4", and a call without a run shows a
  // dash. The last cell depends on the status: a pending call offers the two decisions, each
  // behind the permission gate, and any other shows the first ten characters of the argument hash
  // with the full hash as its title.
  return (
    <TableRow data-testid="mcp-call-row" data-status={call.status}>
      <TableCell className="whitespace-nowrap">
        {new Date(call.createdAt).toLocaleString()}
      </TableCell>
      <TableCell className="font-mono">
        {call.toolName} v{call.toolSetVersion}
      </TableCell>
      <TableCell>
        <Badge variant="outline">{call.status}</Badge>
      </TableCell>
      <TableCell>
        {call.decision}
        {call.policyName ? ` · ${call.policyName}` : null}
        {call.errorMessage ? (
          <span className="block text-fg-danger">{call.errorMessage}</span>
        ) : null}
      </TableCell>
      <TableCell className="font-mono">
        {call.runId ? call.runId.slice(0, 8) : "—"}
        {typeof call.latencyMs === "number" ? ` · ${call.latencyMs} ms` : null}
      </TableCell>
      <TableCell>
        {call.status === "PENDING_APPROVAL" ? (
          <div className="flex gap-2">
            <PermissionGate permission={WorkflowPermission.SYSTEM_CONFIG_UPDATE}>
              <Button size="sm" data-agent="confirm" onClick={() => onDecide(true)}>
                {tr(`${KEY}.approve`, "Approve")}
              </Button>
            </PermissionGate>
            <PermissionGate permission={WorkflowPermission.SYSTEM_CONFIG_UPDATE}>
              <Button
                size="sm"
                variant="outline"
                data-agent="confirm"
                onClick={() => onDecide(false)}
              >
                {tr(`${KEY}.decline`, "Decline")}
              </Button>
            </PermissionGate>
          </div>
        ) : (
          <span className="font-mono" title={call.argsSha256}>
            {call.argsSha256.slice(0, 10)}
          </span>
        )}
      </TableCell>
    </TableRow>
  );
}

export function McpCallLog() {
  const tr = useSettingsTr();
  // `statusFilter` is null when no filter is set, and `decide` takes the call's id and the
  // decision. The list is not changed here after an action, so what is shown next depends on the
  // hook's state.
  const { calls, hasMore, loading, statusFilter, setStatusFilter, reload, loadMore, decide } =
    useMcpToolCalls();
  // The empty message waits until loading has ended, so it does not flash during the first load;
  // until then the table shows its header without rows. A filter that matches nothing gives the
  // same message. The cast on the filter value holds because, apart from `ALL`, the options come
  // from `MCP_TOOL_CALL_STATUSES`. A decision passes its own success text to `runMcpAction`,
  // whereas refresh and load more pass none. `void` marks the promises as deliberately not awaited
  // by the click handlers.
  return (
    <div className="space-y-3" data-testid="mcp-call-log">
      <div className="flex items-center gap-2">
        <Label htmlFor="mcp-call-filter">{tr(`${KEY}.filter`, "Status")}</Label>
        <Select
          value={statusFilter ?? ALL}
          onValueChange={(value) =>
            setStatusFilter(value === ALL ? null : (value as McpToolCallStatus))
          }
        >
          <SelectTrigger id="mcp-call-filter" className="w-48">
            <SelectValue />
          </SelectTrigger>
          <SelectContent>
            <SelectItem value={ALL}>{tr(`${KEY}.all`, "All calls")}</SelectItem>
            {MCP_TOOL_CALL_STATUSES.map((status) => (
              <SelectItem key={status} value={status}>
                {status}
              </SelectItem>
            ))}
          </SelectContent>
        </Select>
        <IconTooltipButton
          label={tr(`${KEY}.refresh`, "Refresh")}
          variant="ghost"
          size="icon"
          onClick={() => void runMcpAction(reload)}
        >
          <RefreshCw aria-hidden />
        </IconTooltipButton>
      </div>
      {!loading && calls.length === 0 ? (
        <p className="text-sm text-fg-muted">{tr(`${KEY}.empty`, "No calls yet.")}</p>
      ) : (
        <Table>
          <TableHeader>
            <TableRow>
              <TableHead>{tr(`${KEY}.when`, "When")}</TableHead>
              <TableHead>{tr(`${KEY}.tool`, "Tool")}</TableHead>
              <TableHead>{tr(`${KEY}.status`, "Status")}</TableHead>
              <TableHead>{tr(`${KEY}.decision`, "Decision")}</TableHead>
              <TableHead>{tr(`${KEY}.run`, "Run")}</TableHead>
              <TableHead>{tr(`${KEY}.args`, "Arguments")}</TableHead>
            </TableRow>
          </TableHeader>
          <TableBody>
            {calls.map((call) => (
              <McpCallRow
                key={call.id}
                call={call}
                onDecide={(approve) =>
                  void runMcpAction(
                    () => decide(call.id, approve),
                    approve
                      ? tr(`${KEY}.approved`, "Call approved")
                      : tr(`${KEY}.declined`, "Call declined"),
                  )
                }
              />
            ))}
          </TableBody>
        </Table>
      )}
      {hasMore ? (
        <Button variant="outline" onClick={() => void runMcpAction(loadMore)}>
          {tr(`${KEY}.more`, "Load more")}
        </Button>
      ) : null}
    </div>
  );
}
