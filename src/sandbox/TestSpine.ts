import { Component, registerComponent } from '../engine/core';
import type { Skeleton } from '../engine/skeleton';

/** Holds a skeleton to look at, nothing more. */
export class TestSpine extends Component {
  spine: Skeleton | null = null;
}

registerComponent('TestSpine', TestSpine);
