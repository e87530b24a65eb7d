// The parts of the kit that run on the UI-thread animation driver, in one module: in the browser it
// comes as one chunk with the driver, fetched at first use, so the driver never joins the first script.
// Every lazily loaded user of the driver reaches it through this module.
export { SwiperCarousel } from '@/components/swiper/SwiperCarousel';
export { BoardRing, createRing, type Ring } from '@/components/float-board/ring';
// For carousels drawn by screens, which may not import the driver themselves.
export { Carousel } from 'react-native-reanimated-carousel';
export {
  default as Reanimated,
  Extrapolation,
  interpolate,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';
