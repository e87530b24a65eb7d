// What the check-in card does with the service: read the state, check in when today is missing, prepare
// the add-on task offered with it, and show the result in the rewards popup.
import { rewardSources } from '@/components/posters/RewardAD';
import { POSTERS_LOCATION, TASK_STATUS, TASK_TAGS } from '@/constants/rewards';
import type { AdSource } from '@/native/ads';
import type { PosterGroup } from '@/store/posters/types';
import type { CheckInDetail, CheckInReward, CheckInRewardsConfig, Task } from '@/store/tasks/types';
import { isUnauthorizedError } from '@/utils/index';
import type { PopupOverlay, RewardsPopupProps } from '../popup/RewardsPopup';
import {
  buildStatItems,
  dayBefore,
  entryOf,
  hasDays,
  localDateKey,
  streakOf,
  UNAUTH_ITEM,
  type CheckInStatItemData,
} from './stat-items';
import { log } from '@/utils/log';

// The store actions the card dispatches.
export type CheckInActions = {
  getCheckInDetail: () => Promise<CheckInDetail | undefined>;
  getCheckInRewardsList: () => Promise<CheckInRewardsConfig | undefined>;
  postCheckIn: () => Promise<CheckInReward | undefined>;
  getMineTaskList: (tag: string) => Promise<Task[]>;
  getPostersFromFenk: (query: {
    locations: string[];
  }) => Promise<{ postersGroup?: Record<string, PosterGroup> }>;
};

export type CheckInEnv = {
  actions: CheckInActions;
  // The group the posters store holds now for the sign-in pop location.
  popupPoster: () => PosterGroup;
  setItems: (items: CheckInStatItemData[]) => void;
  openPopup: (props: RewardsPopupProps) => PopupOverlay;
  tapViewAd: (sources: AdSource[], tag?: string) => unknown;
  refreshFunc: () => void;
  onShowCalendar: () => void;
  // A short message at the centre of the screen.
  notify?: (text: string) => void;
  now?: () => Date;
};

// The service's answer that today is checked in already: a retry after a lost reply, or another device.
const isAlreadyDone = (e: unknown) => (e as { name?: unknown } | null)?.name === 'COMPLETED';
export const ALREADY_CHECKED_IN = '今天已经签到过了';

const messageOf = (e: unknown) => {
  const message = (e as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
};

const hasPeriodRewards = (reply?: CheckInReward | null) =>
  Array.isArray(reply?.periodRewards) && reply.periodRewards.length > 0;

export class CheckInFlow {
  config: CheckInRewardsConfig | undefined;
  addonTask: Task | null = null;
  addonSources: AdSource[] = [];
  // A focus-started fetch is running.
  fetching = false;
  popup: PopupOverlay | null = null;
  private checking = false;
  // Check-ins sent so far: a fetch that read the state before one was sent starts no other.
  private attempts = 0;
  // The day a check-in succeeded: a fetch that read the state before it finds that day missing still.
  private checkedInOn: string | undefined;
  private disposed = false;

  constructor(private readonly env: () => CheckInEnv) {}

  private now() {
    return this.env().now?.() ?? new Date();
  }

  focus(): void {
    if (this.fetching) return;
    this.fetching = true;
    void this.fetch();
  }

  // `checkIn` false: a re-read after a check-in's answer, which never checks in itself.
  async fetch({ checkIn = true }: { checkIn?: boolean } = {}): Promise<void> {
    const env = this.env();
    const attemptsBefore = this.attempts;
    try {
      const detail = await env.actions.getCheckInDetail();
      if (!this.config) this.config = (await env.actions.getCheckInRewardsList()) ?? undefined;
      let streak = 0;
      if (hasDays(detail)) {
        const now = this.now();
        const today = entryOf(detail, now);
        if (today) {
          streak = streakOf(today);
        } else {
          env.actions.getPostersFromFenk({ locations: [POSTERS_LOCATION.SIGNIN_POP] }).catch(() => undefined);
          await this.prepareAddon();
          const unsent = this.attempts === attemptsBefore;
          if (checkIn && unsent && this.checkedInOn !== localDateKey(now)) void this.checkIn();
          streak = streakOf(entryOf(detail, dayBefore(now)));
        }
      }
      if (!this.disposed) env.setItems(buildStatItems(detail, this.config, streak));
    } catch (e) {
      if (isUnauthorizedError((e as { name?: string } | null)?.name)) {
        if (!this.disposed) env.setItems([UNAUTH_ITEM]);
      } else {
        log('init checkin stat error ', e);
      }
    } finally {
      this.fetching = false;
    }
  }

  async prepareAddon(): Promise<void> {
    const env = this.env();
    try {
      const list = await env.actions.getMineTaskList(TASK_TAGS.ACTIVE_SIGNIN_POINTS);
      const first = Array.isArray(list) ? list[0] : undefined;
      if (!first || first.status === TASK_STATUS.TASK_STATUS_COMPLETED) return;
      this.addonTask = first;
      const position = first.adPositionId;
      if (!position) return;
      const reply = await env.actions.getPostersFromFenk({ locations: [position] });
      const group = reply?.postersGroup?.[position];
      if (group) this.addonSources = rewardSources(group.flattened ?? []);
    } catch (e) {
      log('init checkINAddon error ', e);
    }
  }

  // Also the failure popup's "重新签到". One at a time: a second call while one is on its way is dropped.
  async checkIn(): Promise<void> {
    if (this.checking || this.disposed) return;
    this.checking = true;
    this.attempts += 1;
    const env = this.env();
    const day = localDateKey(this.now());
    try {
      const reply = await env.actions.postCheckIn();
      this.checkedInOn = day;
      if (this.disposed) return;
      if (reply) {
        this.show(false, {
          checkInReward: reply,
          checkInPoster: this.addonSources,
          checkInAddonTask: this.addonTask,
          checkInRewardsConfig: this.config,
        });
        env.refreshFunc();
      } else {
        this.show(false, {});
      }
    } catch (e) {
      if (isAlreadyDone(e)) {
        // The service has checked in (the first reply may have been lost): the card shows it, and a
        // failure shown before goes.
        this.checkedInOn = day;
        if (!this.disposed) {
          this.popup?.destroy();
          this.popup = null;
          env.notify?.(messageOf(e) || ALREADY_CHECKED_IN);
        }
      } else {
        log('checkin error ', e);
        if (!this.disposed) this.show(true, { checkInFailed: true });
      }
      // The service may have acted whatever the answer: the card and the points are read again.
      if (!this.disposed) {
        void this.fetch({ checkIn: false });
        env.refreshFunc();
      }
    } finally {
      this.checking = false;
    }
  }

  private show(failed: boolean, result: RewardsPopupProps) {
    const env = this.env();
    const holder: { overlay?: PopupOverlay } = {};
    // Each popup removes its own overlay, whichever opened last.
    const remove = () => {
      holder.overlay?.destroy();
      if (this.popup === holder.overlay) this.popup = null;
    };
    const plain = !failed && !this.addonSources.length && !hasPeriodRewards(result.checkInReward);
    holder.overlay = env.openPopup({
      ...result,
      checkInPopupPoster: env.popupPoster(),
      onCheckIn: () => void this.checkIn(),
      onClose: remove,
      onShowCalendar: () => {
        void this.fetch();
        remove();
        this.env().onShowCalendar();
      },
      onTapViewAd: (sources, tag) => this.env().tapViewAd(sources, tag),
      onTapTaskList: plain
        ? () => {
            void this.fetch();
            remove();
          }
        : undefined,
    });
    this.popup = holder.overlay;
  }

  attach(): void {
    this.disposed = false;
  }

  // The card is gone: its popup goes with it, and no late answer opens another.
  dispose(): void {
    this.disposed = true;
    this.popup?.destroy();
    this.popup = null;
  }
}
