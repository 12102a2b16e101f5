import { exportWeb } from "./exportWeb";

const port = Number(process.env.PORT ?? 8080);
exportWeb("dist", `http://127.0.0.1:${port}/api/v1/`);
process.env.WEB_BUILD_DIR = "dist";
process.env.PORT = String(port);
void import("../devserver/main");
