import { parsePhoneNumberFromString } from 'libphonenumber-js/max';

import { badRequest } from '../http/errors';
import type { CustomerFields } from './changes';
import type { NewCartBody } from './schemas';

/** The buying customer of a new cart; the phone must be a Vietnamese number and is kept in national form. */
export function readCustomer(body: NewCartBody): CustomerFields {
  const phone = parsePhoneNumberFromString(body.customerPhone.trim(), 'VN');
  if (!phone || !phone.isValid() || phone.country !== 'VN') throw badRequest('Số điện thoại không đúng định dạng.');
  return {
    name: body.customerName.trim(),
    phone: `0${phone.nationalNumber}`,
    address: (body.customerAddress ?? '').trim(),
  };
}
