// The navigation container with the root navigator. Its mount runs the start-up steps, one method each.
import { NavigationContainer } from '@react-navigation/native';
import React, { Component } from 'react';
import { connect } from 'react-redux';
import { getLaunchLink, subscribeLinks } from '@/navigation/launch-link';
import { navigationRef } from '@/navigation/ref';
import { navigate } from '@/navigation/router';
import { Router } from '@/navigation/routes';

// Further links are listened to this long after a launch link was routed.
export const LINK_LISTEN_DELAY_MS = 1000;

export type ApplicationProps = { delayBySplashAd?: boolean | string; [prop: string]: unknown };

export class ApplicationBase extends Component<ApplicationProps> {
  private unmounted = false;
  private linkTimer: ReturnType<typeof setTimeout> | null = null;
  private stopLinks: (() => void) | null = null;
  private markReady: () => void = () => {};
  // Resolves once the container can navigate; the launch link waits for it.
  protected navigationReady = new Promise<void>((resolve) => {
    this.markReady = resolve;
  });

  componentDidMount() {
    this.routeLaunchLink();
  }

  componentWillUnmount() {
    this.unmounted = true;
    if (this.linkTimer) clearTimeout(this.linkTimer);
    this.stopLinks?.();
  }

  // Routes the link that started the app, then listens for further links.
  async routeLaunchLink() {
    let link: string | null = null;
    try {
      link = await getLaunchLink();
    } catch (e) {
      console.log('launch link error: ', e);
    }
    if (this.unmounted) return;
    if (link) {
      await this.navigationReady;
      if (this.unmounted) return;
      void navigate(link);
      this.linkTimer = setTimeout(() => this.listenForLinks(), LINK_LISTEN_DELAY_MS);
    } else {
      this.listenForLinks();
    }
  }

  listenForLinks() {
    this.linkTimer = null;
    if (this.unmounted || this.stopLinks) return;
    this.stopLinks = subscribeLinks((url) => {
      if (url) void navigate(url);
    });
  }

  onNavigationReady = () => {
    this.markReady();
  };

  render() {
    return (
      <NavigationContainer ref={navigationRef} onReady={this.onNavigationReady}>
        <Router />
      </NavigationContainer>
    );
  }
}

export const Application = connect()(ApplicationBase);

export default Application;
