// The plain page the app's "❤️ Update" opens in development (the updateUrl build setting).
import type { FastifyInstance } from 'fastify';

const UPDATE_PAGE = `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>Update Furvio</title></head>
<body>
<h1>Update Furvio</h1>
<p>A new version of Furvio is out. Open your phone's app store and update the app to get it.</p>
</body>
</html>
`;

export function pageRoutes(app: FastifyInstance): void {
  app.get('/update_page', async (_request, reply) => reply.type('text/html; charset=utf-8').send(UPDATE_PAGE));
}
