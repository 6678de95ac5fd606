import type { Database, Statement } from 'better-sqlite3';

import { formatServerTime } from '../http/time';

/** One number as the app reads it in search pages and details. */
export interface SimRecord {
  id: number;
  number: string;
  alias: string;
  telcoId: number;
  telco: { id: number; name: string };
  telcoName: string;
  categoryId: number | null;
  cateName: string | null;
  websitePrice: number;
  collaboratorPrice: number;
  paymentPackage: string;
  packOfData: string;
  pledgePrice: number | null;
  pledgeMonths: number | null;
  pledgeExpDate: string | null;
  note: string;
  score: number;
  menh: string;
  agencyId: number;
}

interface SimRow {
  id: number;
  number: string;
  alias: string;
  telco_id: number;
  telco_name: string;
  category_id: number | null;
  category_name: string | null;
  website_price: number;
  collaborator_price: number;
  payment_package: string;
  pack_of_data: string;
  pledge_price: number | null;
  pledge_months: number | null;
  pledge_exp_date: number | null;
  note: string;
  digit_sum: number;
  element: string;
  agency_id: number;
}

function toSimRecord(row: SimRow): SimRecord {
  return {
    id: row.id,
    number: row.number,
    alias: row.alias,
    telcoId: row.telco_id,
    telco: { id: row.telco_id, name: row.telco_name },
    telcoName: row.telco_name,
    categoryId: row.category_id,
    cateName: row.category_name,
    websitePrice: row.website_price,
    collaboratorPrice: row.collaborator_price,
    paymentPackage: row.payment_package,
    packOfData: row.pack_of_data,
    pledgePrice: row.pledge_price,
    pledgeMonths: row.pledge_months,
    pledgeExpDate: formatServerTime(row.pledge_exp_date),
    note: row.note,
    score: row.digit_sum,
    menh: row.element,
    agencyId: row.agency_id,
  };
}

/** Reads numbers by id and gives them back in the order of the ids. */
export class SimRecords {
  private readonly byIds: Statement<[string], SimRow>;

  constructor(db: Database) {
    this.byIds = db.prepare(
      `SELECT n.id, n.number, n.alias, n.telco_id, t.name AS telco_name, n.category_id, c.name AS category_name,
              n.website_price, n.collaborator_price, n.payment_package, n.pack_of_data, n.pledge_price,
              n.pledge_months, n.pledge_exp_date, n.note, n.digit_sum, n.element, n.agency_id
         FROM numbers n
         JOIN telcos t ON t.id = n.telco_id
         LEFT JOIN categories c ON c.id = n.category_id
        WHERE n.id IN (SELECT value FROM json_each(?))`,
    );
  }

  load(ids: readonly number[]): SimRecord[] {
    if (ids.length === 0) return [];
    const rows = new Map(this.byIds.all(JSON.stringify(ids)).map((row) => [row.id, toSimRecord(row)]));
    return ids.flatMap((id) => rows.get(id) ?? []);
  }
}
