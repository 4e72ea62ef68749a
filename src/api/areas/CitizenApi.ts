// Registration, password recovery and the acceptance of new terms. The first
// two come from someone who is not logged in and go out without the app's
// authorisation.
import { QVLowLevelApi, type WriteOptions } from '../QVLowLevelApi';
import type { ImageValue, Scalar } from '../types';
import { imageUri, jsonBody, plainPost } from './request';

/** The registration form's values by field id. */
export interface RegistrationFields {
  name?: Scalar;
  email?: Scalar;
  password?: Scalar;
  password_confirmation?: Scalar;
  fiscal_number?: Scalar;
  citizen_identification_document_number?: Scalar;
  address?: Scalar;
  postal_code?: Scalar;
  place?: Scalar;
  date_of_birth?: Scalar;
  phone?: Scalar;
  mobile?: Scalar;
  image?: ImageValue | null;
  rgpd_accepted_id?: Scalar;
  [field: string]: unknown;
}

/** The members of a registration, in the order the back office reads them. */
export function registrationBody(fields: RegistrationFields): string {
  const f = fields ?? {};
  const attributes = JSON.parse(
    jsonBody({ name: f.name, email: f.email, password: f.password, password_confirmation: f.password_confirmation }),
  );
  return jsonBody(
    {
      created_with_card: false,
      user_attributes: attributes,
      fiscal_number: f.fiscal_number,
      citizen_identification_document_number: f.citizen_identification_document_number,
      address: f.address,
      postal_code: f.postal_code,
      place: f.place,
      date_of_birth: f.date_of_birth,
      phone: f.phone,
      mobile: f.mobile,
      image: imageUri(f.image),
      rgpd_accepted_id: f.rgpd_accepted_id,
    },
    ['image'],
  );
}

export const CitizenApi = {
  /**
   * A list of error texts when refused; any other answer (not none) means
   * registered. With `requireSuccess` an error status rejects with its
   * status and body.
   */
  register(url: string | undefined, fields: RegistrationFields, options: WriteOptions = {}): Promise<any> {
    return plainPost(url, registrationBody(fields), options);
  },

  /**
   * Any answer means the mail was sent; none (JSON null) means the address
   * is not known. With `requireSuccess` an error status rejects with its
   * status and body.
   */
  recoverPassword(url: string | undefined, email: string, options: WriteOptions = {}): Promise<any> {
    return plainPost(url, jsonBody({ email }), options);
  },

  /** Rejects unless the back office answers with a success status: the acceptance counts only then. */
  rgpd_accept_new_terms(url: string | undefined, termsId: Scalar): Promise<any> {
    return QVLowLevelApi.post(url, { body: jsonBody({ rgpd_accepted_id: termsId }), requireSuccess: true });
  },
};
