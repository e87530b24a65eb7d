// The modal library on phones, where nothing is split: used as it is.
export { default as LazyModal } from 'react-native-modal';
