// A list performance page: 50,000 plain rows in one virtualised list.
import React, { Component } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, type ListRenderItem } from 'react-native';
import { Main } from '@/components/layout/Main';
import type { ScreenProps } from '@/navigation/types';
import { LogPageView } from '@/utils/decorators';
import { RenderProfile } from '@/utils/render-profile';

export const ROW_COUNT = 50000;
export const ROW_HEIGHT = 50;
export const ROW_GAP = 5;
/**
 * The distance from one row's top to the next: 50 + 5 = 55. The gap counts because styles.row adds
 * it as a bottom margin.
 */
const STRIDE = ROW_HEIGHT + ROW_GAP;

const keyOf = (n: number) => String(n);
/**
 * Gives FlatList each row's place without measuring: row 100 starts at 55 * 100 = 5500. The
 * figures hold only while styles.row uses the same height and gap constants.
 */
const layoutOf = (_data: ArrayLike<number> | null | undefined, index: number) => ({
  length: STRIDE,
  offset: STRIDE * index,
  index,
});

/**
 * The number is the sole prop, so memo skips a row already drawn when the list renders again.
 */
export const ProfileEditRow = React.memo(function ProfileEditRow({ n }: { n: number }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID="profile-edit.row"
      activeOpacity={0.7}
      style={styles.row}
    >
      <Text style={styles.text}>{`第 ${n} 个`}</Text>
    </TouchableOpacity>
  );
});

/**
 * Kept at module level so that its identity stays the same between renders.
 */
export const renderProfileEditRow: ListRenderItem<number> = ({ item }) => <ProfileEditRow n={item} />;

class ProfileEditScreen extends Component<Partial<ScreenProps<'ProfileEdit'>>> {
  /**
   * Built once per screen instance, so every render passes the same array. Each value equals its
   * index, which makes the keys from keyOf unique.
   */
  private readonly rows = Array.from({ length: ROW_COUNT }, (_, n) => n);

  render() {
    return (
      <Main testID="screen.ProfileEdit">
        <RenderProfile id="ProfileEdit">
          <FlatList
            testID="profile-edit.list"
            data={this.rows}
            keyExtractor={keyOf}
            renderItem={renderProfileEditRow}
            getItemLayout={layoutOf}
            initialNumToRender={15}
            windowSize={7}
            maxToRenderPerBatch={15}
            removeClippedSubviews
          />
        </RenderProfile>
      </Main>
    );
  }
}

export const ProfileEdit = LogPageView(ProfileEditScreen);

export default ProfileEdit;

const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    marginBottom: ROW_GAP,
    backgroundColor: '#ffffff',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  text: { fontSize: 14, color: '#2b2b2b' },
});
