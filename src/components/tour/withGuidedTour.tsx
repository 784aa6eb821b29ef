import type { ComponentType } from 'react';

import { GuidedTour } from './GuidedTour';
import { useTour } from './TourContext';
import type { TourApi, TourEvents, TourOptions } from './types';

/** What a wrapped component receives from its scope. */
export interface GuidedTourInjectedProps {
  start: TourApi['start'];
  stop: TourApi['stop'];
  tourEvents: TourEvents;
}

/** Makes a screen its own tour scope and hands it `start`, `stop` and the scope's events. */
export function withGuidedTour<P extends object>(
  Component: ComponentType<P & GuidedTourInjectedProps>,
  options: TourOptions = {},
): ComponentType<P> {
  function Inner(props: P) {
    const tour = useTour();
    return <Component {...props} start={tour.start} stop={tour.stop} tourEvents={tour} />;
  }
  function WithGuidedTour(props: P) {
    return (
      <GuidedTour {...options}>
        <Inner {...props} />
      </GuidedTour>
    );
  }
  WithGuidedTour.displayName = `withGuidedTour(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithGuidedTour;
}
