/** The product demo video that the extended demo opens. */
export const EXTENDED_DEMO_URL = 'https://marlet.test/videos/business-demo.mp4';

/** The remote-configuration values the app reads, with their built-in defaults. */
export interface FRCValues {
  displaySignInByEmail: boolean;
  defaultStampId: number;
  defaultAwardId: number;
  businessIdWithCoffeeIcon: number;
  extendedDemoUrl: string;
}

export const FRCDefaults: Readonly<FRCValues> = Object.freeze({
  displaySignInByEmail: false,
  defaultStampId: 5,
  defaultAwardId: 8,
  businessIdWithCoffeeIcon: 1,
  extendedDemoUrl: EXTENDED_DEMO_URL,
});
