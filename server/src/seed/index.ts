import type { Database } from 'better-sqlite3';

import { hashPassword } from '../auth/passwords';
import { digitSum, elementOf } from '../numbers/digits';
import { telcos } from '../numbers/telcos';
import { accountSeeds, demoPassword } from './accounts';
import { districtSeeds, provinceSeeds, wardSeeds } from './areas';
import { categorySeeds } from './categories';
import { numberSeeds } from './numbers';
import { seededRandom } from './random';

/** Fixed instant of the demo stock so that a reseed gives identical rows. */
const stockDate = Date.UTC(2026, 0, 1);

export interface SeedOptions {
  numbers: number;
  now: number;
}

/** Fills an empty database with the reference data, the demo accounts and the stock. */
export async function seedDatabase(db: Database, options: SeedOptions): Promise<void> {
  const hashes = await Promise.all(accountSeeds.map(() => hashPassword(demoPassword)));
  const stock = numberSeeds(seededRandom(20260101), options.numbers, categorySeeds, stockDate);
  const districts = districtSeeds();
  const wards = wardSeeds(districts);

  db.transaction(() => {
    const telco = db.prepare('INSERT INTO telcos (id, name) VALUES (?, ?)');
    for (const t of telcos) telco.run(t.id, t.name);

    const category = db.prepare(
      `INSERT INTO categories (id, code, name, priority, pattern, type, type_name, color, exam)
       VALUES (@id, @code, @name, @priority, @pattern, @type, @typeName, @color, @exam)`,
    );
    for (const c of categorySeeds) category.run(c);

    const province = db.prepare('INSERT INTO provinces (id, code, name) VALUES (?, ?, ?)');
    for (const p of provinceSeeds) province.run(p.id, String(p.id).padStart(2, '0'), p.name);
    const district = db.prepare(
      'INSERT INTO districts (id, code, name, province_id) VALUES (@id, @code, @name, @provinceId)',
    );
    for (const d of districts) district.run(d);
    const ward = db.prepare('INSERT INTO wards (id, code, name, district_id) VALUES (@id, @code, @name, @districtId)');
    for (const w of wards) ward.run(w);

    const districtAt = db
      .prepare('SELECT id FROM districts WHERE province_id = ? ORDER BY id LIMIT 1 OFFSET ?')
      .pluck();
    const wardAt = db.prepare('SELECT id FROM wards WHERE district_id = ? ORDER BY id LIMIT 1 OFFSET ?').pluck();
    const user = db.prepare(
      `INSERT INTO users (login, password_hash, full_name, phone, email, roles, status, address,
                          province_id, district_id, ward_id, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const agencies: number[] = [];
    accountSeeds.forEach((a, k) => {
      const districtId = districtAt.get(a.provinceId, a.districtIndex) as number;
      const wardId = wardAt.get(districtId, a.wardIndex) as number;
      const { lastInsertRowid } = user.run(
        a.login,
        hashes[k],
        a.fullName,
        a.login,
        a.email,
        JSON.stringify(a.roles),
        a.status,
        a.address,
        a.provinceId,
        districtId,
        wardId,
        options.now,
      );
      if (a.roles.includes('ROLE_AGENCY')) agencies.push(Number(lastInsertRowid));
    });

    const number = db.prepare(
      `INSERT INTO numbers (number, alias, telco_id, category_id, agency_id, website_price, collaborator_price,
                            payment_package, pack_of_data, pledge_price, pledge_months, pledge_exp_date, note,
                            digit_sum, element, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    stock.forEach((n, k) => {
      number.run(
        n.number,
        n.alias,
        n.telcoId,
        n.categoryId,
        agencies[n.agencyIndex % agencies.length],
        n.websitePrice,
        n.collaboratorPrice,
        n.paymentPackage,
        n.packOfData,
        n.pledgePrice,
        n.pledgeMonths,
        n.pledgeExpDate,
        n.note,
        digitSum(n.number),
        elementOf(n.number),
        stockDate - k * 60_000,
      );
    });
    db.prepare('DELETE FROM number_changes').run();
  })();
}
