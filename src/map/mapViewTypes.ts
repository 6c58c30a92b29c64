import type { Location, Point } from '../app/store/mapRecords';

export interface MapViewProps {
  testID: string;
  width: number;
  height: number;
  /** The points to draw, grouped into clusters; one index is built per list. */
  pins: readonly Point[];
  /** Where the map shows: it moves there whenever the region or its key changes. */
  center: Location;
  latitudeDelta: number;
  longitudeDelta: number;
  /**
   * Changes with every choice that moves the map, even to the place it had:
   * the map may have been dragged away since.
   */
  regionKey: number;
  /** The user's own position once it is known; drawn, never followed. */
  userLocation: Location | null;
  /** How far from the top the map's own controls keep, so that nothing laid over the map hides them. */
  controlsTop: number;
  /** Called once the clusters of a point list are first on the map, with that list. */
  onClustersDrawn?: (pins: readonly Point[]) => void;
  /** A single point's pin was pressed. */
  onPinPress?: (point: Point) => void;
}
