import { startDevServer } from "./server";

/** `npm start`: the web build and the development back end on one loopback address. */
async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  const server = await startDevServer({
    port,
    staticDir: process.env.WEB_BUILD_DIR ?? "dist",
    // no mail leaves this machine: the links are printed here, and kept in the outbox
    onMail: (mail) => console.log(`Mail to ${mail.to} (${mail.kind}): ${mail.link}`),
  });
  const [demo] = server.state().seed.users;
  console.log(`Orvanto is running at ${server.url}`);
  console.log(`Back end: ${server.apiUrl}`);
  if (demo) console.log(`Demo sign-in: ${demo.username} / ${demo.password}`);
  const stop = () => void server.close().then(() => process.exit(0));
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
}

void main();
