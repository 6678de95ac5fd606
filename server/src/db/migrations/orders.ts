import type { Migration } from '../migration';

/**
 * Schema version 2: carts, the holds (orders) of numbers they make, and the users' notifications.
 * Times are INTEGER milliseconds since the epoch (UTC); amounts are INTEGER dong.
 */
const statements = `
-- A basket of numbers held for one buying customer.
CREATE TABLE carts (
  id                INTEGER PRIMARY KEY,
  owner_id          INTEGER NOT NULL REFERENCES users(id),  -- the collaborator or agency who made it
  customer_name     TEXT NOT NULL,
  customer_phone    TEXT NOT NULL,                          -- national form, "0912345678"
  customer_address  TEXT NOT NULL DEFAULT '',
  status            TEXT NOT NULL DEFAULT 'processing'
                    CHECK (status IN ('processing', 'done', 'cancelled')),
  order_status      TEXT NOT NULL DEFAULT 'new'             -- state of the order made from the cart
                    CHECK (order_status IN ('new', 'placed', 'readyToPay', 'cancelled')),
  created_at        INTEGER NOT NULL,
  placed_at         INTEGER,
  closed_at         INTEGER                                 -- when it became done or cancelled
);
CREATE INDEX carts_owner ON carts(owner_id, status, order_status);

-- One held number of a cart (the app's order, "reservation").
CREATE TABLE reservations (
  id               INTEGER PRIMARY KEY,
  cart_id          INTEGER NOT NULL REFERENCES carts(id),
  number_id        INTEGER NOT NULL REFERENCES numbers(id),
  agency_id        INTEGER NOT NULL REFERENCES users(id),   -- the agency selling the number
  source           TEXT NOT NULL DEFAULT 'affiliate' CHECK (source IN ('affiliate', 'website', 'unknown')),
  affiliate_price  INTEGER NOT NULL,                        -- prices as they were when the hold was made
  website_price    INTEGER NOT NULL,
  status           INTEGER NOT NULL DEFAULT 0               -- -1 cancelled, 0 active, 1 expired, 2 sold
                   CHECK (status IN (-1, 0, 1, 2)),
  agency_response  TEXT NOT NULL DEFAULT 'new'
                   CHECK (agency_response IN ('new', 'ok', 'simNotAvailable', 'returnMoney')),
  order_status     INTEGER NOT NULL DEFAULT 0               -- 0 made, 1 placed, -1 cancelled by owner, -2 by agency
                   CHECK (order_status IN (-2, -1, 0, 1)),
  created_at       INTEGER NOT NULL,
  exp_at           INTEGER NOT NULL,                        -- end of the hold while it is active
  paid_at          INTEGER,
  updated_at       INTEGER NOT NULL
);
-- A number has at most one active hold; numbers.state mirrors it for the search.
CREATE UNIQUE INDEX reservations_active_number ON reservations(number_id) WHERE status = 0;
CREATE INDEX reservations_cart ON reservations(cart_id);
CREATE INDEX reservations_agency ON reservations(agency_id, status);
CREATE INDEX reservations_due ON reservations(exp_at) WHERE status = 0;

-- What a user was told about carts and orders.
CREATE TABLE notifications (
  id               INTEGER PRIMARY KEY,
  user_id          INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  heading          TEXT NOT NULL,
  content          TEXT NOT NULL,
  cart_id          INTEGER,
  reservations_id  TEXT,                                    -- order ids joined by commas, or null
  status           INTEGER NOT NULL DEFAULT 0               -- 0 unread, 1 read, -1 deleted
                   CHECK (status IN (-1, 0, 1)),
  created_at       INTEGER NOT NULL
);
CREATE INDEX notifications_user ON notifications(user_id, status, id);
`;

export const ordersMigration: Migration = {
  version: 2,
  name: 'orders',
  up(db) {
    db.exec(statements);
  },
};
