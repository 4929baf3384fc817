// `npm start`: build the web app and serve it on one loopback address.
const { spawnSync } = require('child_process');
const fs = require('fs');
const http = require('http');
const path = require('path');

const ensureDeps = require('./ensure-deps');

const root = path.join(__dirname, '..');
const dist = path.join(root, 'dist');
const port = Number(process.env.PORT || 8088);

ensureDeps();
const built = spawnSync('node', [path.join(__dirname, 'export-web.js')], { cwd: root, stdio: 'inherit' });
if (built.status !== 0) process.exit(built.status ?? 1);

const types = { '.html': 'text/html', '.js': 'text/javascript', '.json': 'application/json', '.png': 'image/png' };
http
  .createServer((req, res) => {
    const wanted = path.normalize(decodeURIComponent((req.url || '/').split('?')[0]));
    let file = path.join(dist, wanted);
    if (!file.startsWith(dist) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(dist, 'index.html');
    }
    res.writeHead(200, { 'Content-Type': types[path.extname(file)] || 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  })
  .listen(port, '127.0.0.1', () => console.log(`Furvio is at http://127.0.0.1:${port}/`));
