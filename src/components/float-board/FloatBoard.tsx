// The countdown board of browse-for-reward tasks: mounted once by the app root, driven through
// `$floatBoard` by the page decorator, the link router's leave guard and the draw-video page. It counts
// and draws; what a finished countdown reports is handed over as a property by the rewards code.
import React, { Component } from 'react';
import { AppState, StyleSheet, View, type AppStateStatus, type NativeEventSubscription } from 'react-native';
import { animatedKit, type AnimatedKit } from '@/components/animation/animated-kit-loader';
import { routeActions } from '@/components/route-actions';
import { CountdownBoard, type ReportOutcome } from './CountdownBoard';
import {
  IDLE_BOARD,
  publishFloatBoard,
  type BoardPage,
  type BrowseTaskParams,
  type FloatBoardInstance,
  type FloatBoardState,
} from './holder';
import { log } from '@/utils/log';

export { $floatBoard } from './holder';

export type FloatBoardProps = {
  // The countdown ran out: report it once; the answer tells whether the report was accepted.
  onFinish?: (task: { sourceId: number | string }) => Promise<boolean> | boolean | void;
};

type State = FloatBoardState & { report: ReportOutcome };

const INITIAL: State = { ...IDLE_BOARD, report: 'none' };

// The ring and its animation driver come with the first board that is set up.
const ringModule = animatedKit;
type RingModule = AnimatedKit;
type Ring = import('./ring').Ring;

// Test seam: have the ring at hand before the first board.
export const preloadRing = () => ringModule.load();

const RING_SIZE = 56;

const isTrue = (value: unknown) => value === true || value === 'true';

const parsed = (value: unknown): unknown => {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value);
  } catch {
    return value;
  }
};

// Route parameters from a link arrive as text; records may come as JSON text.
const prizeOf = (prize: BrowseTaskParams['prize']): { name?: string } => {
  const value = parsed(prize);
  if (value && typeof value === 'object') return value as { name?: string };
  return typeof prize === 'string' && prize ? { name: prize } : {};
};

const backConfigOf = (config: BrowseTaskParams['backConfig']) => {
  const value = parsed(config) as { title?: unknown; uri?: unknown } | null | undefined;
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return { title: text(value?.title), uri: text(value?.uri) };
};

// Whole seconds of a threshold in ms, halves up.
export const thresholdSeconds = (threshold: unknown) => {
  const ms = Number(threshold);
  return Number.isFinite(ms) && ms > 0 ? Math.round(ms / 1000) : 0;
};

export class FloatBoard extends Component<FloatBoardProps, State> implements FloatBoardInstance {
  // Read by callers between renders, so it is kept in step synchronously.
  private live: State = INITIAL;
  state: State = INITIAL;
  // The ring, animated on the UI thread, once its module is loaded; until then its moves wait.
  private ring: Ring | null = null;
  private ringView: RingModule['BoardRing'] | null = null;
  // Counts the ring's moves, so a move waiting for the module is dropped when a later one came.
  private ringMoves = 0;
  private ticker: ReturnType<typeof setInterval> | null = null;
  private appState: NativeEventSubscription | null = null;
  // A countdown was started by `run` and the board was not set up anew or removed since.
  private isRunning = false;
  private isPausing = false;
  private isBackgroundPausing = false;
  // Counts set-ups and removals, so a late ring end or report of an earlier countdown changes nothing.
  private generation = 0;

  componentDidMount() {
    publishFloatBoard(this);
  }

  // Runs a move of the ring now, or once its module has loaded unless another move came first.
  private moveRing(move: (ring: Ring) => void) {
    const token = ++this.ringMoves;
    const take = (loaded: RingModule) => {
      if (this.ring) return this.ring;
      this.ring = loaded.createRing();
      this.ringView = loaded.BoardRing;
      if (this.live.visible) this.setState(this.live);
      return this.ring;
    };
    const loaded = ringModule.get();
    if (this.ring || loaded) {
      move(this.ring ?? take(loaded!));
      return;
    }
    ringModule.load().then(
      (module) => {
        const ring = take(module);
        if (token === this.ringMoves) move(ring);
      },
      (e) => log('float board ring error: ', e),
    );
  }

  componentWillUnmount() {
    this.endCountdown();
    this.generation += 1;
    publishFloatBoard(null);
  }

  private put(patch: Partial<State>) {
    this.live = { ...this.live, ...patch };
    this.setState(this.live);
  }

  private stopTicker() {
    if (this.ticker) clearInterval(this.ticker);
    this.ticker = null;
  }

  private unsubscribe() {
    this.appState?.remove();
    this.appState = null;
  }

  private endCountdown() {
    this.stopTicker();
    this.moveRing((ring) => ring.stop());
    this.unsubscribe();
    this.isRunning = false;
    this.isPausing = false;
    this.isBackgroundPausing = false;
  }

  // A page counts as the board's by its address when it has one, else by its name.
  private isOwnPage({ pageName, params }: BoardPage) {
    const uri = (params as BrowseTaskParams | undefined)?.uri;
    if (typeof uri === 'string' && uri) return uri === this.live.uri;
    return !!pageName && pageName === this.live.pageName;
  }

  setup = ({ pageName = '', params = {} }: BoardPage) => {
    const task = params as BrowseTaskParams;
    this.endCountdown();
    this.generation += 1;
    this.moveRing((ring) => ring.set(0));
    const seconds = thresholdSeconds(task.threshold);
    this.put({
      pageName,
      uri: typeof task.uri === 'string' ? task.uri : '',
      sourceId: task.sourceId ?? '',
      threshold: seconds,
      countdown: seconds,
      visible: true,
      isFinished: false,
      prize: prizeOf(task.prize),
      backConfig: backConfigOf(task.backConfig),
      report: 'none',
    });
    // A manual task shows its seconds and waits for its page to call `run`.
    if (!isTrue(task.manual)) this.run();
  };

  run = () => {
    if (this.isRunning) return;
    this.isRunning = true;
    this.start();
    this.unsubscribe();
    this.appState = AppState.addEventListener('change', this.onAppState);
  };

  start = (seconds?: number) => {
    const { threshold } = this.live;
    const generation = this.generation;
    const left = Number(seconds) > 0 ? Number(seconds) : 0;
    this.isPausing = false;
    const duration = (left > 0 ? left : threshold) * 1000;
    this.moveRing((ring) => {
      if (left > 0) ring.set(Math.max(0, threshold - left));
      ring.run(threshold, duration, (finished) => {
        if (finished) this.onRingEnd(generation);
      });
    });
    this.stopTicker();
    this.ticker = setInterval(() => {
      const next = this.live.countdown - 1;
      if (next >= 0) this.put({ countdown: next });
    }, 1000);
  };

  pause = () => {
    this.isPausing = true;
    this.stopTicker();
    this.moveRing((ring) => ring.stop());
  };

  remove = (page: BoardPage) => {
    if (!this.isOwnPage(page)) return;
    this.endCountdown();
    this.generation += 1;
    this.moveRing((ring) => ring.set(0));
    this.put({ ...INITIAL });
  };

  // Only the ring decides completion, and only once per countdown.
  private onRingEnd = (generation: number) => {
    if (generation !== this.generation || this.live.isFinished || !this.live.visible) return;
    this.stopTicker();
    this.unsubscribe();
    this.put({ countdown: 0, isFinished: true });
    this.sendReport(generation);
  };

  private sendReport(generation: number) {
    const { sourceId } = this.live;
    let outcome: ReturnType<NonNullable<FloatBoardProps['onFinish']>>;
    try {
      outcome = this.props.onFinish?.({ sourceId });
    } catch (e) {
      log('float board report error: ', e);
      outcome = false;
    }
    this.put({ report: 'pending' });
    Promise.resolve(outcome).then(
      (accepted) => {
        if (generation === this.generation) this.put({ report: accepted === false ? 'dropped' : 'accepted' });
      },
      () => {
        if (generation === this.generation) this.put({ report: 'dropped' });
      },
    );
  }

  // "奖励发放失败，请稍后重试" tapped: the report is sent again.
  private onRetry = () => {
    if (this.live.isFinished && this.live.report === 'dropped') this.sendReport(this.generation);
  };

  private onAppState = (next: AppStateStatus) => {
    if (next === 'background') {
      if (this.isPausing) return;
      this.pause();
      this.isBackgroundPausing = true;
    } else if (next === 'active' && this.isBackgroundPausing) {
      this.start(this.live.countdown);
      this.isBackgroundPausing = false;
    }
  };

  private onBack = () => {
    if (!this.live.isFinished) return;
    try {
      const { uri } = this.live.backConfig;
      if (uri) routeActions.navigate(uri);
      else routeActions.back();
    } catch (e) {
      log('float board back error: ', e);
    }
  };

  render() {
    const { visible, countdown, isFinished, threshold, backConfig, report } = this.state;
    if (!visible) return null;
    const RingView = this.ringView;
    return (
      <View style={styles.layer} pointerEvents="box-none">
        <View style={styles.widget} testID="float-board">
          {RingView && this.ring ? (
            <RingView ring={this.ring} threshold={threshold} />
          ) : (
            <View style={styles.ringSpace} />
          )}
          <View style={styles.label}>
            <CountdownBoard
              countdown={countdown}
              isFinished={isFinished}
              backTitle={backConfig.title}
              report={report}
              onBack={this.onBack}
              onRetry={this.onRetry}
            />
          </View>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 99, elevation: 99 },
  widget: { position: 'absolute', right: 16, bottom: '10%', minHeight: 70, alignItems: 'center' },
  label: { marginTop: -16 },
  ringSpace: { width: RING_SIZE, height: RING_SIZE },
});

export default FloatBoard;
