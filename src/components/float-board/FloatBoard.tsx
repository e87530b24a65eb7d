// The countdown board of browse-for-reward tasks: mounted once by the app root, driven through
// `$floatBoard` by the page decorator and the link router. It only counts and draws; what a finished
// task reports is the rewards code's, handed over as properties.
import React, { Component } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { routeActions } from '@/components/route-actions';
import { publishFloatBoard, type BoardPage, type BrowseTaskParams, type FloatBoardInstance } from './holder';

export { $floatBoard } from './holder';

export type FloatBoardProps = {
  // The countdown of a task ran out.
  onFinish?: (params: BrowseTaskParams) => void;
  // The app was opened from a home-screen widget.
  onWidget?: (widget?: string) => Promise<void> | void;
};

type State = {
  pageName: string;
  params: BrowseTaskParams;
  uri: string;
  threshold: number;
  countdown: number;
  visible: boolean;
  running: boolean;
  finished: boolean;
  prize: { name?: string };
};

const INITIAL: State = {
  pageName: '',
  params: {},
  uri: '',
  threshold: 0,
  countdown: 0,
  visible: false,
  running: false,
  finished: false,
  prize: {},
};

const isTrue = (value: unknown) => value === true || value === 'true';
const prizeOf = (prize: BrowseTaskParams['prize']): { name?: string } => {
  if (typeof prize === 'string') {
    try {
      const parsed = JSON.parse(prize);
      return parsed && typeof parsed === 'object' ? parsed : { name: prize };
    } catch {
      return { name: prize };
    }
  }
  return prize && typeof prize === 'object' ? prize : {};
};

export class FloatBoard extends Component<FloatBoardProps, State> {
  state: State = INITIAL;
  // Read by callers between renders, so it is kept in step synchronously.
  private live: State = INITIAL;
  private ticker: ReturnType<typeof setInterval> | null = null;
  // A countdown was started by `run` and the board was not set up anew or removed since.
  private isRunning = false;

  componentDidMount() {
    const read = () => this.live;
    const instance: FloatBoardInstance = {
      get state() {
        const { pageName, countdown, visible, prize } = read();
        return { pageName, countdown, visible, prize };
      },
      setup: this.setup,
      run: this.run,
      start: this.start,
      pause: this.pause,
      remove: this.remove,
      widgetNotifyPoster: this.widgetNotifyPoster,
    };
    publishFloatBoard(instance);
  }

  componentWillUnmount() {
    this.stopTicker();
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

  setup = ({ pageName = '', params = {} }: BoardPage) => {
    const task = params as BrowseTaskParams;
    const threshold = Number(task.threshold) || 0;
    const seconds = Math.round(threshold / 1000);
    // A countdown of an earlier page ends here.
    this.stopTicker();
    this.isRunning = false;
    this.put({
      pageName,
      params: task,
      uri: typeof task.uri === 'string' ? task.uri : '',
      threshold,
      countdown: seconds,
      visible: true,
      finished: false,
      prize: prizeOf(task.prize),
    });
    // A manual task shows its seconds and waits for its page to call `run`.
    if (!isTrue(task.manual)) this.run();
  };

  run = () => {
    if (this.isRunning) return;
    this.isRunning = true;
    this.start();
  };

  start = (seconds?: number) => {
    this.stopTicker();
    const from = seconds || Math.round(this.live.threshold / 1000);
    this.put({ countdown: from, running: true });
    if (from <= 0) return this.finish();
    this.ticker = setInterval(() => {
      const next = this.live.countdown - 1;
      if (next <= 0) this.finish();
      else this.put({ countdown: next });
    }, 1000);
  };

  pause = () => {
    this.stopTicker();
    this.put({ running: false });
  };

  remove = ({ pageName, params }: BoardPage) => {
    const uri = (params as BrowseTaskParams | undefined)?.uri;
    const mine = uri ? uri === this.live.uri : !!pageName && pageName === this.live.pageName;
    if (!mine) return;
    this.stopTicker();
    this.isRunning = false;
    this.put({ ...INITIAL });
  };

  private finish() {
    this.stopTicker();
    this.put({ countdown: 0, running: false, finished: true });
    try {
      this.props.onFinish?.(this.live.params);
    } catch (e) {
      console.log('float board report error: ', e);
    }
  }

  // The widget report lives with the rewards code; the board only forwards it.
  widgetNotifyPoster = (widget?: string) => this.props.onWidget?.(widget);

  render() {
    const { visible, countdown, finished, prize } = this.state;
    if (!visible) return null;
    return (
      <View style={styles.board} pointerEvents="box-none" testID="float-board">
        <View style={styles.ring}>
          <Text style={styles.count}>{finished ? '已完成' : `${countdown}s`}</Text>
          {prize?.name ? <Text style={styles.prize}>{prize.name}</Text> : null}
        </View>
        {finished ? (
          <TouchableOpacity style={styles.back} onPress={() => routeActions.back()}>
            <Text style={styles.backText}>返回</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  board: { position: 'absolute', right: 12, bottom: 120, alignItems: 'center', zIndex: 200 },
  ring: {
    width: 64,
    height: 64,
    borderRadius: 32,
    borderWidth: 3,
    borderColor: '#15CCA1',
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { fontSize: 14, color: '#15CCA1', fontWeight: '600' },
  prize: { fontSize: 10, color: '#535353' },
  back: {
    marginTop: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: '#15CCA1',
  },
  backText: { fontSize: 12, color: '#fff' },
});

export default FloatBoard;
