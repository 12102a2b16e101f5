import { randomUUID as nodeRandomUUID } from "node:crypto";

/** expo-crypto with the UUID that its native module would give, from Node's crypto. */
export * from "expo-crypto/build/Crypto";
export const randomUUID = (): string => nodeRandomUUID();
