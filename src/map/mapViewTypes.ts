import type { Location, Point } from './types';

export interface MapViewProps {
  testID: string;
  width: number;
  height: number;
  /** The points to draw, grouped into clusters; one index is built per list. */
  pins: readonly Point[];
  /** Where the map shows: it moves there whenever a new region is given. */
  center: Location;
  latitudeDelta: number;
  longitudeDelta: number;
  /** The user's own position once it is known; drawn, never followed. */
  userLocation: Location | null;
}
