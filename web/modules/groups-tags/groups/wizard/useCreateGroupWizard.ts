/*
 * Runs the create-group wizard as a React hook: it holds the form, the current step, the messages
 * and the state of the create call. The form starts from the caller's values with any session
 * draft laid over them, and changes to it are written back to that draft. Moving forward checks
 * the current step, while creating checks the editable steps again and jumps back to the first one
 * with a problem. A successful create drops the draft, emits an event and opens the new group's
 * page.
 */
import {
  profileScopedKey,
  readSession,
  removeSession,
  toUserErrorMessage,
  useGatewayClient,
  writeSession,
} from "@web/gateway";
import { useCallback, useEffect, useMemo, useState } from "react";
import { CREATE_GROUP_DOCUMENT } from "../data/groupDocuments.ts";
import { useGroupsNavigate } from "../frame/GroupsContext.ts";
import { useGroupsEventEmitter } from "../frame/useGroupsEventEmitter.ts";
import { sendGroupMutation } from "../shared/sendGroupMutation.ts";
import {
  type CreateGroupFormData,
  CreateGroupWizardStep,
  createGroupInput,
  normalizeGroupFormData,
  stepOfErrors,
  validateWizardStep,
  type WizardErrors,
} from "./createGroupForm.ts";

export const CREATE_GROUP_DRAFT_KEY = "create-group-wizard-data";

export type UseCreateGroupWizardOptions = {
  /** For a template `template:` and its id, so every template keeps a draft of its own. */
  storageScope?: string;
  initialFormData?: Partial<CreateGroupFormData>;
};

/**
 * With the scope "template:t" the base becomes "create-group-wizard-data:template:t" before it is
 * scoped to the profile; without a scope the plain key is used.
 */
function draftKey(storageScope: string | undefined): string {
  return profileScopedKey(
    storageScope ? `${CREATE_GROUP_DRAFT_KEY}:${storageScope}` : CREATE_GROUP_DRAFT_KEY,
  );
}

/**
 * A missing draft, broken JSON, a throwing storage and a bare JSON value such as a number all give
 * null, which adds nothing when spread into the initial form.
 */
function readDraft(key: string): Partial<CreateGroupFormData> | null {
  try {
    const text = readSession(key);
    const parsed: unknown = text ? JSON.parse(text) : null;
    return parsed && typeof parsed === "object" ? (parsed as Partial<CreateGroupFormData>) : null;
  } catch {
    return null;
  }
}

/**
 * Swallows whatever the work throws, so use it only for draft storage and not for anything the
 * person must hear about.
 */
const ignoring = (work: () => void) => {
  try {
    work();
  } catch {
    // A full or disabled storage only costs the draft.
  }
};

/**
 * Review is left out because it has no fields of its own to check.
 */
const STEP_ORDER = [
  CreateGroupWizardStep.BasicInfo,
  CreateGroupWizardStep.Membership,
  CreateGroupWizardStep.Settings,
] as const;

/** The wizard's steps, checks, session draft and the create call. */
export function useCreateGroupWizard(
  _workspaceId: string | null,
  _tenantId: string | null,
  { storageScope, initialFormData }: UseCreateGroupWizardOptions = {},
) {
  const client = useGatewayClient("workspace");
  const navigate = useGroupsNavigate();
  const { emit } = useGroupsEventEmitter();
  const key = useMemo(() => draftKey(storageScope), [storageScope]);
  const [currentStep, setCurrentStep] = useState<CreateGroupWizardStep>(
    CreateGroupWizardStep.BasicInfo,
  );
  // The initializer runs on the first render only. Draft values win field by field: a template's
  // PUBLIC visibility gives way to a drafted PRIVATE, and fields the draft lacks keep the
  // template's value.
  const [formData, setFormData] = useState<CreateGroupFormData>(() =>
    normalizeGroupFormData({ ...initialFormData, ...readDraft(key) }),
  );
  const [errors, setErrors] = useState<WizardErrors>({});
  const [isCreating, setIsCreating] = useState(false);
  const [createError, setCreateError] = useState<unknown>(null);

  // The draft mirrors the form, from the first render on.
  useEffect(() => ignoring(() => writeSession(key, JSON.stringify(formData))), [key, formData]);

  // Jumps without checking the step being left, which is one reason `createGroup` checks the steps
  // again.
  const goToStep = useCallback((step: CreateGroupWizardStep) => {
    setCurrentStep(step);
    setErrors({});
  }, []);
  // Returns true only when the wizard moved, so a caller can tell a refusal from a step forward.
  const goToNextStep = useCallback(() => {
    if (currentStep === CreateGroupWizardStep.Review) return false;
    const found = validateWizardStep(currentStep, formData);
    if (Object.keys(found).length > 0) {
      setErrors(found);
      return false;
    }
    setCurrentStep((currentStep + 1) as CreateGroupWizardStep);
    setErrors({});
    return true;
  }, [currentStep, formData]);
  const goToPrevStep = useCallback(() => {
    // Works from the latest step rather than a captured one and stops at the first: from step 1,
    // max(1, 0) stays 1.
    setCurrentStep(
      (step) => Math.max(CreateGroupWizardStep.BasicInfo, step - 1) as CreateGroupWizardStep,
    );
    setErrors({});
  }, []);
  const updateFormData = useCallback((patch: Partial<CreateGroupFormData>) => {
    // Merging into the held form lets several patches made before one render add up instead of
    // overwriting each other.
    setFormData((held) => ({ ...held, ...patch }));
    setErrors((held) => {
      const next = { ...held };
      // Only messages of the patched fields go away; the others stay until a check or a step
      // change replaces them.
      for (const field of Object.keys(patch)) delete next[field as keyof CreateGroupFormData];
      return next;
    });
  }, []);

  const createGroup = useCallback(async () => {
    // The steps check different fields, so merging their results loses no message. The recheck is
    // needed because a draft or a direct jump can bring in values that no step has checked.
    const found = Object.assign(
      {},
      ...STEP_ORDER.map((step) => validateWizardStep(step, formData)),
    ) as WizardErrors;
    if (Object.keys(found).length > 0) {
      setErrors(found);
      setCurrentStep(stepOfErrors(found));
      return;
    }
    setIsCreating(true);
    setCreateError(null);
    try {
      const data = await sendGroupMutation<{ createGroup?: { id: string; name: string } | null }>(
        client,
        CREATE_GROUP_DOCUMENT,
        { input: createGroupInput(formData) },
      );
      const created = data?.createGroup;
      if (!created) return;
      // Goes through `ignoring` so that a storage failure cannot reach the catch below and report
      // an existing group as failed. The form does not change here, so the effect does not write
      // the draft again.
      ignoring(() => removeSession(key));
      emit("group.created", { groupId: created.id, groupName: created.name });
      // The product mounts the module at "/groups", so the new group's page is there.
      navigate(`/groups/${created.id}`);
    } catch (error) {
      // State keeps the error as it was thrown; the event carries only its user-facing text.
      setCreateError(error);
      emit("group.create_failed", { errorMessage: toUserErrorMessage(error) });
    } finally {
      // Runs after success, failure and the early return alike, so the flag cannot stay set.
      setIsCreating(false);
    }
  }, [client, emit, formData, key, navigate]);

  const resetWizard = useCallback(() => {
    ignoring(() => removeSession(key));
    // Starts again from the caller's values without reading the draft, so earlier edits do not
    // come back.
    setFormData(normalizeGroupFormData(initialFormData));
    setCurrentStep(CreateGroupWizardStep.BasicInfo);
    setErrors({});
  }, [initialFormData, key]);

  // `canProceed` is worked out on each render from the form, not from `errors`, so it can be false
  // before a message is shown. On Review it is true, as that step has no checks.
  return {
    currentStep,
    formData,
    errors,
    goToStep,
    goToNextStep,
    goToPrevStep,
    canProceed: Object.keys(validateWizardStep(currentStep, formData)).length === 0,
    canGoBack: currentStep > CreateGroupWizardStep.BasicInfo,
    isFinalStep: currentStep === CreateGroupWizardStep.Review,
    updateFormData,
    createGroup,
    isCreating,
    createError,
    resetWizard,
  };
}

export type CreateGroupWizardState = ReturnType<typeof useCreateGroupWizard>;
