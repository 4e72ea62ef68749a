// Issue reports, their categories and the answers to an issue's tasks.
import { QVLowLevelApi, type WriteOptions } from '../QVLowLevelApi';
import type { ImageValue, Scalar } from '../types';
import { imageUri, jsonBody } from './request';

export interface IssueLocation {
  zip_code?: Scalar;
  location?: Scalar;
  latitude?: Scalar;
  longitude?: Scalar;
}

export interface IssueForm {
  name?: Scalar;
  email?: Scalar;
  address?: Scalar;
  location?: IssueLocation | null;
  image?: ImageValue | null;
  description?: Scalar;
  category_id?: Scalar;
  email_to?: Scalar;
  rgpd_accepted_id?: Scalar;
  [field: string]: unknown;
}

export const IssuesApi = {
  /**
   * A report. `user` is the guest id for someone not logged in and none for a
   * logged-in citizen (the token says who it is). None, or an answer with
   * `error`, means failure. With `requireSuccess` an error status rejects
   * with its status and body.
   */
  post(url: string | undefined, user: Scalar, form: IssueForm, options: WriteOptions = {}): Promise<any> {
    const f = form ?? {};
    const place = f.location ?? {};
    const body = jsonBody(
      {
        user,
        name: f.name,
        email: f.email,
        address: f.address,
        zip_code: place.zip_code,
        location: place.location,
        lat: place.latitude,
        long: place.longitude,
        image: imageUri(f.image),
        text: f.description,
        category_id: f.category_id,
        email_to: f.email_to,
        rgpd_accepted_id: f.rgpd_accepted_id,
      },
      ['image'],
    );
    return QVLowLevelApi.post(url, { body, requireSuccess: options.requireSuccess });
  },

  getCategories(url: string | undefined): Promise<any> {
    return QVLowLevelApi.get(url);
  },

  /**
   * The answer is the updated issue record. With `requireSuccess` an error
   * status rejects with its status and body.
   */
  answerTask(url: string | undefined, taskId: Scalar, answer: Scalar, image?: ImageValue | null, options: WriteOptions = {}): Promise<any> {
    const body = jsonBody({ task_id: taskId, answer, image: imageUri(image) }, ['image']);
    return QVLowLevelApi.post(url, { body, requireSuccess: options.requireSuccess });
  },
};
