import React, { Component, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image as RNImage,
  StyleSheet,
  View,
  type ImageProps,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type ImageURISource,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {
  Image as ExpoImage,
  type ImageContentFit,
  type ImageErrorEventData,
  type ImageLoadEventData,
  type ImageProgressEventData,
} from 'expo-image';
import IconFont from '@/components/icons/IconFont';
import { platform } from '@/utils/platform';

const GOODS_PLACEHOLDER = require('@/assets/components/goods-placeholder.png');

type Source = ImageSourcePropType | { uri?: unknown; [hint: string]: unknown } | null | undefined;

export const placeholderIconSize = (isGoods?: boolean, size?: number) => size ?? (isGoods ? 29 : 38);
const placeholderIcon = (isGoods?: boolean) => (isGoods ? 'good-image-placeholder' : 'image-placeholder');

const CONTENT_FIT: Record<string, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'scale-down',
};

// The fast loader's hints ({cache: "force-cache", priority}) mapped onto expo-image.
function loaderProps(source: Source) {
  if (!source || typeof source !== 'object' || Array.isArray(source)) return { source };
  const { cache, priority, ...rest } = source as { cache?: unknown; priority?: unknown };
  return {
    source: rest,
    cachePolicy: cache === 'force-cache' || cache === 'cacheOnly' ? ('disk' as const) : undefined,
    priority: typeof priority === 'string' ? (priority as 'low' | 'normal' | 'high') : undefined,
  };
}

export type FastRNImageProps = {
  source?: Source;
  isGoods?: boolean;
  showLoading?: boolean;
  placeholderSize?: number;
  animatedDuration?: number;
  style?: StyleProp<ImageStyle>;
  defaultSource?: ImageSourcePropType;
  resizeMode?: string;
  // Kept for callers of the older loader; expo-image always draws with its own view.
  fallbackRNImage?: boolean;
  onLoadStart?: () => void;
  onProgress?: (event: ImageProgressEventData) => void;
  onLoad?: (event: ImageLoadEventData) => void;
  onError?: (event: ImageErrorEventData) => void;
  onLoadEnd?: () => void;
  testID?: string;
  [other: string]: unknown;
};

// A picture through the fast loader: invisible until loaded, then faded in, optionally over a placeholder.
export function FastRNImage(props: FastRNImageProps) {
  const {
    source,
    isGoods,
    showLoading = false,
    placeholderSize,
    animatedDuration = 0,
    style,
    defaultSource,
    resizeMode = 'cover',
    fallbackRNImage: _fallback,
    onLoadStart,
    onProgress,
    onLoad,
    onError,
    onLoadEnd,
    testID,
    ...others
  } = props;
  const [loaded, setLoaded] = useState(false);
  const opacity = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (!loaded) {
      opacity.setValue(0);
      return;
    }
    if (!animatedDuration) {
      opacity.setValue(1);
      return;
    }
    const animation = Animated.timing(opacity, {
      toValue: 1,
      duration: animatedDuration,
      useNativeDriver: true,
    });
    animation.start();
    return () => animation.stop();
  }, [loaded, animatedDuration, opacity]);

  const inner = [style, { marginTop: 0 }];
  const fit = CONTENT_FIT[resizeMode] ?? 'cover';
  return (
    <View style={style} testID={testID}>
      <Animated.View testID="fast-image-picture" style={[StyleSheet.absoluteFill, { opacity }]}>
        {/* Pictures are decoration unless the caller names one; a tile names itself. */}
        <ExpoImage
          accessibilityLabel=""
          {...others}
          {...loaderProps(source)}
          style={inner}
          contentFit={fit}
          onLoadStart={() => onLoadStart?.()}
          onProgress={(event) => onProgress?.(event)}
          onLoad={(event) => {
            onLoad?.(event);
            setLoaded(true);
          }}
          onError={(event) => {
            onError?.(event);
            setLoaded(false);
          }}
          onLoadEnd={() => onLoadEnd?.()}
        />
      </Animated.View>
      {showLoading ? (
        <View
          testID="fast-image-loading"
          style={[
            inner,
            styles.loadingLayer,
            { opacity: loaded ? 0 : 1, backgroundColor: isGoods ? '#eee' : 'transparent' },
          ]}
        >
          {defaultSource ? (
            <ExpoImage accessibilityLabel="" source={defaultSource} style={inner} contentFit={fit} />
          ) : (
            <IconFont name={placeholderIcon(isGoods)} size={placeholderIconSize(isGoods, placeholderSize)} />
          )}
        </View>
      ) : null}
    </View>
  );
}

// WebP without a query goes to the platform image; everything else through the fast loader.
export function NetWorkImage({ source, ...others }: FastRNImageProps) {
  const uri = source && typeof source === 'object' && !Array.isArray(source) ? source.uri : undefined;
  if (typeof uri === 'string' && uri.endsWith('.webp')) {
    return <RNImage source={source as ImageSourcePropType} {...(others as ImageProps)} />;
  }
  return <FastRNImage source={source} {...others} />;
}

export const NetworkImage = NetWorkImage;

export type KivoImagesProps = {
  source?: Source;
  style?: StyleProp<ImageStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  resizeMode?: ImageResizeMode;
  defaultSource?: ImageSourcePropType;
  isGoods?: boolean;
  placeholderSize?: number;
  placeholderStyle?: StyleProp<ViewStyle>;
  onLoad?: () => void;
  onError?: () => void;
  testID?: string;
};

type KivoImagesState = { loadStatus: 'pending' | 'success' | 'error' };

// A number (a bundled picture) or an address record; an address that is not text reads as none.
type DrawnSource = number | (ImageURISource & { uri: string });

function normaliseSource(source: Source): DrawnSource {
  if (typeof source === 'number') return source;
  const record = source && typeof source === 'object' && !Array.isArray(source) ? source : {};
  const uri = (record as { uri?: unknown }).uri;
  return { ...(record as ImageURISource), uri: typeof uri === 'string' ? uri : '' };
}

// A remote picture that fades in, with a fallback picture when it cannot load.
export default class KivoImages extends Component<KivoImagesProps, KivoImagesState> {
  state: KivoImagesState = { loadStatus: 'pending' };
  opacity = new Animated.Value(0);
  private mounted = false;
  private loadTimer?: ReturnType<typeof setTimeout>;

  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
    if (this.loadTimer) clearTimeout(this.loadTimer);
  }

  handleLoad = () => {
    Animated.timing(this.opacity, {
      toValue: 1,
      duration: 50,
      easing: Easing.ease,
      useNativeDriver: true,
    }).start();
    if (this.loadTimer) clearTimeout(this.loadTimer);
    this.loadTimer = setTimeout(() => {
      this.loadTimer = undefined;
      if (!this.mounted) return;
      this.setState({ loadStatus: 'success' }, () => this.props.onLoad?.());
    }, 100);
  };

  handleError = () => {
    if (!this.mounted) return;
    this.setState({ loadStatus: 'error' }, () => this.props.onError?.());
  };

  render() {
    const {
      style,
      containerStyle,
      resizeMode = 'cover',
      defaultSource,
      isGoods,
      placeholderSize,
      placeholderStyle,
      testID,
    } = this.props;
    let source = normaliseSource(this.props.source);
    // Android tries an empty address and fails, so the caller's onError still runs there.
    if (typeof source === 'object' && source.uri === '' && platform.isAndroid)
      source = { ...source, uri: ' ' };
    const hasAddress = typeof source === 'number' || !!source.uri;
    const showError = this.state.loadStatus === 'error' || !hasAddress;

    return (
      <View testID={testID} style={[{ width: '100%', height: '100%', position: 'relative' }, containerStyle]}>
        <View style={[style, styles.placeholderLayer, placeholderStyle]}>
          <IconFont name={placeholderIcon(isGoods)} size={placeholderIconSize(isGoods, placeholderSize)} />
        </View>
        {hasAddress ? (
          <Animated.Image
            testID={testID ? `${testID}-picture` : undefined}
            source={source}
            resizeMode={resizeMode}
            style={[StyleSheet.absoluteFill, style, { opacity: this.opacity }]}
            onLoad={this.handleLoad}
            onError={this.handleError}
          />
        ) : null}
        {showError ? (
          defaultSource ? (
            <RNImage
              testID="kivo-image-fallback"
              source={defaultSource}
              style={[{ position: 'absolute', width: '100%', height: '100%' }, style]}
            />
          ) : isGoods ? (
            <RNImage
              testID="kivo-image-fallback"
              source={GOODS_PLACEHOLDER}
              style={style}
              resizeMode="cover"
            />
          ) : null
        ) : null}
      </View>
    );
  }
}

export { KivoImages };

const styles = StyleSheet.create({
  placeholderLayer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#eee',
    opacity: 0,
  },
  loadingLayer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
