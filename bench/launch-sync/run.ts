/**
 * Launch-sync storage figures on better-sqlite3: saving the three area lists as the sync does,
 * both when the answers changed since the last start (the tables are replaced) and when they
 * are the ones last saved (the digest matches and the tables are left as they are); reading the
 * wards of one district and filtering provinces by a text; against a plain bulk insert of the
 * same rows in one transaction on the same engine.
 *
 *   npx tsx --require ./bench/support/nodeDatabase.cjs bench/launch-sync/run.ts
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { openDatabase, type SqlValue } from '../../src/platform/database';
import {
  filtterDataProvinces,
  getWardData,
  saveDistrictsData,
  saveProvincesData,
  saveWardsData,
  type ServerAreaRecord,
} from '../../src/storage/areas';

const PROVINCES = 63;
const DISTRICTS = 700;
const WARDS = 11_000;
const ROUNDS = 7;

function serverLists(edition = 0) {
  const provinces: ServerAreaRecord[] = Array.from({ length: PROVINCES }, (_, i) => ({
    id: i + 1,
    code: `P${i + 1}`,
    name: i === 0 ? 'Hà Nội' : `Tỉnh ${i + 1}${i === 1 ? ` (${edition})` : ''}`,
  }));
  const districts: ServerAreaRecord[] = Array.from({ length: DISTRICTS }, (_, i) => {
    const province = provinces[i % PROVINCES];
    const name = i === 0 ? `Quận ${i} (${edition})` : `Quận ${i}`;
    return { id: 1000 + i, code: `D${i}`, name, province: { id: province.id, name: province.name } };
  });
  const wards: ServerAreaRecord[] = Array.from({ length: WARDS }, (_, i) => {
    const district = districts[i % DISTRICTS];
    // One ward renamed per edition: every list of a new edition differs from the one before.
    const name = i === 0 ? `Phường ${i} (${edition})` : `Phường ${i}`;
    return { id: 100_000 + i, code: `W${i}`, name, district: { id: district.id, name: district.name } };
  });
  return { provinces, districts, wards };
}

const time = (work: () => unknown) => {
  const start = performance.now();
  work();
  return performance.now() - start;
};

/** The time until the promise `work` returns has settled. */
const timeUntilDone = async (work: () => Promise<unknown>) => {
  const start = performance.now();
  await work();
  return performance.now() - start;
};

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The same rows written the plainest way: prepared inserts in one transaction, nothing else. */
function plainBulkInsert(lists: ReturnType<typeof serverLists>) {
  const db = openDatabase();
  const areaRow = (r: ServerAreaRecord, parent: ServerAreaRecord['province']): SqlValue[] => [
    r.id ?? null,
    r.name ?? null,
    r.code ?? null,
    parent?.id ?? null,
    parent?.name ?? null,
  ];
  db.transaction(() => {
    db.run('DELETE FROM plain_province');
    db.run('DELETE FROM plain_district');
    db.run('DELETE FROM plain_ward');
    lists.provinces.forEach((r) =>
      db.run('INSERT INTO plain_province VALUES (?, ?, ?)', [r.id ?? null, r.name ?? null, r.code ?? null]),
    );
    lists.districts.forEach((r) => db.run('INSERT INTO plain_district VALUES (?, ?, ?, ?, ?)', areaRow(r, r.province)));
    lists.wards.forEach((r) => db.run('INSERT INTO plain_ward VALUES (?, ?, ?, ?, ?)', areaRow(r, r.district)));
  });
}

function createPlainTables() {
  const db = openDatabase();
  db.run('CREATE TABLE plain_province (id INT PRIMARY KEY, name TEXT, code TEXT)');
  ['plain_district', 'plain_ward'].forEach((table) => {
    db.run(`CREATE TABLE ${table} (id INT PRIMARY KEY, name TEXT, code TEXT, parentId INTEGER, parentName TEXT)`);
    db.run(`CREATE INDEX ${table}_parent ON ${table} (parentId)`);
  });
}

type Lists = ReturnType<typeof serverLists>;

/** The three saves of the sync, each timed until its write has ended. */
async function saveAll(lists: Lists) {
  const provinces = await timeUntilDone(() => saveProvincesData(lists.provinces));
  const districts = await timeUntilDone(() => saveDistrictsData(lists.districts));
  const wards = await timeUntilDone(() => saveWardsData(lists.wards));
  return { provinces, districts, wards, save: provinces + districts + wards };
}

/** Counts the writing statements and scripts the database runs while `work` runs, in the background too. */
async function statementsDuring(work: () => Promise<void>): Promise<number> {
  const db = openDatabase();
  const { background } = db;
  const originals = {
    run: db.run,
    runScript: db.runScript,
    backgroundRun: background.run,
    backgroundScript: background.runScript,
  };
  let count = 0;
  const counted =
    <A extends unknown[], R>(call: (...args: A) => R) =>
    (...args: A): R => {
      count += 1;
      return call(...args);
    };
  db.run = counted(originals.run);
  db.runScript = counted(originals.runScript);
  background.run = counted(originals.backgroundRun);
  background.runScript = counted(originals.backgroundScript);
  try {
    await work();
  } finally {
    Object.assign(db, { run: originals.run, runScript: originals.runScript });
    Object.assign(background, { run: originals.backgroundRun, runScript: originals.backgroundScript });
  }
  return count;
}

async function main() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'launch-sync-'));
  process.env.LOCAL_DATABASE_DIR = dir;
  // Opens the file and creates the app's tables outside the measured work.
  await saveProvincesData([]);
  createPlainTables();

  let unchangedWrites = 0;
  const rounds: {
    changed: Awaited<ReturnType<typeof saveAll>>;
    unchanged: Awaited<ReturnType<typeof saveAll>>;
    plain: number;
    lookup: number;
    filter: number;
    wardCount: number;
    provinceCount: number;
  }[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    // A new edition each round: the tables are replaced, as at the first start or after a change.
    const lists = serverLists(round + 1);
    const changed = await saveAll(lists);
    // The same answers again, as at a return visit: the digests match.
    const sameAgain = serverLists(round + 1);
    let unchanged = await saveAll(sameAgain);
    unchangedWrites += await statementsDuring(async () => {
      unchanged = await saveAll(sameAgain);
    });
    const plain = time(() => plainBulkInsert(lists));
    let wardCount = 0;
    const lookup = time(() => {
      wardCount = getWardData(1000 + 350).length;
    });
    let provinceCount = 0;
    const filter = time(() => {
      provinceCount = filtterDataProvinces('Tỉnh 1').length;
    });
    rounds.push({ changed, unchanged, plain, lookup, filter, wardCount, provinceCount });
  }

  const pick = (value: (round: (typeof rounds)[number]) => number) => median(rounds.map(value));
  const ms = (value: number) => `${value.toFixed(3)} ms`.padStart(12);
  const last = rounds[rounds.length - 1];
  const line = (label: string, changed: number, unchanged: number) =>
    console.log(`${label.padEnd(24)}${ms(changed)}${ms(unchanged)}`);

  console.log(`launch-sync storage on better-sqlite3 (file in ${dir}), median of ${ROUNDS} rounds`);
  console.log(`${''.padEnd(24)}${'changed'.padStart(12)}${'unchanged'.padStart(12)}`);
  line(
    `save ${PROVINCES} provinces`,
    pick((r) => r.changed.provinces),
    pick((r) => r.unchanged.provinces),
  );
  line(
    `save ${DISTRICTS} districts`,
    pick((r) => r.changed.districts),
    pick((r) => r.unchanged.districts),
  );
  line(
    `save ${WARDS} wards`,
    pick((r) => r.changed.wards),
    pick((r) => r.unchanged.wards),
  );
  line(
    'whole save',
    pick((r) => r.changed.save),
    pick((r) => r.unchanged.save),
  );
  console.log(`first round, changed     ${ms(rounds[0].changed.save)}`);
  console.log(`statements run unchanged ${String(unchangedWrites).padStart(12)}  (over ${ROUNDS} rounds)`);
  console.log(`plain bulk insert        ${ms(pick((r) => r.plain))}`);
  console.log(
    `ratio changed / plain    ${(pick((r) => r.changed.save) / pick((r) => r.plain)).toFixed(2).padStart(11)}x`,
  );
  console.log(`wards of one district    ${ms(pick((r) => r.lookup))}  (${last.wardCount} rows)`);
  console.log(`provinces containing text${ms(pick((r) => r.filter))}  (${last.provinceCount} rows)`);
  fs.rmSync(dir, { recursive: true, force: true });
}

void main();
