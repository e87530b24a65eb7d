// Least in-app web page until its screen is built: the page of `uri` under the bridge.
import React, { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BridgeWebView } from '@/components/webview/BridgeWebView';
import { back } from '@/navigation/router';
import type { ScreenProps } from '@/navigation/types';
import { LogPageView } from '@/utils/decorators';
import { WEB_PAGE_COMMANDS } from './commands';

type Props = Partial<ScreenProps<'Webview'>>;

class WebScreen extends Component<Props> {
  render() {
    // a link may bring anything: only a text is an address
    const given: unknown = this.props.route?.params?.uri;
    const uri = typeof given === 'string' ? given : '';
    return (
      <View style={styles.page} testID="screen.Webview">
        <Text style={styles.uri} numberOfLines={1} testID="screen.Webview.uri">
          {uri}
        </Text>
        <BridgeWebView
          source={{ uri }}
          commands={WEB_PAGE_COMMANDS}
          sharedCookiesEnabled
          startInLoadingState
          onTitleChange={(title) => {
            if (title && !/^https?:\/\//.test(title)) this.props.navigation?.setOptions?.({ title });
          }}
          onRequestClose={() => back()}
        />
      </View>
    );
  }
}

export const Web = LogPageView(WebScreen);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  uri: { fontSize: 11, color: '#919191', paddingHorizontal: 12, paddingVertical: 4 },
});

export default Web;
