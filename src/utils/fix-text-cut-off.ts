// Android cuts off text drawn with the system's scaled fonts: every text element is drawn unscaled,
// with an empty fontFamily first in its style list so that the element's own style wins.
import React from 'react';
import { Text } from 'react-native';

let fixed = false;

export function withTextFix(props: Record<string, any> | null | undefined) {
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
  const runtime = require('react/jsx-runtime') as Record<string, (...args: any[]) => any>;
  for (const name of ['jsx', 'jsxs', 'jsxDEV']) {
    const original = runtime[name];
    if (typeof original !== 'function') continue;
    runtime[name] = (type: unknown, props: Record<string, any>, ...rest: unknown[]) =>
      original(type, type === Text ? withTextFix(props) : props, ...rest);
  }
  const create = React.createElement;
  (React as { createElement: typeof React.createElement }).createElement = ((
    type: any,
    props: any,
    ...children: any[]
  ) => create(type, type === Text ? withTextFix(props) : props, ...children)) as typeof React.createElement;
}
