import type { ReactNode, Ref } from 'react';

/** Where the image stands: the offset of its centre from the window's centre, in points of the image at zoom 1, and the zoom. */
export interface PanZoomPosition {
  positionX: number;
  positionY: number;
  scale: number;
}

/** What the owner of the view can tell it. */
export interface ImagePanZoomHandle {
  /** Centres the image on the point (`x`, `y`, as a position) at the zoom, over `duration` ms. */
  centerOn(target: { x: number; y: number; scale: number; duration: number }): void;
}

export interface ImagePanZoomViewProps {
  /** The visible window, which clips the image. */
  cropWidth: number;
  cropHeight: number;
  /** The image's size in points at zoom 1. */
  imageWidth: number;
  imageHeight: number;
  /** The smallest zoom the user can reach (1 unless given). */
  minScale?: number;
  /** The largest zoom (10 unless given). */
  maxScale?: number;
  /** Called after each move or zoom with where the image now stands. */
  onMove?: (position: PanZoomPosition) => void;
  ref?: Ref<ImagePanZoomHandle>;
  children: ReactNode;
}
