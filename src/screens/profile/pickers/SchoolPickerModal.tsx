// The older full-screen school sheet: the whole list in one request, filtered here by name prefix.
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { $alert } from '@/components/globals';
import KivoModal from '@/components/modal/KivoModal';
import { fetchAllSchools, type School } from '@/store/address';
import { SchoolList } from './SchoolList';
import { SchoolPickerHeader } from './SchoolPickerHeader';

export { SchoolList } from './SchoolList';
export { SchoolPickerHeader } from './SchoolPickerHeader';

export type SchoolPickerModalProps = {
  visible?: boolean;
  onRequestClose?: () => void;
  onRequestConfirm?: (school: School) => void;
  onModalHide?: () => void;
};

const SEARCH_DELAY_MS = 200;
export const NO_SCHOOLS = '无法获取学校信息，请稍后重试或联系客服';

export function SchoolPickerModal({
  visible = false,
  onRequestClose,
  onRequestConfirm,
  onModalHide,
}: SchoolPickerModalProps) {
  const insets = useSafeAreaInsets();
  // The full answer stays here untouched; `shown` holds the part that matches the search.
  const [schools, setSchools] = useState<School[]>([]);
  const [keyword, setKeyword] = useState('');
  const [shown, setShown] = useState<School[]>([]);
  // Starts true because the request leaves on mount, before the first answer can exist.
  const [loading, setLoading] = useState(true);
  const [keyboard, setKeyboard] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Runs once per mount, whatever `visible` says: showing the sheet again without remounting it
  // sends no new request.
  useEffect(() => {
    // Cleared on unmount, so a late answer neither sets state nor opens an alert over another
    // screen.
    let live = true;
    fetchAllSchools()
      .then((list) => {
        if (!live) return;
        setSchools(list);
        setShown(list);
        if (!list.length) void $alert({ content: NO_SCHOOLS });
      })
      .catch((e: Error) => live && void $alert({ content: e?.message }))
      .finally(() => live && setLoading(false));
    const show = Keyboard.addListener('keyboardDidShow', () => setKeyboard(true));
    const hide = Keyboard.addListener('keyboardDidHide', () => setKeyboard(false));
    return () => {
      live = false;
      show.remove();
      hide.remove();
      // A filter still waiting for its delay must not run after unmount.
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  // The input follows each key at once, while the filter waits for a pause of 200 ms. Typing "A"
  // at 0 ms and "AB" at 150 ms cancels the first timer and filters once, at 350 ms, by "AB".
  const onSearch = (text: string) => {
    setKeyword(text);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      // Filters the full list and not `shown`, so deleting a letter brings schools back. The match
      // is case-sensitive and from the start of the name; an empty text restores the whole list.
      setShown(text ? schools.filter((s) => String(s.name).startsWith(text)) : schools);
    }, SEARCH_DELAY_MS);
  };

  // Answers the modal's own close request, which is ignored while the keyboard is up or the list
  // is loading. The header's back button calls `onRequestClose` directly and is not held back by
  // either.
  const requestClose = () => {
    if (!keyboard && !loading) onRequestClose?.();
  };
  return (
    <KivoModal
      visible={visible}
      animationIn="fadeInRight"
      animationOut="fadeOutRight"
      animationInTiming={100}
      disableSwipe
      onRequestClose={requestClose}
      onModalHide={onModalHide}
    >
      <View style={[styles.page, { paddingTop: insets.top }]}>
        <SchoolPickerHeader onBack={onRequestClose} />
        <View style={styles.search}>
          <Text style={styles.label}>搜索</Text>
          <TextInput
            style={styles.input}
            placeholder="请输入关键字搜索"
            value={keyword}
            onChangeText={onSearch}
          />
        </View>
        {loading ? <Text style={styles.note}>正在加载中</Text> : null}
        {!loading && keyword && !shown.length ? <Text style={styles.note}>未找到相关学校</Text> : null}
        <SchoolList schools={shown} onPick={(school) => onRequestConfirm?.(school)} />
      </View>
    </KivoModal>
  );
}

export default SchoolPickerModal;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  search: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#efefef',
    paddingHorizontal: 15,
  },
  label: { fontSize: 14, color: '#222', marginRight: 10 },
  input: { flex: 1, fontSize: 14, paddingVertical: 0 },
  note: { textAlign: 'center', paddingVertical: 12, color: '#999', fontSize: 13 },
});
