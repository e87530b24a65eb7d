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
  // Each web view created, with the scripts it was given itself and whether it is still mounted.
  const instances: { scripts: string[]; live: boolean }[] = [];
  const WebView = React.forwardRef((props: Record<string, unknown>, ref: React.Ref<unknown>) => {
    const own = React.useRef<{ scripts: string[]; live: boolean } | null>(null);
    if (!own.current) {
      own.current = { scripts: [], live: true };
      instances.push(own.current);
    }
    React.useEffect(
      () => () => {
        if (own.current) own.current.live = false;
      },
      [],
    );
    React.useImperativeHandle(ref, () => ({
      ...handle,
      injectJavaScript: (script: string) => {
        own.current?.scripts.push(script);
        handle.injectJavaScript(script);
      },
    }));
    return React.createElement(View, { ...props, testID: 'page' });
  });
  return { __esModule: true, WebView, default: WebView, handle, instances };
}
