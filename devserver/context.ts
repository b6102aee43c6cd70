// What every route file reaches through the server instance.
import type { DevStore } from './store';

export interface DevServerContext {
  store: DevStore;
  /** Tells a one-time sign-in code to the developer (the console by default). */
  deliverOtp: (email: string, code: string) => void;
  /**
   * The address of `path` on this server, from its configured or listening address: never from a
   * request's Host header, which the sender chooses.
   */
  publicAddress: (path: string) => string;
}

declare module 'fastify' {
  interface FastifyInstance {
    dev: DevServerContext;
  }
}
