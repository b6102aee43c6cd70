export { Skeleton, SKELETON_FADE_MS, type SkeletonProps } from './Skeleton';
