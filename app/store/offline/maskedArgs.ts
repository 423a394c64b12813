import { maskCredentials } from 'orvanta-core/src/maskCredentials';

/** The arguments as the log may hold them: no recipient PIN nor any other credential. */
export const maskedArgs = (args: unknown): unknown => maskCredentials(Array.isArray(args) ? args : []);
