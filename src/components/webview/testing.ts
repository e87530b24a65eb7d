// Tests' stand-in for the web view: a plain View that hands out one shared handle of mocks.
// Use inside a mock factory: jest.mock('…/WebView', () => jest.requireActual('…/testing').fakeWebViewModule()).
import React from 'react';
import { View } from 'react-native';

export function fakeWebViewModule() {
  const handle = {
    injectJavaScript: jest.fn(),
    reload: jest.fn(),
    goBack: jest.fn(),
    stopLoading: jest.fn(),
  };
  const WebView = React.forwardRef((props: Record<string, unknown>, ref: React.Ref<unknown>) => {
    React.useImperativeHandle(ref, () => handle);
    return React.createElement(View, { ...props, testID: 'page' });
  });
  return { __esModule: true, WebView, default: WebView, handle };
}
