// The waiting line's ticket requests: take, status and cancel. Each is a GET
// without query or body through the shared client (so the router's
// Authorization goes along while a citizen is signed in, and none for a
// guest); the ids travel only inside the signed token of the header
// SlipQueueAuthorization, made afresh for every request. The services list is
// read through the content cache, with the header from `servicesHeaders`.
import { http } from '../http';
import { readJsonWithin } from '../jsonBody';
import { hasUrl } from '../QVLowLevelApi';
import { getJWT } from '../../app/QVHelpers';
import { netAccessTimeout } from '../../settings/buildConfig';

export const SLIP_QUEUE_HEADER = 'SlipQueueAuthorization';

type Urls = Readonly<Record<string, unknown>> | null | undefined;
type Id = unknown;

/** The header of one waiting-line request: a fresh token of the claims, no prefix. */
export function slipQueueHeaders(claims: Record<string, unknown> = {}): Record<string, string> {
  return { [SLIP_QUEUE_HEADER]: getJWT({ ...claims }) };
}

/**
 * A waiting-line GET: answers the body parsed as JSON (null and false are
 * answers too). Rejects on an error status, a body that is no JSON (a
 * portal's page), no answer within the build's read time-out, or no URL.
 */
export async function slipQueueGet(url: unknown, claims: Record<string, unknown>): Promise<unknown> {
  if (!hasUrl(url)) throw new Error('no URL for the waiting-line request');
  const response = await readJsonWithin(http, { url, headers: slipQueueHeaders(claims) }, netAccessTimeout());
  return response.data;
}

export const SlipQueueApi = {
  /** The header of the services list read: a token without claims of its own. */
  servicesHeaders(): Record<string, string> {
    return slipQueueHeaders();
  },
  /** Takes a ticket for the service: `{slip_id, service_id, slip_date, slip_name}`. */
  createSlip(urls: Urls, serviceId: Id): Promise<unknown> {
    return slipQueueGet(urls?.slip_queue_create_slip_url, { service_id: serviceId });
  },
  /** The ticket's status: `{attended, start_date, end_date, error, error_notes, service_name}`, or an empty body. */
  getSlip(urls: Urls, slipId: Id): Promise<unknown> {
    return slipQueueGet(urls?.slip_queue_get_slip_url, { slip_id: slipId });
  },
  /** Cancels the ticket: a body that counts as true means cancelled. */
  cancelSlip(urls: Urls, slipId: Id): Promise<unknown> {
    return slipQueueGet(urls?.slip_queue_cancel_slip_url, { slip_id: slipId });
  },
};

export default SlipQueueApi;
