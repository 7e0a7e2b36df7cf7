import type { Node } from '../../engine/core';
import type { Vec2Like } from '../../engine/geom';

/** A request to show a resource on a view; the newest request on a view wins. */
export interface ViewOption {
  /** Resource path of the image or skeleton data. */
  url: string;
  /** Position given to the view's node first, in its (new) parent's space. */
  pos?: Vec2Like;
  /** New parent of the view's node; the position set from `pos` stays local to it. */
  root?: Node;
}
