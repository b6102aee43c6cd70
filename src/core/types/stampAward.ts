/** One reward rule of a place. */
export interface StampAward {
  award_id: number;
  /** The number of stamps needed. */
  award_cost: number;
  award_name: string;
}

/** A reward rule as the start-up data lists it, naming its place. */
export interface PlaceStampAward extends StampAward {
  place_id: number;
}

/** Reward rules filed by place id. */
export type StampAwardsByPlace = Record<string, StampAward[]>;
