// Test-only reads of what members sent: messages to the operator and partner applications, newest first.
import type { FastifyInstance } from 'fastify';

import { newestFirst } from '../records';
import type { State } from '../state';

export function recordTestRoutes(app: FastifyInstance, state: () => State): void {
  app.get('/__test/messages', async () => newestFirst(state().messages));
  app.get('/__test/partners', async () => newestFirst(state().partners));
}
