// The sheet in which the user types the code printed under a machine's QR code. It only collects the text:
// the host looks the device up and closes the sheet.
import React, { useContext, useEffect, useRef, useState } from 'react';
import {
  BackHandler,
  KeyboardAvoidingView,
  Modal,
  Pressable,
  StatusBar,
  Text,
  TextInput,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import KivoButton from '@/components/buttons/KivoButton';
import { screenHeightDp } from '@/components/metrics';
import { getDynamicStyle, ThemeContext } from '@/components/theme';
import { platform } from '@/utils/platform';
import { manualStyles as styles } from './styles';

export type ManualInputProps = {
  manualMode: boolean;
  /**
   * Gets the text without its outer spaces, which can be an empty string; the check is the host's.
   * The sheet neither clears the text nor closes after this call.
   */
  onSubmit: (text: string) => void;
  onRequestClose?: () => void;
};

export const MANUAL_PLACEHOLDER = '请输入二维码下方的设备码';

/**
 * The host owns visibility through manualMode, while the typed text lives here. Hiding the sheet
 * by manualMode alone keeps the text as long as the component stays mounted; only dismiss clears
 * it.
 */
export function ManualInput({ manualMode, onSubmit, onRequestClose }: ManualInputProps) {
  const colorMode = useContext(ThemeContext)?.colorMode;
  const c = getDynamicStyle(colorMode);
  const [text, setText] = useState('');
  const [offsetByStatusBar, setOffsetByStatusBar] = useState(false);
  const input = useRef<TextInput>(null);
  // Refreshed on each render so that dismiss calls the newest onRequestClose.
  const latest = useRef({ onRequestClose });
  latest.current = { onRequestClose };

  // Android raises the keyboard once the sheet has settled; iOS at once.
  useEffect(() => {
    if (!manualMode) return;
    const timer = setTimeout(() => input.current?.focus(), platform.isAndroid ? 200 : 0);
    // Closing or unmounting before the delay ends cancels the focus, so the keyboard is not raised
    // for a sheet already gone.
    return () => clearTimeout(timer);
  }, [manualMode]);

  // The one way out for the modal's own close request, a tap above the form and the back listener.
  // The text is emptied before the host is told, so the sheet opens blank next time even if it
  // stays mounted.
  const dismiss = () => {
    setText('');
    latest.current.onRequestClose?.();
  };
  // The back listener is registered once, with an empty dependency list, and would otherwise hold
  // the first render's dismiss for good.
  const dismissRef = useRef(dismiss);
  dismissRef.current = dismiss;

  // The modal answers the phone's back key itself; this listener answers the browser's back button.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      dismissRef.current();
      // True marks the press as handled, so listeners registered earlier do not act on it too.
      return true;
    });
    return () => subscription.remove();
  }, []);

  // Android only: a backdrop whose height differs from the screen's turns the offset on, and it is
  // never turned off again, so later layouts cannot make the form jump. Rounding lets a fraction
  // pass: 799.6 and 800 count as equal, 776 and 800 do not.
  const onBackdropLayout = (e: LayoutChangeEvent) => {
    if (!platform.isAndroid || offsetByStatusBar) return;
    if (Math.round(e.nativeEvent.layout.height) !== Math.round(screenHeightDp)) setOffsetByStatusBar(true);
  };

  // With a status bar of 24 the offset is -24, which makes KeyboardAvoidingView give up 24 less
  // height to the keyboard. A missing height counts as 0, and platforms other than Android get 0.
  const verticalOffset = platform.isAndroid && offsetByStatusBar ? -(StatusBar.currentHeight ?? 0) : 0;

  return (
    <Modal
      visible={manualMode}
      transparent
      animationType="none"
      hardwareAccelerated
      statusBarTranslucent
      onRequestClose={dismiss}
    >
      <View style={styles.backdrop} onLayout={onBackdropLayout} testID="home.manual">
        <KeyboardAvoidingView
          style={styles.avoider}
          behavior="height"
          keyboardVerticalOffset={verticalOffset}
        >
          <Pressable
            accessibilityRole="button"
            style={styles.dismissArea}
            onPress={dismiss}
            testID="home.manual.dismiss"
            accessibilityLabel="关闭"
          />
          <View style={[styles.form, { backgroundColor: c.CARD_BACKGROUND_COLOR }]}>
            <View style={styles.titleRow}>
              <Text style={[styles.title, { color: c.FONT_COLOR_PRIMARY }]}>输入设备码</Text>
            </View>
            <View style={styles.fieldBlock}>
              <View style={styles.fieldRow}>
                <TextInput
                  ref={input}
                  testID="home.manual.input"
                  style={[styles.input, { color: c.FONT_COLOR_PRIMARY }]}
                  value={text}
                  onChangeText={setText}
                  placeholder={MANUAL_PLACEHOLDER}
                  placeholderTextColor={colorMode === 'dark' ? '#666' : '#c7c7cd'}
                  autoCapitalize="none"
                  autoCorrect={false}
                  underlineColorAndroid="transparent"
                />
              </View>
            </View>
            <KivoButton
              size="block"
              type="primary"
              testID="home.manual.submit"
              onPress={() => onSubmit(text.trim())}
            >
              确认
            </KivoButton>
          </View>
        </KeyboardAvoidingView>
      </View>
    </Modal>
  );
}

export default ManualInput;
