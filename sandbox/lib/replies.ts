import type { RouteReply } from './types';

/** A refusal with the API's `message`, and why for the journal. */
export function refused(status: number, message: string, reason: string): RouteReply {
  return { status, body: { message }, refused: reason };
}

/** The commerce API's 401 for a resource of another customer. */
export function notAuthorised(resources: string, reason: string): RouteReply {
  return {
    status: 401,
    body: { message: "The consumer isn't authorized to access %resources.", parameters: { resources } },
    refused: reason,
  };
}
