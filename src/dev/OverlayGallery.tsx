/*
 * Lists buttons that each trigger one overlay: alerts, a confirm, toasts, a loading indicator,
 * popups, a bottom sheet and the pull animation. Calls that return a promise pass through
 * `settle`, which appends a line to the on-page log when the promise ends. The sheet is driven by
 * local state and logs through its hide callback, and the animation is driven through a ref.
 * Toasts, loading and the animation write nothing to the log.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import KivoButton from '@/components/buttons/KivoButton';
import { GlobalOverlays } from '@/components/dialogs/GlobalOverlays';
import { $alert, $confirm, $loading, $popup, $prizeAlert } from '@/components/globals';
import KivoModal from '@/components/modal/KivoModal';
import ModalHeader from '@/components/modal/ModalHeader';
import { OverlayLayer } from '@/components/modal/popup';
import { AppThemeProvider } from '@/components/theme';
import Toast from '@/components/toast/Toast';
import { PullAnimation, type PullAnimationHandle } from '@/components/refresh/PullAnimation';

// Test-only page: the real global overlays, mounted as the app root mounts them, and buttons that
// drive them. The log lines let the browser test read what each promise settled with.
export default function OverlayGallery() {
  // Lines are only ever appended, which is why the index can serve as their key.
  const [log, setLog] = useState<string[]>([]);
  // The header, the button inside the sheet and the modal's own close request all set this to
  // false. The `sheet: hidden` line comes from `onModalHide`, not from those presses.
  const [sheet, setSheet] = useState(false);
  const pull = useRef<PullAnimationHandle>(null);
  // The updater form matters here: a promise may settle long after the render that created this
  // closure, and appending to a captured `log` would drop lines added since.
  const note = (line: string) => setLog((lines) => [...lines, line]);
  // Passing both handlers to one `then` means a rejection is logged and does not surface as
  // unhandled. An Error gives its message, anything else its string form; the value of a resolved
  // promise is not shown.
  const settle = (name: string, p: Promise<unknown>) =>
    p.then(
      () => note(`${name}: resolved`),
      (e) => note(`${name}: rejected ${e instanceof Error ? e.message : String(e)}`),
    );

  // Each label is also the button's React key, so labels must be unique.
  const actions: [string, () => void][] = [
    [
      '两个提示',
      () => {
        // The second alert is requested without waiting for the first to settle. Each has its own
        // name, so the log shows the order in which they ended.
        settle('alert 1', $alert({ content: '第一条提示' }));
        settle('alert 2', $alert({ title: '第二个', content: '第二条提示', confirmText: '知道了' }));
      },
    ],
    ['确认框', () => settle('confirm', $confirm({ content: '确定要退出登录吗？' }))],
    ['图标提示', () => Toast.showAtCenter('保存成功', 'success')],
    ['文字提示', () => Toast.showAtBottom('再按一次退出应用')],
    ['加载中', () => $loading.show({ title: '正在加载' })],
    ['奖励弹窗', () => settle('prize', $prizeAlert({ title: '浏览获奖励', content: '再看 8 秒可领取奖励' }))],
    [
      '内容弹窗',
      () => settle('popup', $popup({ title: '活动规则', content: '每日浏览满 15 秒可领取奖励。' })),
    ],
    ['打开底部弹层', () => setSheet(true)],
    ['播放下拉动画', () => pull.current?.play(0)],
  ];

  // The sheet and the global overlays are siblings of the ScrollView, not part of its content, so
  // they do not scroll with the buttons.
  return (
    <AppThemeProvider>
      <OverlayLayer>
        <View style={styles.page}>
          <ScrollView contentContainerStyle={styles.content}>
            <Text style={styles.heading}>全局浮层</Text>
            {actions.map(([label, run]) => (
              <KivoButton
                key={label}
                type="primary"
                size="small"
                style={styles.button}
                onPress={run}
                doNotTrack
              >
                {label}
              </KivoButton>
            ))}
            <PullAnimation ref={pull} progress={0} />
            <View testID="overlay-log">
              {log.map((line, i) => (
                <Text key={i} style={styles.log}>
                  {line}
                </Text>
              ))}
            </View>
          </ScrollView>
          <KivoModal
            visible={sheet}
            onRequestClose={() => setSheet(false)}
            onModalHide={() => note('sheet: hidden')}
          >
            <View testID="gallery-sheet" style={styles.sheet}>
              <ModalHeader title="分享至" onRequestClose={() => setSheet(false)} />
              <Text style={styles.sheetText}>底部弹层内容</Text>
              <KivoButton type="ghost" size="small" onPress={() => setSheet(false)} doNotTrack>
                关闭弹层
              </KivoButton>
            </View>
          </KivoModal>
          <GlobalOverlays />
        </View>
      </OverlayLayer>
    </AppThemeProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  content: { padding: 20, alignItems: 'center' },
  heading: { fontSize: 18, marginBottom: 12, color: '#2b2b2b' },
  button: { marginBottom: 10, minWidth: 160 },
  log: { fontSize: 13, color: '#535353' },
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingBottom: 30 },
  sheetText: { fontSize: 14, color: '#535353', padding: 20 },
});
