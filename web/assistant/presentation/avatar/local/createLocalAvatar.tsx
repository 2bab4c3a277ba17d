/*
 * Builds the on-device avatar and the two React views that show it. `createLocalAvatar` joins the
 * preferences, the reply bus and the audio output into one runtime and keeps it in the module
 * variable `active`, where the hooks find it, so it has to run before a view renders. The stored
 * `avatarEnabled` preference is the one on/off state: the switch, `switchOff` and closing the tab
 * all write it, and a subscription then attaches or detaches the output. The views read on/off,
 * activity and look through external-store hooks, and the face samples the output's level itself.
 */
import { Button, cn, Switch } from "@web/ui";
import { useId, useSyncExternalStore } from "react";
import type { StoreApi } from "zustand/vanilla";
import { useAssistantTranslate } from "../../chrome/useAssistantTranslate.ts";
import {
  type SpeechEngineHolder,
  speechEngineHolder,
} from "../../read-aloud/speechEngineHolder.ts";
import { type ReplySpeechBus, replySpeechBus } from "../../speech/stream/replySpeechBus.ts";
import type { AvatarPreferencesState } from "../createAvatarPreferencesStore.ts";
import type {
  AvatarStagePresenterProps,
  AvatarViewProps,
  LiveAvatar,
  LiveAvatarEnabled,
} from "../tab/LiveAvatar.ts";
import { useAvatarCopy } from "../useAvatarCopy.ts";
import { AvatarFace } from "./AvatarFace.tsx";
import { type AvatarState, createAvatarActivity } from "./createAvatarActivity.ts";
import { type AvatarAudioOutput, createAvatarAudioOutput } from "./createAvatarAudioOutput.ts";
import { LOCAL_AVATARS, lookOf } from "./localAvatars.ts";

/**
 * Only the preferences are required. The others default to the shared holder, the shared bus and a
 * new audio output, and can be replaced, as a test does with fakes.
 */
export type LocalAvatarDeps = {
  preferences: StoreApi<AvatarPreferencesState>;
  holder?: Pick<SpeechEngineHolder, "setAvatarOutput">;
  bus?: ReplySpeechBus;
  output?: AvatarAudioOutput;
};

/**
 * A translation key with its default English text, in the order `translate` takes them.
 */
const STATE_TEXT: Record<AvatarState, readonly [string, string]> = {
  idle: ["avatar.stateReady", "Avatar ready"],
  listening: ["voiceSession.listening", "Listening…"],
  thinking: ["voiceSession.thinking", "Thinking…"],
  speaking: ["avatar.stateSpeaking", "Speaking"],
};

type LocalAvatarRuntime = {
  preferences: StoreApi<AvatarPreferencesState>;
  enabled: LiveAvatarEnabled;
  activity: ReturnType<typeof createAvatarActivity>;
  output: AvatarAudioOutput;
};

// One avatar per page: the views the panel draws read the one the module made.
let active: LocalAvatarRuntime | null = null;

/**
 * Not a subscription: it reads whichever runtime was made last and throws if there is none, so a
 * view drawn too early fails with a clear message.
 */
function useRuntime(): LocalAvatarRuntime {
  if (!active) throw new Error("[LiveAvatar] no local avatar was made");
  return active;
}

/**
 * `enabled` keeps the same function objects for the runtime's life, so React does not resubscribe
 * on each render.
 */
const useOn = () => {
  const { enabled } = useRuntime();
  return useSyncExternalStore(enabled.subscribe, enabled.getSnapshot);
};
const useActivityState = () => {
  const { activity } = useRuntime();
  return useSyncExternalStore(activity.subscribe, activity.state);
};
/**
 * The store reports changes of any preference, but the snapshot is just the id, so other changes
 * do not redraw the face. `lookOf` turns a missing or unknown id into the first look.
 */
const useLook = () => {
  const { preferences } = useRuntime();
  return lookOf(useSyncExternalStore(preferences.subscribe, () => preferences.getState().avatarId));
};

/**
 * The choice is locked while the avatar is on, and the hint that explains this is tied to the
 * group through `aria-describedby`.
 */
function AvatarChooser({ locked }: { locked: boolean }) {
  const copy = useAvatarCopy();
  const { preferences } = useRuntime();
  const chosen = useLook();
  const hintId = useId();
  return (
    <fieldset className="flex flex-col gap-2" aria-describedby={locked ? hintId : undefined}>
      <legend className="mb-1 text-sm font-medium">{copy.chooserTitle}</legend>
      <div className="flex flex-wrap gap-2">
        {LOCAL_AVATARS.map((look) => {
          // Compared with the resolved look rather than the stored id, so the first face shows as
          // selected when nothing has been chosen yet.
          const selected = look.id === chosen.id;
          return (
            <Button
              key={look.id}
              type="button"
              size="sm"
              variant={selected ? "secondary" : "ghost"}
              aria-pressed={selected}
              disabled={locked}
              onClick={() => preferences.getState().setAvatarId(look.id)}
            >
              {selected ? copy.chooserSelected(look.name) : copy.chooserOption(look.name)}
            </Button>
          );
        })}
      </div>
      {locked ? (
        <p id={hintId} className="text-xs text-fg-muted">
          {copy.chooserLocked}
        </p>
      ) : null}
    </fieldset>
  );
}

/**
 * The tab's full view. The activity keeps following the conversation while the avatar is off, so
 * the view itself shows an idle face and the "off" text in that case.
 */
function LocalAvatarView({
  voice,
  handsFreeOff,
  leaveHintId,
  startVoiceRef,
  askLine,
}: AvatarViewProps) {
  const copy = useAvatarCopy();
  const translate = useAssistantTranslate();
  const { preferences, output } = useRuntime();
  const on = useOn();
  const state = useActivityState();
  const look = useLook();
  const switchId = useId();
  const [stateKey, stateDefault] = STATE_TEXT[state];
  return (
    <section
      aria-label={copy.stageLabel}
      className="flex flex-col items-center gap-4 px-4 py-6 text-fg-default"
    >
      <div className={cn("transition-opacity", on ? "opacity-100" : "opacity-50")}>
        <AvatarFace
          look={look}
          state={on ? state : "idle"}
          level={output.level}
          label={look.name}
        />
      </div>
      <p role="status" className="text-sm text-fg-muted" data-testid="local-avatar-state">
        {on ? translate(stateKey, stateDefault) : copy.stateOff}
      </p>
      <div className="flex w-full max-w-sm items-start justify-between gap-3 rounded-lg border border-border-default bg-bg-elevated p-3">
        <div className="flex flex-col gap-1">
          <label htmlFor={switchId} className="text-sm font-medium">
            {copy.toggle}
          </label>
          <p className="text-xs text-fg-muted">{copy.toggleHint}</p>
          <p className="text-xs text-fg-muted">
            {translate(
              "avatar.localNote",
              "The avatar is drawn on this device from the assistant's spoken replies; nothing is sent anywhere for it.",
            )}
          </p>
        </div>
        <Switch
          id={switchId}
          checked={on}
          onCheckedChange={(checked) => preferences.getState().setAvatarEnabled(checked)}
        />
      </div>
      {handsFreeOff ? (
        <p className="max-w-sm text-xs text-fg-muted" data-testid="avatar-hands-free-off">
          {copy.handsFreeOff}
        </p>
      ) : null}
      <div className="w-full max-w-sm">
        <AvatarChooser locked={on} />
      </div>
      <p id={leaveHintId} className="text-xs text-fg-muted">
        {copy.tabLeaveHint}
      </p>
      {voice.live ? null : (
        <Button
          ref={(button) => {
            // React passes null when the button is removed, as happens once voice goes live, so
            // the ref does not keep a detached element.
            startVoiceRef.current = button;
          }}
          type="button"
          onClick={voice.start}
          disabled={voice.blocked !== null}
        >
          {copy.startVoice}
        </Button>
      )}
      {voice.blocked ? <p className="text-xs text-fg-muted">{voice.blocked}</p> : null}
      {askLine ? <p className="text-xs text-fg-muted">{askLine}</p> : null}
    </section>
  );
}

/**
 * The presenter outside the tab: it gives way to `fallback` while the avatar is off, and otherwise
 * draws the face at 160 pixels when expanded or 72 when compact.
 */
function LocalAvatarStage({ expanded, fallback }: AvatarStagePresenterProps) {
  const { output } = useRuntime();
  const on = useOn();
  const state = useActivityState();
  const look = useLook();
  if (!on) return <>{fallback}</>;
  return (
    <AvatarFace
      look={look}
      state={state}
      level={output.level}
      size={expanded ? 160 : 72}
      label={look.name}
    />
  );
}

/**
 * The live avatar drawn on this device: a face whose mouth follows the loudness of the
 * assistant's hosted voice, which plays through the avatar's own output while it is on. Nothing
 * leaves the device for it.
 */
export function createLocalAvatar({
  preferences,
  holder = speechEngineHolder,
  bus = replySpeechBus,
  output = createAvatarAudioOutput(),
}: LocalAvatarDeps): LiveAvatar {
  const activity = createAvatarActivity(bus, output);
  // Kept here as well as in the activity, because the tab needs to know whether a conversation
  // holds it and the activity does not expose that.
  let voiceLive = false;

  const isOn = () => preferences.getState().avatarEnabled;
  const enabled: LiveAvatarEnabled = {
    getSnapshot: isOn,
    // The preferences store notifies on any change. The comparison passes on just the on/off
    // flips, so picking another face does not run `follow` and cut off speech.
    subscribe: (listener) =>
      preferences.subscribe((state, previous) => {
        if (state.avatarEnabled !== previous.avatarEnabled) listener();
      }),
    // Both copies are updated together: the local one guards the tab, the activity's one moves the
    // face between listening and idle.
    voiceLive(live) {
      voiceLive = live;
      activity.setVoiceLive(live);
    },
    // Writes the preference and nothing more; the subscription below reacts by detaching the
    // output and cancelling its audio.
    switchOff() {
      preferences.getState().setAvatarEnabled(false);
    },
  };
  // The hosted voice plays through the avatar exactly while it is on.
  const follow = (on: boolean) => {
    // The holder is told first, so it no longer has this output when the remaining audio is
    // cancelled. Cancelling also resolves any pending drain, so a caller waiting on one is not
    // left hanging.
    holder.setAvatarOutput(on ? output : null);
    if (!on) output.cancel();
  };
  // Subscriptions report later changes only, so the preference as it stands now has to be applied
  // once by hand.
  follow(isOn());
  enabled.subscribe(() => follow(isOn()));

  // Publishes the runtime to the hooks. A second call replaces it, and views read the new one on
  // their next render.
  active = { preferences, enabled, activity, output };

  return {
    enabled,
    tab: {
      View: LocalAvatarView,
      // Opening the tab changes nothing: the avatar is switched on through the preference, not by
      // showing its tab.
      setOpen(open) {
        // Leaving the tab turns the avatar off, unless a voice conversation holds it.
        if (!open && !voiceLive) enabled.switchOff();
      },
      heldByVoice: () => voiceLive,
    },
    StagePresenter: LocalAvatarStage,
  };
}
