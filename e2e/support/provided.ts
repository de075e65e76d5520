/** What the global setup hands to every test file through `inject`. */
declare module 'vitest' {
  export interface ProvidedContext {
    /** Origin of the shared stand-in with default settings. */
    baseUrl: string;
    /** The stand-in's password of the demo accounts. */
    demoPassword: string;
  }
}

export {};
