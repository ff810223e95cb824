import { createServer } from "node:http";

const portArg = process.argv.indexOf("--port");
const port = Number(portArg > 0 ? process.argv[portArg + 1] : (process.env.MOCK_API_PORT ?? 4010));

createServer((req, res) => {
  if (req.url === "/__health") {
    res.writeHead(200, { "content-type": "text/plain" }).end("ok");
    return;
  }
  res.writeHead(404).end();
}).listen(port, "127.0.0.1", () => console.log(`stand-in server on http://127.0.0.1:${port}`));
