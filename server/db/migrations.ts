/**
 * Schema steps, applied in order; PRAGMA user_version holds how many have run.
 * Amounts are whole øre (integers) so that sums never drift.
 */
export const MIGRATIONS: readonly string[] = [
  `
  CREATE TABLE stations (
    id TEXT PRIMARY KEY,
    name TEXT NOT NULL,
    municipality TEXT NOT NULL,
    support_phone TEXT,
    sort_order INTEGER NOT NULL
  );
  CREATE TABLE station_actions (
    station_id TEXT NOT NULL REFERENCES stations(id) ON DELETE CASCADE,
    id TEXT NOT NULL,
    description TEXT NOT NULL,
    sort_order INTEGER NOT NULL,
    PRIMARY KEY (station_id, id)
  );
  CREATE TABLE prices (
    station_id TEXT NOT NULL REFERENCES stations(id) ON DELETE CASCADE,
    id TEXT NOT NULL,
    title TEXT NOT NULL,
    title_cost TEXT NOT NULL,
    cost_per_ore INTEGER NOT NULL CHECK (cost_per_ore >= 0),
    label1 TEXT NOT NULL,
    label2 TEXT NOT NULL,
    sort_order INTEGER NOT NULL,
    PRIMARY KEY (station_id, id)
  );
  CREATE TABLE users (
    id INTEGER PRIMARY KEY,
    mobile TEXT NOT NULL UNIQUE,
    first_name TEXT NOT NULL,
    last_name TEXT NOT NULL,
    email TEXT,
    has_ssn INTEGER NOT NULL DEFAULT 0,
    station_id TEXT NOT NULL REFERENCES stations(id),
    platform TEXT NOT NULL,
    app_version TEXT NOT NULL,
    user_token_hash TEXT NOT NULL UNIQUE,
    mobile_verified INTEGER NOT NULL DEFAULT 0,
    created_at INTEGER NOT NULL,
    updated_at INTEGER NOT NULL
  );
  CREATE TABLE auth_tokens (
    token_hash TEXT PRIMARY KEY,
    kind TEXT NOT NULL CHECK (kind IN ('login', 'access')),
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    expires_at INTEGER NOT NULL,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX auth_tokens_user ON auth_tokens(user_id);
  CREATE TABLE sms_codes (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    purpose TEXT NOT NULL CHECK (purpose IN ('login', 'unregister')),
    salt TEXT NOT NULL,
    code_hash TEXT NOT NULL,
    expires_at INTEGER NOT NULL,
    wrong_attempts INTEGER NOT NULL DEFAULT 0,
    closed_at INTEGER,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX sms_codes_user ON sms_codes(user_id, purpose);
  CREATE TABLE sms_outbox (
    id INTEGER PRIMARY KEY,
    mobile TEXT NOT NULL,
    code TEXT NOT NULL,
    text TEXT NOT NULL,
    sent_at INTEGER NOT NULL
  );
  CREATE TABLE payments (
    id TEXT PRIMARY KEY,
    reference TEXT NOT NULL UNIQUE,
    user_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
    station_id TEXT NOT NULL REFERENCES stations(id),
    status TEXT NOT NULL CHECK (status IN ('pending', 'paid', 'cancelled')),
    total_ore INTEGER NOT NULL CHECK (total_ore >= 0),
    created_at INTEGER NOT NULL,
    closed_at INTEGER
  );
  CREATE TABLE payment_items (
    payment_id TEXT NOT NULL REFERENCES payments(id) ON DELETE CASCADE,
    position INTEGER NOT NULL,
    price_id TEXT NOT NULL,
    title TEXT NOT NULL,
    cost_per_ore INTEGER NOT NULL,
    quantity_text TEXT NOT NULL,
    amount_ore INTEGER NOT NULL,
    PRIMARY KEY (payment_id, position)
  );
  CREATE TABLE orders (
    id INTEGER PRIMARY KEY,
    payment_id TEXT NOT NULL UNIQUE REFERENCES payments(id),
    user_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
    station_id TEXT NOT NULL REFERENCES stations(id),
    reference TEXT NOT NULL,
    status TEXT NOT NULL,
    total_ore INTEGER NOT NULL,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX orders_user_station ON orders(user_id, station_id, created_at);
  CREATE TABLE gate_events (
    id INTEGER PRIMARY KEY,
    station_id TEXT NOT NULL REFERENCES stations(id),
    action_id TEXT NOT NULL,
    user_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
    performed INTEGER NOT NULL,
    at INTEGER NOT NULL
  );
  `,
  `
  -- A number registered again: the new details wait here until the number proves itself.
  CREATE TABLE pending_registrations (
    user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
    first_name TEXT NOT NULL,
    last_name TEXT NOT NULL,
    email TEXT,
    has_ssn INTEGER NOT NULL,
    station_id TEXT NOT NULL REFERENCES stations(id),
    platform TEXT NOT NULL,
    app_version TEXT NOT NULL,
    user_token_hash TEXT NOT NULL UNIQUE,
    created_at INTEGER NOT NULL
  );
  -- What the gates say, kept across a restart of the server.
  CREATE TABLE gate_states (
    station_id TEXT PRIMARY KEY REFERENCES stations(id),
    busy_user_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
    busy_until INTEGER,
    override_available TEXT CHECK (override_available IN ('OPEN', 'BUSY', 'CLOSED')),
    override_description TEXT
  );
  CREATE INDEX sms_codes_user_created ON sms_codes(user_id, created_at);
  CREATE INDEX sms_outbox_mobile ON sms_outbox(mobile);
  CREATE INDEX payments_user_status ON payments(user_id, status);
  `,
  `
  -- A code sent for a waiting registration belongs to that registration alone: it confirms
  -- nothing else, and its sends and wrong tries are counted apart from the account's.
  ALTER TABLE sms_codes ADD COLUMN waiting_token_hash TEXT;
  -- Every SMS sent, by the address of the client that asked for it, for the hourly caps.
  CREATE TABLE sms_sends (
    id INTEGER PRIMARY KEY,
    client_address TEXT NOT NULL,
    sent_at INTEGER NOT NULL
  );
  CREATE INDEX sms_sends_client ON sms_sends(client_address, sent_at);
  CREATE INDEX sms_sends_sent ON sms_sends(sent_at);
  `,
  `
  -- The first answer to each idempotency key, for 24 hours (see idempotency/replay-store.ts):
  -- found by a hash of key and caller, compared by an HMAC of the body, sealed under the key.
  CREATE TABLE idempotent_answers (
    scope TEXT PRIMARY KEY,
    fingerprint TEXT NOT NULL,
    status INTEGER NOT NULL,
    iv BLOB NOT NULL,
    tag BLOB NOT NULL,
    sealed BLOB NOT NULL,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX idempotent_answers_created ON idempotent_answers(created_at);
  `,
  `
  -- Wrong mobile numbers named with a user token at sign-in, for the hourly limit (by the
  -- token's hash: the token itself is never kept).
  CREATE TABLE wrong_mobile_tries (
    id INTEGER PRIMARY KEY,
    token_hash TEXT NOT NULL,
    tried_at INTEGER NOT NULL
  );
  CREATE INDEX wrong_mobile_tries_token ON wrong_mobile_tries(token_hash, tried_at);
  CREATE INDEX wrong_mobile_tries_at ON wrong_mobile_tries(tried_at);
  -- Sends are counted in two budgets (registrations, and sign-ins of existing accounts),
  -- and by the client's network (an IPv6 client by its /64) rather than its exact address.
  ALTER TABLE sms_sends ADD COLUMN budget TEXT NOT NULL DEFAULT 'registration'
    CHECK (budget IN ('registration', 'sign-in'));
  CREATE INDEX sms_sends_budget_client ON sms_sends(budget, client_address, sent_at);
  CREATE INDEX sms_sends_budget_sent ON sms_sends(budget, sent_at);
  `,
];
