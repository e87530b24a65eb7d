// The page of one full-screen video ad. A browse task's board starts counting when the video is first
// seen; when no video can be shown the board goes and the page closes.
import React, { Component } from 'react';
import { StyleSheet } from 'react-native';
import { connect } from 'react-redux';
import { $floatBoard } from '@/components/float-board/FloatBoard';
import { $alert } from '@/components/globals';
import { FullSection } from '@/components/layout/Section';
import { Main } from '@/components/layout/Main';
import { DSP_PLATFORM } from '@/constants/enums';
import { back } from '@/navigation/router';
import type { ScreenProps } from '@/navigation/types';
import { tesmar } from '@/store/index';
import type { Poster, PosterGroup } from '@/store/posters/types';
import { LogPageView } from '@/utils/decorators';
import DrawItem from './DrawItem';

export const DRAW_PAGE_NAME = 'Draw';
export const DEFAULT_DRAW_LOCATION = 'KIVO_APP:DRAW_1';
export const NO_POSTER_MESSAGE = '视频迷路了，请稍后重试';
export const AD_FAILED_MESSAGE = '视频迷路了，请稍后再试';
const BACK_DELAY_MS = 200;

type PostersReply = { postersGroup?: Record<string, PosterGroup> };

type Props = Partial<ScreenProps<'Draw'>> & {
  getPostersFromFenk: (query: { locations: string[] }) => Promise<PostersReply>;
};

type State = { posters: Poster[] };

// Only a CSJ poster has a view that plays it.
const playable = (poster?: Poster) => poster?.platform === DSP_PLATFORM.CSJ;

export class DrawViewScreen extends Component<Props, State> {
  state: State = { posters: [] };

  private seen = false;
  private unmounted = false;
  private leaving = false;
  private backTimer: ReturnType<typeof setTimeout> | null = null;

  private get params(): Record<string, unknown> {
    return (this.props.route?.params as Record<string, unknown> | undefined) ?? {};
  }

  componentDidMount() {
    this.load();
  }

  componentWillUnmount() {
    this.unmounted = true;
    if (this.backTimer) clearTimeout(this.backTimer);
  }

  private async load() {
    const given = this.params.posterLocation;
    const location = typeof given === 'string' && given ? given : DEFAULT_DRAW_LOCATION;
    let group: PosterGroup | undefined;
    try {
      const { postersGroup } = await this.props.getPostersFromFenk({ locations: [location] });
      group = postersGroup?.[location];
    } catch {}
    if (this.unmounted) return;
    const posters = group?.flattened ?? [];
    // An empty location or a first poster no view can play would leave a black page holding the task.
    if (!group || !playable(posters[0])) {
      this.leave(NO_POSTER_MESSAGE);
      return;
    }
    this.setState({ posters });
  }

  // Once per page: the alert, then the board goes, then the page.
  private leave(message: string) {
    if (this.leaving) return;
    this.leaving = true;
    $alert({ content: message }).then(() => {
      $floatBoard.remove({ pageName: DRAW_PAGE_NAME, params: this.params });
      this.backTimer = setTimeout(() => {
        this.backTimer = null;
        back();
      }, BACK_DELAY_MS);
    });
  }

  private onExposure = () => {
    if (this.seen) return;
    this.seen = true;
    if ($floatBoard.state.countdown !== 0) $floatBoard.run();
  };

  private onAdFailed = () => this.leave(AD_FAILED_MESSAGE);

  render() {
    const first = this.state.posters[0];
    return (
      <Main barStyle="light-content" testID="screen.Draw">
        <FullSection style={styles.section}>
          {first ? (
            <DrawItem
              poster={first}
              onViewWillExposure={this.onExposure}
              onError={this.onAdFailed}
              onFailToReceived={this.onAdFailed}
            />
          ) : null}
        </FullSection>
      </Main>
    );
  }
}

const styles = StyleSheet.create({
  section: { flex: 1, backgroundColor: 'rgba(0,0,0,1)', justifyContent: 'center' },
});

const bindActions = tesmar.mapActions(['getPostersFromFenk']);

export const DrawView = connect(null, bindActions)(LogPageView(DrawViewScreen));

export default DrawView;
