// Feedback reports.
import { QVLowLevelApi, type WriteOptions } from '../QVLowLevelApi';
import type { ImageValue, Scalar } from '../types';
import { imageUri, jsonBody } from './request';

export interface FeedbackForm {
  email?: Scalar;
  name?: Scalar;
  subject?: Scalar;
  text?: Scalar;
  image?: ImageValue | null;
  category?: Scalar;
  email_to?: Scalar;
  [field: string]: unknown;
}

export const FeedbackApi = {
  /**
   * A guest's report names its sender (`user_email`, `user_name`); a logged-in
   * citizen's does not, the token says who it is. None, or an answer with
   * `error`, means failure. With `requireSuccess` an error status rejects
   * with its status and body.
   */
  post(url: string | undefined, user: unknown, form: FeedbackForm, options: WriteOptions = {}): Promise<any> {
    const f = form ?? {};
    const sender = user ? {} : { user_email: f.email, user_name: f.name };
    const body = jsonBody(
      { ...sender, subject: f.subject, text: f.text, image: imageUri(f.image), category: f.category, email_to: f.email_to },
      ['image'],
    );
    return QVLowLevelApi.post(url, { body, requireSuccess: options.requireSuccess });
  },
};
