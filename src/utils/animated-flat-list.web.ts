// Animated's FlatList, fetched at first use (see animated-lists.web.tsx).
export { AnimatedFlatList as default } from './animated-lists.web';
