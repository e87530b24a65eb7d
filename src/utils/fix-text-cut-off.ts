// Android cuts off text drawn with the system's scaled fonts: every text element is drawn unscaled,
// with an empty fontFamily first in its style list so that the element's own style wins.
import React from 'react';
import { Text } from 'react-native';

let fixed = false;

export function withTextFix(props: Record<string, unknown> | null | undefined) {
  const style = props?.style;
  return {
    ...props,
    allowFontScaling: false,
    style: [{ fontFamily: '' }, ...(Array.isArray(style) ? style : style ? [style] : [])],
  };
}

export function fixTextCutOff() {
  if (fixed) return;
  fixed = true;
  const runtime = require('react/jsx-runtime') as Record<string, (...args: unknown[]) => unknown>;
  for (const name of ['jsx', 'jsxs', 'jsxDEV']) {
    const original = runtime[name];
    if (typeof original !== 'function') continue;
    runtime[name] = (type: unknown, props: unknown, ...rest: unknown[]) =>
      original(type, type === Text ? withTextFix(props as Record<string, unknown>) : props, ...rest);
  }
  type Create = (type: unknown, props: Record<string, unknown> | null, ...children: unknown[]) => unknown;
  const create = React.createElement as Create;
  const patched: Create = (type, props, ...children) =>
    create(type, type === Text ? withTextFix(props) : props, ...children);
  (React as { createElement: unknown }).createElement = patched;
}
