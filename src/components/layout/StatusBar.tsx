/*
 * Ties what is drawn at the top of the screen to navigation focus. `useScreenFocus` turns the
 * navigator's focus and blur events into state, and both components here render nothing while that
 * state is false.
 */
import React, { memo, useContext, useEffect, useState } from 'react';
import { StatusBar, View, type StatusBarProps, type ViewProps } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { useInsets } from './insets';

// Whether the screen holding the caller has navigation focus; outside a navigator it always has.
export function useScreenFocus(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => (navigation ? navigation.isFocused() : true));
  useEffect(() => {
    if (!navigation) return;
    // Focus may have changed between the first render and this effect, before any listener was
    // there to hear it, so it is read again.
    setFocused(navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

// The status bar of the focused screen wins: unfocused screens render none.
export function FocusAwareStatusBar(props: StatusBarProps) {
  const focused = useScreenFocus();
  return focused ? <StatusBar {...props} /> : null;
}

type StatusBarIosProps = ViewProps & { color?: string };

function StatusBarIosView({ color, style, ...rest }: StatusBarIosProps) {
  const focused = useScreenFocus();
  const { top } = useInsets();
  // This return must stay below both hooks, since React needs the same hooks on every render.
  if (!focused) return null;
  return (
    <View
      {...rest}
      style={[
        { position: 'absolute', top: 0, left: 0, right: 0, height: top, zIndex: 10, backgroundColor: color },
        style,
      ]}
    />
  );
}

export const StatusBarIos = memo(StatusBarIosView);
