export { SkeletonData } from './data';
export type { Animation, Attachment, BoneData, Color, EventData, MeshAttachment, RegionAttachment, SlotData } from './data';
export { parseSkeletonData } from './parse';
export { Bone, Pose, Slot } from './pose';
export { Skeleton } from './skeleton';
export { AnimationState, TRACK_COUNT, TrackEntry } from './state';
export type { EntryCallback, EventCallback, SkeletonEvent, TrackListener } from './state';
export { registerSkeletonAssets } from './asset';
