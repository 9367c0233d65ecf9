/** Assembles the stand-in marking server's routes. */
import type { FastifyInstance } from 'fastify';
import type { StandInControl } from '../control';
import { registerServerPages } from '../web/pages';
import { registerAccountRoutes } from './account_routes';
import type { RouteContext } from './context';
import { registerControlRoutes } from './control_routes';
import { registerExamRoutes } from './exam_routes';
import { registerHomeworkRoutes } from './homework_routes';
import { registerProgressRoutes } from './progress_routes';
import { registerSubmitRoutes } from './submit_routes';
import { registerTaskRoutes } from './task_routes';

/**
 * The route groups share one `ctx`, so they work on the same state. The marking origin is handed
 * over as a function and read when called, not at registration, so a later change to `ctx.origins`
 * is still seen. Fastify throws on a repeated method and path, so the groups must not overlap.
 */
export function registerMarkingServer(app: FastifyInstance, ctx: RouteContext, control: StandInControl): void {
  registerAccountRoutes(app, ctx);
  registerExamRoutes(app, ctx);
  registerTaskRoutes(app, ctx);
  registerSubmitRoutes(app, ctx);
  registerProgressRoutes(app, ctx);
  registerHomeworkRoutes(app, ctx);
  registerServerPages(app, ctx.world, () => ctx.origins.marking);
  registerControlRoutes(app, control, () => ctx.origins.marking);
}
