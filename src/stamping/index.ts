export { useStampAward } from './useStampAward';
export type { StampAwardLookup } from './useStampAward';
