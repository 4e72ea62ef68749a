// The map layer's inputs: positions, regions, markers with callouts and lines.
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A region given by its centre and its spans in degrees. */
export interface Region extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** South-west and north-east corners. */
export interface Bounds {
  southWest: LatLng;
  northEast: LatLng;
}

export interface MapCallout {
  title: string;
  /** The title's style, over the callout's own. */
  titleStyle?: unknown;
  /** The callout's button: its text, glyph and background colour. */
  buttonText?: string;
  buttonIcon?: string;
  buttonColor?: string;
  /** Pressing the callout or its button. */
  onPress?: () => void;
}

export interface MapMarker {
  key: string;
  position: LatLng;
  /** The pin's colour (default red). */
  color?: string;
  title?: string;
  description?: string;
  callout?: MapCallout;
  /** Pressing the marker itself (before its callout opens). */
  onPress?: () => void;
  /** The marker can be dragged; `onDragEnd` gets where it was left. */
  draggable?: boolean;
  onDragEnd?: (position: LatLng) => void;
}

export interface MapPolyline {
  key: string;
  positions: LatLng[];
  color: string;
  width: number;
}

export interface MapViewProps {
  width?: number | string;
  height: number;
  /** The region shown at first. */
  region: Region;
  markers?: readonly MapMarker[];
  polylines?: readonly MapPolyline[];
  showsUserLocation?: boolean;
  /** With `showsUserLocation`: a control that moves the map to the user's position. */
  showsMyLocationButton?: boolean;
  /** What a screen reader calls that control. */
  myLocationLabel?: string;
  /** Turning the map (a native map can; the web map never turns). */
  rotateEnabled?: boolean;
  /** A tap on the map, with the tapped position. */
  onPress?: (position: LatLng) => void;
  /** The map is drawn and can be moved. */
  onMapReady?: () => void;
  /** Where the zoom buttons stand (default top left). */
  zoomControlAt?: 'top-left' | 'bottom-right';
  /** No dragging, zooming or scrolling: a picture of the place. */
  fixed?: boolean;
  /** What a screen reader calls the map. */
  accessibilityLabel?: string;
  testID?: string;
}

/** What a screen can ask of a drawn map. */
export interface MapHandle {
  /** Fits the map to the positions (one position: centred on it). */
  fitToPositions(positions: readonly LatLng[], animated: boolean): void;
  /** Moves the centre to a position. */
  centerOn(position: LatLng, animated: boolean): void;
  /** Moves the map to show a region, animated over `duration` ms. */
  animateToRegion(region: Region, duration?: number): void;
}
