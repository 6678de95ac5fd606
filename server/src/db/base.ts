import type { Migration } from './migration';

/**
 * Schema version 1: accounts, tokens, the stock of numbers, the reference data and pictures.
 * Times are INTEGER milliseconds since the epoch (UTC), read from the server clock.
 * Amounts are INTEGER dong.
 */
const statements = `
-- Accounts of the shop's partners.
CREATE TABLE users (
  id                INTEGER PRIMARY KEY,          -- account id (the app's user_id)
  login             TEXT NOT NULL UNIQUE,         -- sign-in name: the phone number
  password_hash     TEXT NOT NULL,                -- "scrypt$N$r$p$salt-base64$hash-base64"
  full_name         TEXT NOT NULL,
  phone             TEXT NOT NULL,
  email             TEXT NOT NULL DEFAULT '',
  roles             TEXT NOT NULL DEFAULT '[]',   -- JSON list of role codes, first one counts ("ROLE_AGENCY")
  status            TEXT NOT NULL DEFAULT 'pending'
                    CHECK (status IN ('active', 'pending')), -- pending: registered, waiting for approval
  device_id         TEXT,                         -- device that registered the account (push tag "deviceId")
  date_of_birth     TEXT,                         -- "YYYY-MM-DD" as the app sends it
  address           TEXT NOT NULL DEFAULT '',     -- street address
  province_id       INTEGER REFERENCES provinces(id),
  district_id       INTEGER REFERENCES districts(id),
  ward_id           INTEGER REFERENCES wards(id),
  zalo              TEXT NOT NULL DEFAULT '',     -- chat contact
  facebook          TEXT NOT NULL DEFAULT '',     -- social-network contact
  bank_name         TEXT NOT NULL DEFAULT '',
  bank_account      TEXT NOT NULL DEFAULT '',
  bank_account_name TEXT NOT NULL DEFAULT '',
  avatar            TEXT,                         -- relative image path "api/files/public/image/NAME"
  cmnd1             TEXT,                         -- identity card front, relative image path
  cmnd2             TEXT,                         -- identity card back, relative image path
  created_at        INTEGER NOT NULL
);

-- Issued bearer tokens; only the SHA-256 of the token is kept.
CREATE TABLE access_tokens (
  token_hash  TEXT PRIMARY KEY,                   -- hex SHA-256 of the token text
  user_id     INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  scope       TEXT NOT NULL,
  issued_at   INTEGER NOT NULL,
  expires_at  INTEGER NOT NULL                    -- refused from this instant on
);
CREATE INDEX access_tokens_user ON access_tokens(user_id);

-- Carriers (telcoId of a number).
CREATE TABLE telcos (
  id    INTEGER PRIMARY KEY,                      -- 1 Viettel, 2 Vinaphone, 3 Mobifone, 4 Vietnammobile, 5 Beeline
  name  TEXT NOT NULL
);

-- Nice-number categories; a number belongs to the first category (by priority) whose pattern it matches.
CREATE TABLE categories (
  id         INTEGER PRIMARY KEY,
  code       TEXT NOT NULL UNIQUE,
  name       TEXT NOT NULL,
  priority   INTEGER NOT NULL,                    -- lower matches first
  pattern    TEXT NOT NULL,                       -- regular expression over the number's digits
  type       TEXT NOT NULL,                       -- group code ("tail", "pair", ...)
  type_name  TEXT NOT NULL,                       -- group label shown as section title
  color      TEXT NOT NULL,                       -- label colour "#RRGGBB"
  exam       TEXT                                 -- example number; null for plain categories
);

CREATE TABLE provinces (
  id    INTEGER PRIMARY KEY,
  code  TEXT NOT NULL,
  name  TEXT NOT NULL
);

CREATE TABLE districts (
  id           INTEGER PRIMARY KEY,
  code         TEXT NOT NULL,
  name         TEXT NOT NULL,
  province_id  INTEGER NOT NULL REFERENCES provinces(id)
);
CREATE INDEX districts_province ON districts(province_id);

CREATE TABLE wards (
  id           INTEGER PRIMARY KEY,
  code         TEXT NOT NULL,
  name         TEXT NOT NULL,
  district_id  INTEGER NOT NULL REFERENCES districts(id)
);
CREATE INDEX wards_district ON wards(district_id);

-- The stock of numbers (SimRecord).
CREATE TABLE numbers (
  id                  INTEGER PRIMARY KEY,
  number              TEXT NOT NULL UNIQUE        -- ten digits, "0912345678"
                      CHECK (length(number) BETWEEN 9 AND 15 AND number NOT GLOB '*[^0-9]*'),
  alias               TEXT NOT NULL,              -- as shown, "0912.345.678"
  telco_id            INTEGER NOT NULL REFERENCES telcos(id),
  category_id         INTEGER REFERENCES categories(id), -- null: no nice-number category
  agency_id           INTEGER NOT NULL REFERENCES users(id), -- the agency that sells it
  website_price       INTEGER NOT NULL,           -- retail price
  collaborator_price  INTEGER NOT NULL,           -- price for sales partners
  payment_package     TEXT NOT NULL CHECK (payment_package IN ('TT', 'TS', 'KIT')),
  pack_of_data        TEXT NOT NULL DEFAULT '',   -- tariff package name
  pledge_price        INTEGER,                    -- committed monthly spending, null: none
  pledge_months       INTEGER,                    -- months of the commitment
  pledge_exp_date     INTEGER,                    -- end of the commitment
  note                TEXT NOT NULL DEFAULT '',
  digit_sum           INTEGER NOT NULL,           -- sum of the digits ("score")
  element             TEXT NOT NULL,              -- feng-shui element: Kim, Mộc, Thủy, Hỏa, Thổ
  state               TEXT NOT NULL DEFAULT 'available'
                      CHECK (state IN ('available', 'held', 'sold')), -- only 'available' is searchable
  created_at          INTEGER NOT NULL
);
CREATE INDEX numbers_state_price ON numbers(state, website_price);
CREATE INDEX numbers_agency ON numbers(agency_id);

-- Ids of numbers written since the search index last looked; filled by the triggers below so that
-- every writer (cart holds, sales) keeps the index current without calling it.
CREATE TABLE number_changes (
  seq        INTEGER PRIMARY KEY AUTOINCREMENT,
  number_id  INTEGER NOT NULL
);
CREATE TRIGGER numbers_changed_insert AFTER INSERT ON numbers
  BEGIN INSERT INTO number_changes(number_id) VALUES (NEW.id); END;
CREATE TRIGGER numbers_changed_update AFTER UPDATE ON numbers
  BEGIN INSERT INTO number_changes(number_id) VALUES (NEW.id); END;
CREATE TRIGGER numbers_changed_delete AFTER DELETE ON numbers
  BEGIN INSERT INTO number_changes(number_id) VALUES (OLD.id); END;

-- Uploaded pictures; the file lives in the pictures folder under \`name\`.
CREATE TABLE pictures (
  id              INTEGER PRIMARY KEY,
  name            TEXT NOT NULL UNIQUE,           -- server-made file name "<random hex>.<ext>"
  kind            TEXT NOT NULL CHECK (kind IN ('owner', 'avatar', 'cmnd')), -- owner: order owner photo
  uploaded_by     INTEGER NOT NULL REFERENCES users(id),
  reservation_id  INTEGER,                        -- order (reservation) of an owner picture, else null
  mime            TEXT NOT NULL,                  -- image/jpeg, image/png, image/gif, image/webp
  size            INTEGER NOT NULL,               -- bytes
  created_at      INTEGER NOT NULL
);
CREATE INDEX pictures_reservation ON pictures(reservation_id);
`;

export const baseMigration: Migration = {
  version: 1,
  name: 'base',
  up(db) {
    db.exec(statements);
  },
};
