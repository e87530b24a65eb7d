// The app's own native view that reports when it comes into sight, with its view tag in the event.
import type { ComponentType } from 'react';
import { requireNativeComponent, UIManager, View } from 'react-native';
import type { TrackViewProps } from './track-view-types';
import { log } from '@/utils/log';

export type { TrackViewEvent, TrackViewProps } from './track-view-types';

function loadTrackView(): ComponentType<TrackViewProps> {
  try {
    if (UIManager.hasViewManagerConfig?.('TrackView')) {
      return requireNativeComponent<TrackViewProps>('TrackView') as ComponentType<TrackViewProps>;
    }
    throw new Error('TrackView is not compiled in');
  } catch {
    log('Failed to load native component. Using default component instead.');
    // A plain view never reports exposures.
    return View as ComponentType<TrackViewProps>;
  }
}

const TrackView = loadTrackView();

export default TrackView;
