// The poster that pops up over a screen shortly after it opens: the location's interstitial first,
// else its own picture in a centred frame with a close button. Screens reach it through Popup.tsx.
import React, { Component, memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { waitTillNotPresenting } from '@/components/dialogs/queue';
import KivoImages from '@/components/images/KivoImages';
import KivoModal from '@/components/modal/KivoModal';
import { hidePopup, showPopup, type PopupHandle } from '@/components/modal/popup';
import { PopupCloseButton } from '@/components/modal/PopupCloseButton';
import { routeActions } from '@/components/route-actions';
import { DSP_PLATFORM } from '@/constants/enums';
import { Adnet, GroMore, type AdSource, type InterstitialResult } from '@/native/ads';
import type { Poster, PosterFrequency, PosterGroup } from '@/store/posters/types';
import { CUSTOM_EVENTS, postCloseLogger, postCountEvent, postExposureLogger } from '@/utils/analytics';
import { checkUserPrivacy } from '@/utils/index';
import { platform } from '@/utils/platform';
import {
  getWithinLimit,
  isPosterFrequencyWithinLimit,
  updateTappedPostersRecord,
} from '@/utils/poster-frequency';
import { Storage } from '@/utils/storage';
import { log } from '@/utils/log';

/**
 * The storage key shared by the writer, rememberInterstitialSlot, and the reader,
 * preloadInterstitial; changing it orphans the slots already stored.
 */
export const PRELOAD_INTERSTITIAL = { CALLBACK: 'interstitial-csj-callback' } as const;

// The order result view's interstitial is the one worth warming up for next time.
const CALLBACK_POPUP_LOCATION = 'KIVO_APP:CALLBACK:POPUP';
const DEFAULT_DELAY_MS = 200;

export type PopupProps = {
  flattenedPosters?: Poster[];
  posters?: PosterGroup;
  bid?: string;
  delay?: number;
};

type State = { visible: boolean; posters: Poster[] };

type RememberedSlot = { posId?: unknown; frequency?: PosterFrequency | null };

const tagIdOf = (poster: Poster) => poster.extra?.tagId;

/**
 * Keeps the order of the given list and drops other networks' slots; an empty result tells
 * askInterstitial that CSJ has nothing to ask.
 */
export const csjSourceList = (sources: Poster[]): AdSource[] =>
  sources
    .filter((p) => p.platform === DSP_PLATFORM.CSJ)
    .map((p) => ({ posId: tagIdOf(p), biddingType: p.biddingType }));

export const gdtSourceList = (sources: Poster[]): AdSource[] =>
  sources
    .filter((p) => p.platform === DSP_PLATFORM.GDT)
    .map((p) => ({
      posId: tagIdOf(p),
      biddingType: p.biddingType,
      fullScreen: p.extra?.fullScreen,
      eCPM: p.ecpm,
    }));

// Code 0 (number or text) or no result at all: the network showed its interstitial.
export const interstitialShown = (result: InterstitialResult | null | undefined): boolean => {
  if (result === undefined || result === null) return true;
  const code = (result as { code?: unknown }).code;
  // Number('') and Number(null) are both 0, so without this line an empty code would pass for a
  // shown interstitial.
  if (code === undefined || code === null || code === '') return false;
  return Number(code) === 0;
};

const parseSlot = (text: string | null | undefined): RememberedSlot | null => {
  if (!text) return null;
  const parsed: unknown = JSON.parse(text);
  // Valid JSON that is no object, such as 5 or null, counts as nothing stored. Unreadable text
  // throws, and both callers catch it.
  return parsed && typeof parsed === 'object' ? (parsed as RememberedSlot) : null;
};

// Written only when the slot or its limit changed, so the stored value stays put between visits.
export async function rememberInterstitialSlot(source: Poster): Promise<void> {
  // start() doesn't wait for this, so a storage error has to end here instead of as an unhandled
  // rejection.
  try {
    const stored = parseSlot(await Storage.get(PRELOAD_INTERSTITIAL.CALLBACK));
    const frequency = source.frequency ?? {};
    const posId = tagIdOf(source);
    // Ids are compared as text, so 103 and "103" are the same slot. Of the frequency only times
    // and key count; a changed period alone writes nothing.
    if (
      stored &&
      String(stored.posId) === String(posId) &&
      stored.frequency?.times === frequency.times &&
      stored.frequency?.key === frequency.key
    )
      return;
    await Storage.set(PRELOAD_INTERSTITIAL.CALLBACK, JSON.stringify({ posId, frequency }));
  } catch {}
}

/**
 * Reads what an earlier visit stored and does nothing unless it has a slot id, a frequency and
 * uses left at this moment. Errors are logged and not passed on.
 */
export async function preloadInterstitial(key: string = PRELOAD_INTERSTITIAL.CALLBACK): Promise<void> {
  try {
    const slot = parseSlot(await Storage.get(key));
    if (!slot?.posId || !slot.frequency) return;
    if (!(await isPosterFrequencyWithinLimit(slot.frequency))) return;
    GroMore.preloadInterstitialAD({ sourceList: [{ posId: slot.posId as string }] });
  } catch (error) {
    log('preloadInterstitial err ', error);
  }
}

/**
 * Mounting starts a timer, the timer runs start(), and start() asks the interstitial before it
 * considers the own picture. On iOS the frame lives in the global layer and is held by handle;
 * elsewhere it is drawn by render() from state. Since start() awaits several times, mounted tells
 * it whether the screen is still there.
 */
class PopupView extends Component<PopupProps, State> {
  state: State = { visible: false, posters: [] };

  private mounted = false;
  /**
   * Set just before GroMore is asked and kept after it answers, so leaving the screen cancels the
   * request; Adnet requests don't set it.
   */
  private askedCSJ = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private handle: PopupHandle | null = null;

  componentDidMount() {
    this.mounted = true;
    // -5 or NaN falls back to 200 ms, while 0 is kept and starts on the next timer turn.
    const given = Number(this.props.delay);
    const ms =
      this.props.delay !== undefined && Number.isFinite(given) && given >= 0 ? given : DEFAULT_DELAY_MS;
    this.timer = setTimeout(() => {
      this.timer = null;
      // Whatever fails inside start() ends here: the popup just doesn't appear.
      this.start().catch(() => {});
    }, ms);
  }

  componentWillUnmount() {
    this.mounted = false;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    if (this.askedCSJ) {
      GroMore.cancelInterstitialAD();
      this.askedCSJ = false;
    }
    // A frame in the global layer would outlive the screen that placed it.
    if (this.handle) hidePopup(this.handle);
    this.handle = null;
  }

  /**
   * group stays the full list from the props, even when some posters were left out by their
   * limits.
   */
  private record(current: Poster) {
    return { block: { id: this.props.bid ?? '' }, poster: { group: this.props.flattenedPosters, current } };
  }

  /**
   * Resolves to true when the own picture may take the place: no ad slot, a failed request or an
   * interstitial that was not shown. False means an interstitial was on screen.
   */
  private async askInterstitial(sources: Poster[]): Promise<boolean> {
    const csj = csjSourceList(sources);
    const gdt = gdtSourceList(sources);
    if (!csj.length && !gdt.length) return true;
    // A missing or non-numeric reserve becomes NaN and then 0.
    const reservePrice = Number(this.props.posters?.reservedEcpm) || 0;
    // CSJ goes before GDT wherever they stand in the list; GDT is asked only when there is no CSJ
    // slot, never as a second try.
    const network = csj.length ? DSP_PLATFORM.CSJ : DSP_PLATFORM.GDT;
    let result: InterstitialResult | undefined;
    try {
      if (csj.length) {
        this.askedCSJ = true;
        result = await GroMore.showInterstitialAD({ sourceList: csj, reservePrice });
      } else {
        result = await Adnet.showInterstitialAD({ sourceList: gdt, reservePrice });
      }
    } catch (error) {
      // Only an Adnet failure is logged; a GroMore failure goes straight to the picture.
      if (!csj.length) log('Adnet.showInterstitialAD error', error);
      return true;
    }
    if (!interstitialShown(result)) return true;
    // Only a shown interstitial is logged and uses up the location's frequency.
    const first = sources[0];
    postExposureLogger(this.record(first));
    postCountEvent({ id: CUSTOM_EVENTS.POSTER_DSP_POPUP_EXPOSURE, extra: { platform: network } });
    await updateTappedPostersRecord(first);
    return false;
  }

  private async start() {
    const kept = await getWithinLimit(this.props.flattenedPosters ?? []);
    // On iOS the popup waits until nothing else is being presented before it asks for an ad or
    // shows its frame.
    if (platform.isIOS) await waitTillNotPresenting();
    const own = kept.filter((p) => !p.isOutterPlatform);
    const sources = kept.filter((p) => p.isOutterPlatform);
    const first = sources[0];
    // Runs ahead of the mounted check, so the slot is remembered even if the screen was left
    // during the waits above.
    if (first && first.location === CALLBACK_POPUP_LOCATION && first.platform === DSP_PLATFORM.CSJ) {
      rememberInterstitialSlot(first);
    }
    if (!this.mounted) return;
    const mayShow = await this.askInterstitial(sources);
    const picture = own[0];
    const consent = await checkUserPrivacy();
    // The interstitial and the consent check can outlast the screen. Checking again here keeps a
    // left screen from logging an exposure or opening a frame that nobody would close.
    if (!this.mounted) return;
    const shows = mayShow && consent && !!picture?.media?.url;
    if (shows) {
      // Logged before the frame is put up, and only when it will be.
      postExposureLogger(this.record(picture));
      postCountEvent({ id: CUSTOM_EVENTS.POSTER_POPUP_EXPOSURE, extra: {} });
    }
    if (platform.isIOS) {
      if (shows) this.handle = showPopup({ component: this.renderFrame(picture) });
      return;
    }
    // The own posters are stored even when nothing shows; the modal then stays invisible.
    this.setState({ posters: own, visible: shows });
  }

  private close() {
    if (this.handle) {
      hidePopup(this.handle);
      // Forgetting the handle keeps a later unmount from hiding the same popup twice.
      this.handle = null;
    } else {
      // posters stays in state, so the picture is still there while the modal fades out.
      this.setState({ visible: false });
    }
  }

  private onPictureTap = (picture: Poster) => {
    // Logging has its own try, so an error there can't stop the frame from closing or the link
    // from opening.
    try {
      postCountEvent(
        { id: CUSTOM_EVENTS.POSTER_POPUP_CLICK, extra: { name: picture.name, id: picture.posterId } },
        this.record(picture),
      );
    } catch (error) {
      log('popup click log error: ', error);
    }
    // Not awaited: closing and navigating don't wait for the frequency record.
    updateTappedPostersRecord(picture).catch(() => {});
    this.close();
    if (picture.redirectUrl) {
      // Promise.resolve makes the catch work whether navigate returns a promise or a plain value.
      Promise.resolve(routeActions.navigate(picture.redirectUrl)).catch((e) => log('popup link error: ', e));
    }
  };

  /**
   * Dismissing uses up the frequency just like a tap, but opens no link.
   */
  private onCloseTap = (picture: Poster) => {
    try {
      postCloseLogger(this.record(picture));
    } catch (error) {
      log('popup close log error: ', error);
    }
    updateTappedPostersRecord(picture).catch(() => {});
    this.close();
  };

  /**
   * Shared by both platforms: showPopup gets the result as an element on iOS, render() places it
   * in the modal elsewhere.
   */
  private renderFrame(picture: Poster) {
    return (
      <View style={styles.frame} testID="popup-poster">
        <TouchableOpacity
          accessibilityRole="button"
          activeOpacity={0.9}
          onPress={() => this.onPictureTap(picture)}
          testID="popup-picture"
          accessibilityLabel={picture.title || picture.name}
        >
          <KivoImages
            containerStyle={styles.picture}
            style={styles.picture}
            resizeMode="cover"
            source={{ uri: picture.media?.url }}
          />
        </TouchableOpacity>
        <PopupCloseButton onPress={() => this.onCloseTap(picture)} testID="popup-close" />
      </View>
    );
  }

  render() {
    const { visible, posters } = this.state;
    const picture = posters[0];
    // Null on iOS, where the global layer draws the frame, and until start() has stored an own
    // poster.
    if (platform.isIOS || !picture) return null;
    return (
      <KivoModal
        visible={visible}
        animationIn="fadeIn"
        animationOut="fadeOut"
        animationInTiming={200}
        animationOutTiming={200}
        disableSwipe
      >
        <View style={styles.centre}>{this.renderFrame(picture)}</View>
      </KivoModal>
    );
  }
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  frame: { alignItems: 'center' },
  picture: { width: 300, height: 450, borderRadius: 16, overflow: 'hidden' },
});

export const Popup = memo(PopupView);

export default Popup;
