// A jest.mock factory for the paging carousel: every item drawn, its props kept on the view for the test.
import React from 'react';
import { View } from 'react-native';

export const carouselMock = () => ({
  Carousel: (props: any) => (
    <View testID="carousel" {...{ carouselProps: props }}>
      {props.data.map((item: unknown, index: number) => (
        <View key={index}>{props.renderItem({ item, index })}</View>
      ))}
    </View>
  ),
});
