// The phone's web view; the browser build has its own stand-in beside this file.
import type { WebView as NativeWebView, WebViewProps as NativeWebViewProps } from 'react-native-webview';

export { WebView, default } from 'react-native-webview';

export type WebViewRef = Pick<NativeWebView, 'injectJavaScript' | 'reload' | 'goBack' | 'stopLoading'>;
export type WebViewProps = NativeWebViewProps;
export type WebViewNavigation = { url: string; title: string; canGoBack: boolean; loading: boolean };
