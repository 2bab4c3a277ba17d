/*
 * Shows an organization's members as a table, with a count above it and, for administrators, an
 * invite button. It holds no state: the page passes the normalized members and decides where the
 * invite button leads. Roles stay raw strings up to RolePill, which looks up both colour and
 * label.
 */
import { memberCountText, useGuardedTr } from "@web/shell";
import { Button, cn } from "@web/ui";
import { UserPlusIcon } from "lucide-react";
import { DevportalDataTable } from "../components/DevportalDataTable.tsx";
import {
  type BadgeTone,
  ORG_MEMBER_ROLE_LABELS,
  TONE_CLASSES,
} from "../components/statusStyles.ts";
import { MemberInitial } from "./OrganizationMemberRow.tsx";
import type { DeveloperOrgMember } from "./organizationAccess.ts";

/**
 * Keyed by the raw role value. A role not listed here gets the neutral tone in RolePill, so a new
 * role still renders.
 */
export const ROLE_TONES: Readonly<Record<string, BadgeTone>> = {
  OWNER: "purple",
  ADMIN: "info",
  DEVELOPER: "success",
};

/**
 * Colour and label have separate fallbacks: an unknown role shows its raw name in neutral colours.
 */
export function RolePill({ role }: { role: string }) {
  return (
    <span
      className={cn(
        "rounded-full px-2 py-0.5 text-xs font-medium",
        TONE_CLASSES[ROLE_TONES[role] ?? "neutral"],
      )}
    >
      {ORG_MEMBER_ROLE_LABELS[role] ?? role}
    </span>
  );
}

export function OrganizationMembersTab({
  members,
  administers,
  onInvite,
}: {
  members: readonly DeveloperOrgMember[];
  administers: boolean;
  onInvite: () => void;
}) {
  const tr = useGuardedTr();
  return (
    <div className="flex flex-col gap-4">
      <div className="flex flex-wrap items-center justify-between gap-3">
        <p className="text-sm text-fg-muted">
          {memberCountText(tr, "devportal.memberCount", members.length)}
        </p>
        {administers ? (
          <Button onClick={onInvite}>
            <UserPlusIcon aria-hidden="true" className="size-4" />
            {tr("devportal.inviteMember", "Invite Member")}
          </Button>
        ) : null}
      </div>
      <DevportalDataTable
        data={members}
        keyField="id"
        columns={[
          {
            key: "member",
            header: tr("devportal.memberColumn", "Member"),
            render: (member) => (
              <span className="flex items-center gap-2">
                <MemberInitial text={member.email} />
                <span>{member.email}</span>
              </span>
            ),
          },
          {
            key: "role",
            header: tr("devportal.roleColumn", "Role"),
            render: (member) => <RolePill role={member.role} />,
          },
          {
            key: "joined",
            header: tr("devportal.joinedColumn", "Joined"),
            // A missing join date leaves the cell blank; passing null to Date would otherwise
            // print the 1970 epoch. Dates follow the browser's locale and time zone.
            render: (member) =>
              member.joinedAt ? new Date(member.joinedAt).toLocaleDateString() : "",
          },
        ]}
      />
    </div>
  );
}
