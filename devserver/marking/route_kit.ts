/** Registration helpers for authenticated marking-server routes. */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { DemoUser } from '../data/model';
import type { RouteContext } from './context';
import { authorise, jsonBody, type JsonObject } from './wire';

type GetHandler = (request: FastifyRequest, reply: FastifyReply, user: DemoUser) => FastifyReply | Promise<FastifyReply>;
type PostHandler = (
  body: JsonObject,
  reply: FastifyReply,
  user: DemoUser,
  request: FastifyRequest,
) => FastifyReply | Promise<FastifyReply>;

export function authedGet(app: FastifyInstance, ctx: RouteContext, path: string, handler: GetHandler): void {
  app.get(`/${path}`, async (request, reply) => {
    const user = authorise(ctx, request, reply);
    return user === undefined ? reply : handler(request, reply, user);
  });
}

/** A POST whose JSON body is read before the handler runs. */
export function authedPost(app: FastifyInstance, ctx: RouteContext, path: string, handler: PostHandler): void {
  app.post(`/${path}`, async (request, reply) => {
    const user = authorise(ctx, request, reply);
    if (user === undefined) return reply;
    const body = jsonBody(request, reply);
    return body === undefined ? reply : handler(body, reply, user, request);
  });
}

/** A POST without a body (its ids travel in the path). */
export function authedBodilessPost(app: FastifyInstance, ctx: RouteContext, path: string, handler: GetHandler): void {
  app.post(`/${path}`, async (request, reply) => {
    const user = authorise(ctx, request, reply);
    return user === undefined ? reply : handler(request, reply, user);
  });
}

/** Ids sent for the logged-in teacher must be there and be that teacher's: a missing id is a mismatch too. */
export function sameUser(user: DemoUser, ...ids: Array<string | null>): boolean {
  return ids.every((id) => id !== null && id === user.userId);
}
