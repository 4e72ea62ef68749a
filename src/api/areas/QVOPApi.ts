// Participatory processes, proposals and votes, on the participation server.
import { QVLowLevelApi } from '../QVLowLevelApi';
import type { Scalar, Urls } from '../types';
import { jsonBody, withQuery } from './request';

export const QVOPApi = {
  /** The list of processes. */
  getProcessos(urls: Urls): Promise<any> {
    return QVLowLevelApi.get(urls?.qvop_getprocessos_url);
  },

  /** One proposal. */
  getProposta(urls: Urls, id: Scalar): Promise<any> {
    return QVLowLevelApi.get(withQuery(urls?.qvop_getpropostas_url, { idproposta: id }));
  },

  /** `mensagem` "ok" when the vote was accepted. */
  vote(urls: Urls, email: Scalar, imei: Scalar, idproposta: Scalar): Promise<any> {
    return QVLowLevelApi.post(urls?.qvop_votar_url, { body: jsonBody({ email, imei, idproposta }) });
  },
};
