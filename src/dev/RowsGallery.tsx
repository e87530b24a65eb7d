// The bench's reference for the list test page: the same rows, 500 of them, in a plain FlatList.
import React from 'react';
import { FlatList } from 'react-native';
import { renderProfileEditRow } from '@/screens/profile-edit/ProfileEdit';
import { RenderProfile } from '@/utils/render-profile';

const ROWS = Array.from({ length: 500 }, (_, n) => n);

export default function RowsGallery() {
  return (
    <RenderProfile id="RowsReference">
      <FlatList testID="rows-reference" data={ROWS} keyExtractor={String} renderItem={renderProfileEditRow} />
    </RenderProfile>
  );
}
