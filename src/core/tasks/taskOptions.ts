import type { ParentSelectors } from '../state/parentSelectors';

/** What every core task factory takes: the configured app id and the accessors of the slices it reads. */
export interface TaskOptions<Members extends keyof ParentSelectors> {
  parentSelectors: Pick<ParentSelectors, Members>;
  /** The configured app id; the business path is taken when it equals the business app id. */
  appId: string | undefined;
}

/** A guest tracking id reader: the stored id, or nothing. */
export type GuestIdReader = () => Promise<string | null | undefined>;
