// Starts the browser preview with the development server on the same origin.
import {createServer} from 'vite';

const port = Number(process.env.PORT || 5173);
const server = await createServer({server: {port, host: '127.0.0.1', strictPort: false}});
await server.listen();
const address = server.resolvedUrls?.local?.[0] ?? `http://127.0.0.1:${port}/`;
console.log(
  `\n  预览已启动：${address}\n  (开发服务器在同一地址下应答 /v3、/v2 与服务页面；Ctrl+C 退出)\n`,
);
