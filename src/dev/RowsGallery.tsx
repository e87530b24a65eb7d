// The bench's reference for the list test page: the same rows, 500 of them, in a plain FlatList.
import React from 'react';
import { FlatList } from 'react-native';
import { RenderProfile } from '@/utils/render-profile';
import { withParts } from './with-parts';

const ROWS = Array.from({ length: 500 }, (_, n) => n);

type Parts = typeof import('@/screens/profile-edit/ProfileEdit');

function RowsGallery({ parts: { renderProfileEditRow } }: { parts: Parts }) {
  return (
    <RenderProfile id="RowsReference">
      <FlatList testID="rows-reference" data={ROWS} keyExtractor={String} renderItem={renderProfileEditRow} />
    </RenderProfile>
  );
}

export default withParts(() => import('@/screens/profile-edit/ProfileEdit'), RowsGallery);
