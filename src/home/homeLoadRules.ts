/**
 * When the home screen asks for loads beyond its mount: it keeps one reference position and reloads the
 * nearby places with the first fix and whenever the position crosses a 0.001-degree step from that
 * reference (cut, not rounded); the reference then moves to the position that caused the reload. When the
 * on-site venue turns set, it asks for the venue without a position.
 */
import type { RootState } from '../core/store/types';
import { locationDiffersOnDecimal, type Position } from '../common/geoHelpers';
import { fetchedPositionSelector, ihsHomePlaceSelector, normalizedPositionSelector } from '../core/selectors/appSelectors';

export interface HomeLoadInputs {
  /** The current position, cut at the fifth decimal (`normalizedPositionSelector`). */
  location: Position;
  /** Whether the position watch has delivered a position yet (`fetchedPositionSelector`). */
  locationFetched: boolean;
  /** The on-site venue's place id (`ihsHomePlaceSelector`). */
  venueId: number | string | null | undefined;
}

/** The rules' inputs as the store holds them. */
export function readHomeLoadInputs(state: RootState): HomeLoadInputs {
  return {
    location: normalizedPositionSelector(state),
    locationFetched: fetchedPositionSelector(state),
    venueId: ihsHomePlaceSelector(state),
  };
}

export type HomeLoadStep = { kind: 'reloadNearby'; position: Position } | { kind: 'venueWithoutLocation' };

export interface HomeLoadRules {
  /** The steps the new inputs call for, in order; the rules remember the inputs for the next call. */
  update(inputs: HomeLoadInputs): HomeLoadStep[];
  /** The position the last reload was for, or null before the first fix. */
  reference(): Position | null;
}

/** The decimal at which two positions count as different. */
const RELOAD_DECIMALS = 3;

const isSet = (id: HomeLoadInputs['venueId']) => id !== null && id !== undefined && id !== '';

/**
 * Rules for a screen mounted with `atMount`. A screen mounted after the first fix takes the position of that
 * moment as its reference, so it too reloads on movement; its own full load has fetched for that position.
 */
export function createHomeLoadRules(atMount: HomeLoadInputs): HomeLoadRules {
  let previous = atMount;
  let initialLocation: Position | null = atMount.locationFetched ? atMount.location : null;

  return {
    reference: () => initialLocation,
    update(inputs) {
      const steps: HomeLoadStep[] = [];
      const { location } = inputs;
      if (inputs.locationFetched && !previous.locationFetched) {
        initialLocation = location;
        steps.push({ kind: 'reloadNearby', position: location });
      }
      if (inputs.locationFetched && initialLocation && locationDiffersOnDecimal(initialLocation, location, RELOAD_DECIMALS)) {
        initialLocation = location;
        steps.push({ kind: 'reloadNearby', position: location });
      }
      if (isSet(inputs.venueId) && !isSet(previous.venueId)) steps.push({ kind: 'venueWithoutLocation' });
      previous = inputs;
      return steps;
    },
  };
}
