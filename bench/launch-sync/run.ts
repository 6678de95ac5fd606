/**
 * Launch-sync storage figures on better-sqlite3: saving the three area lists as the sync does,
 * reading the wards of one district and filtering provinces by a text, against a plain bulk
 * insert of the same rows in one transaction on the same engine.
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

function serverLists() {
  const provinces: ServerAreaRecord[] = Array.from({ length: PROVINCES }, (_, i) => ({
    id: i + 1,
    code: `P${i + 1}`,
    name: i === 0 ? 'Hà Nội' : `Tỉnh ${i + 1}`,
  }));
  const districts: ServerAreaRecord[] = Array.from({ length: DISTRICTS }, (_, i) => {
    const province = provinces[i % PROVINCES];
    return { id: 1000 + i, code: `D${i}`, name: `Quận ${i}`, province: { id: province.id, name: province.name } };
  });
  const wards: ServerAreaRecord[] = Array.from({ length: WARDS }, (_, i) => {
    const district = districts[i % DISTRICTS];
    return { id: 100_000 + i, code: `W${i}`, name: `Phường ${i}`, district: { id: district.id, name: district.name } };
  });
  return { provinces, districts, wards };
}

const time = (work: () => unknown) => {
  const start = performance.now();
  work();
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

function main() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'launch-sync-'));
  process.env.LOCAL_DATABASE_DIR = dir;
  const lists = serverLists();
  // Opens the file and creates the app's tables outside the measured work.
  saveProvincesData([]);
  createPlainTables();

  const rounds = Array.from({ length: ROUNDS }, () => {
    const provinces = time(() => saveProvincesData(lists.provinces));
    const districts = time(() => saveDistrictsData(lists.districts));
    const wards = time(() => saveWardsData(lists.wards));
    const plain = time(() => plainBulkInsert(lists));
    let wardCount = 0;
    const lookup = time(() => {
      wardCount = getWardData(1000 + 350).length;
    });
    let provinceCount = 0;
    const filter = time(() => {
      provinceCount = filtterDataProvinces('Tỉnh 1').length;
    });
    return { provinces, districts, wards, save: provinces + districts + wards, plain, lookup, filter, wardCount, provinceCount };
  });

  const pick = (key: 'provinces' | 'districts' | 'wards' | 'save' | 'plain' | 'lookup' | 'filter') =>
    median(rounds.map((round) => round[key]));
  const ms = (value: number) => `${value.toFixed(3)} ms`;
  const last = rounds[rounds.length - 1];

  console.log(`launch-sync storage on better-sqlite3 (file in ${dir}), median of ${ROUNDS} rounds`);
  console.log(`save ${PROVINCES} provinces       ${ms(pick('provinces'))}`);
  console.log(`save ${DISTRICTS} districts       ${ms(pick('districts'))}`);
  console.log(`save ${WARDS} wards        ${ms(pick('wards'))}`);
  console.log(`whole save                 ${ms(pick('save'))}  (first round ${ms(rounds[0].save)})`);
  console.log(`plain bulk insert          ${ms(pick('plain'))}`);
  console.log(`ratio save / plain         ${(pick('save') / pick('plain')).toFixed(2)}x`);
  console.log(`wards of one district      ${ms(pick('lookup'))}  (${last.wardCount} rows)`);
  console.log(`provinces containing text  ${ms(pick('filter'))}  (${last.provinceCount} rows)`);
  fs.rmSync(dir, { recursive: true, force: true });
}

main();
