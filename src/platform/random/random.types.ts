/** Cryptographically strong random bytes. */
export type RandomSource = {
  bytes(length: number): Uint8Array;
};
