import { render } from '@testing-library/react-native';
import React from 'react';
import { BridgeWebView } from './BridgeWebView';

// The page's commands do not matter here, only what the view loads.
jest.mock('./shared', () => ({ LoadFailed: () => null, useBridgeHost: () => ({}) }));

test.each([
  ['javascript:alert(document.cookie)', 'about:blank'],
  ['data:text/html,<script>alert(1)</script>', 'about:blank'],
  ['file:///etc/hosts', 'about:blank'],
  ['', 'about:blank'],
  ['https://m.kivolune.com/act/a', 'https://m.kivolune.com/act/a'],
])('the web view given %j loads %j', (uri, loaded) => {
  const view = render(<BridgeWebView source={{ uri }} testID="page" />);
  expect(view.getByTestId('page').props.source).toEqual({ uri: loaded });
});
