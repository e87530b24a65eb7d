// Backgrounds whose edges keep their size while the middle stretches to the content: the app's native
// views on Android, elsewhere the picture stretched by its cap insets.
import React, { useState, type ReactNode } from 'react';
import { Image, Platform, StyleSheet, View, type Insets, type StyleProp, type ViewStyle } from 'react-native';
import { ninePatchViews, type NinePatchViews } from '@/native/nine-patch';

type NinePatchProps = { children?: ReactNode; style?: StyleProp<ViewStyle> };

type Spec = {
  picture: number;
  capInsets: Insets;
  view: keyof NinePatchViews;
  // Space kept free above the children inside the box.
  inset?: number;
  transparent?: boolean;
};

const PICTURES = {
  notification: require('@/assets/screens/rewards/notification-bg.png'),
  bubble: require('@/assets/screens/rewards/bubble-1.png'),
  menu: require('@/assets/screens/rewards/menu-bubble.png'),
};

function ninePatch({ picture, capInsets, view, inset, transparent }: Spec) {
  return function NinePatch({ children, style }: NinePatchProps) {
    const native = Platform.OS === 'android' ? ninePatchViews()?.[view] : undefined;
    // The picture takes the box's measured size: given no numbers, the browser sizes it from the file.
    const [size, setSize] = useState({ width: 0, height: 0 });
    const content =
      inset === undefined ? children : <View style={[styles.inner, { paddingTop: inset }]}>{children}</View>;
    return (
      <View
        style={[styles.box, style, transparent ? styles.clear : null]}
        onLayout={(e) => {
          const { width, height } = e.nativeEvent.layout;
          setSize((was) => (was.width === width && was.height === height ? was : { width, height }));
        }}
      >
        {native ? (
          React.createElement(native, { style: StyleSheet.absoluteFill })
        ) : (
          <Image source={picture} capInsets={capInsets} resizeMode="stretch" style={[styles.picture, size]} />
        )}
        {content}
      </View>
    );
  };
}

export const NotificationNinePatchView1 = ninePatch({
  picture: PICTURES.notification,
  capInsets: { left: 15, right: 20, top: 15, bottom: 16 },
  view: 'NinePatchNotificationBg1',
});

export const BubbleNinePatchView1 = ninePatch({
  picture: PICTURES.bubble,
  capInsets: { left: 32, right: 17, top: 14, bottom: 11 },
  view: 'NinePatchView',
  inset: 6,
  transparent: true,
});

export const BubbleNinePatchView2 = ninePatch({
  picture: PICTURES.menu,
  capInsets: { left: 5, right: 18, top: 11, bottom: 13 },
  view: 'NinePatchBubbleBg2',
  inset: 5,
});

const styles = StyleSheet.create({
  box: { position: 'absolute' },
  picture: { position: 'absolute', left: 0, top: 0 },
  clear: { backgroundColor: 'transparent' },
  inner: { flexGrow: 1 },
});
