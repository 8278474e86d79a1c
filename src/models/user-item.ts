import { CustomFieldValueItem } from './custom-field-item';
import { LoginTypeWord } from './login-type';

/** The member record of the REST service. */
export interface UserItem {
  name?: string;
  last_name?: string;
  age?: string | number;
  /** "1" male, "2" female. */
  gender?: string | number;
  email?: string;
  business_name?: string;
  rfc?: string;
  billing_address?: string;
  city?: string;
  state?: string;
  phone?: string;
  billing_email?: string;
  /** The member's default branch office; missing or empty when none. */
  branch_office_id?: string | number | null;
  /** File name of the member's picture on the server; missing or empty when none. */
  image?: string | null;
  /** The member token. */
  remember_token?: string;
  custom_fields?: CustomFieldValueItem[] | null;
  /** Not sent by the service: the login-type word that sign-in and registration put on the record. */
  loginType?: LoginTypeWord | string;
}
