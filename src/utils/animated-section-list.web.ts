// Animated's SectionList, fetched at first use (see animated-lists.web.tsx).
export { AnimatedSectionList as default } from './animated-lists.web';
