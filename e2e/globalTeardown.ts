export default async function globalTeardown(): Promise<void> {
  await globalThis.__ORVANTO_DEVSERVER__?.close();
}
