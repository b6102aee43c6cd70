export { default as Confetti, ExplosionSpeed, confettiPieceTestID } from './Confetti';
export type { ConfettiProps } from './Confetti';
export { ConfettiItems } from './ConfettiItems';
export type { ConfettiItem, ConfettiType } from './ConfettiItems';
