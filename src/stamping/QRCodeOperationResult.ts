/** The result of a matched stamp scan, as the counter's result card shows it. */
export type QRCodeOperationResult =
  | {
      state: 'stamp';
      /** Stamps just given. */
      quantity: number;
      /** Awards newly within reach. */
      awardBalanceDiff: number;
      /** Stamps still missing for the first award; only while the balance does not exceed the cost. */
      firstAwardRemains?: number;
    }
  | { state: 'reset'; current: number }
  | { state: 'award'; awardQuantity: number; awardId: number }
  | { state: 'error'; awardRemains: number };

export type QRCodeOperationResultState = QRCodeOperationResult['state'];
