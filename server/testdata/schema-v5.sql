-- The schema of version 5 files, as the server made them before team figures were kept.
CREATE TABLE members (
  id INTEGER PRIMARY KEY,
  username TEXT NOT NULL UNIQUE COLLATE NOCASE,
  user_code TEXT NOT NULL UNIQUE COLLATE NOCASE,
  email TEXT NOT NULL COLLATE NOCASE,
  phone TEXT NOT NULL DEFAULT '',
  country TEXT NOT NULL DEFAULT '',
  country_code TEXT NOT NULL DEFAULT '',
  walletaddress TEXT NOT NULL DEFAULT '',
  password_hash TEXT NOT NULL,
  sponsor_id INTEGER,
  status TEXT NOT NULL DEFAULT 'inactive',
  is_block INTEGER NOT NULL DEFAULT 0,
  avatar TEXT,
  own_investment REAL NOT NULL DEFAULT 0,
  joined_at INTEGER NOT NULL
, previous_email TEXT COLLATE NOCASE, email_changed_at INTEGER, session_gen INTEGER NOT NULL DEFAULT 0);
CREATE INDEX members_sponsor ON members (sponsor_id, joined_at);
CREATE INDEX members_email ON members (email);
CREATE TABLE member_tree (
  ancestor_id INTEGER NOT NULL,
  descendant_id INTEGER NOT NULL,
  depth INTEGER NOT NULL,
  PRIMARY KEY (ancestor_id, depth, descendant_id)
) WITHOUT ROWID;
CREATE INDEX member_tree_descendant ON member_tree (descendant_id, ancestor_id);
CREATE TABLE tokens (
  token_hash TEXT PRIMARY KEY,
  member_id INTEGER NOT NULL,
  created_at INTEGER NOT NULL
, session_gen INTEGER NOT NULL DEFAULT 0);
CREATE INDEX tokens_member ON tokens (member_id);
CREATE TABLE deposits (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL,
  amount REAL NOT NULL,
  status TEXT,
  pay_address TEXT UNIQUE,
  pay_at INTEGER,
  credited INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
, address_index INTEGER, received_units TEXT NOT NULL DEFAULT '0', pay_tx TEXT, source_id INTEGER, credited_at INTEGER);
CREATE INDEX deposits_member ON deposits (member_id, created_at);
CREATE INDEX deposits_due ON deposits (status, pay_at);
CREATE TABLE incomes (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL,
  income_type INTEGER,
  amount REAL NOT NULL,
  particulars TEXT NOT NULL,
  income_date INTEGER NOT NULL
, deposit_id INTEGER);
CREATE INDEX incomes_member ON incomes (member_id, income_date);
CREATE TABLE withdrawals (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL,
  amount REAL NOT NULL,
  status TEXT,
  bank_details TEXT NOT NULL,
  tds_amt REAL NOT NULL DEFAULT 0,
  admin_charge REAL NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
, approved_at INTEGER, payout_tx TEXT);
CREATE INDEX withdrawals_member ON withdrawals (member_id, created_at);
CREATE TABLE mails (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL,
  to_addr TEXT NOT NULL,
  subject TEXT NOT NULL,
  purpose TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  used INTEGER NOT NULL DEFAULT 0,
  wrong_tries INTEGER NOT NULL DEFAULT 0
, code_hash TEXT NOT NULL DEFAULT '', keyed INTEGER NOT NULL DEFAULT 0);
CREATE INDEX mails_member ON mails (member_id, purpose, id);
CREATE TABLE markets (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  symbol TEXT NOT NULL,
  category TEXT NOT NULL,
  sort INTEGER NOT NULL
);
CREATE TABLE meta (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
CREATE UNIQUE INDEX deposits_address_index ON deposits (address_index);
CREATE UNIQUE INDEX incomes_per_deposit ON incomes (deposit_id, member_id, income_type)
          WHERE deposit_id IS NOT NULL;
CREATE TABLE chain_transfers (
          tx_hash TEXT NOT NULL,
          log_index INTEGER NOT NULL,
          block_number INTEGER NOT NULL,
          token TEXT NOT NULL,
          to_address TEXT NOT NULL,
          deposit_id INTEGER,
          units TEXT NOT NULL,
          decimals INTEGER,
          outcome TEXT NOT NULL,
          credited REAL NOT NULL DEFAULT 0,
          seen_at INTEGER NOT NULL,
          PRIMARY KEY (tx_hash, log_index)
        );
CREATE INDEX chain_transfers_deposit ON chain_transfers (deposit_id);
CREATE TABLE monthly_payouts (
          member_id INTEGER NOT NULL,
          period TEXT NOT NULL,
          income_id INTEGER NOT NULL,
          PRIMARY KEY (member_id, period)
        );
CREATE TABLE rate_counts (
      key TEXT PRIMARY KEY,
      count INTEGER NOT NULL,
      window_end INTEGER NOT NULL
    );
CREATE INDEX rate_counts_end ON rate_counts (window_end);
CREATE TABLE guess_tries (
      id INTEGER PRIMARY KEY,
      account TEXT NOT NULL,
      address TEXT NOT NULL,
      at INTEGER NOT NULL
    );
CREATE INDEX guess_tries_account ON guess_tries (account, at);
CREATE INDEX guess_tries_at ON guess_tries (at);
CREATE TABLE guess_known (
      account TEXT NOT NULL,
      address TEXT NOT NULL,
      at INTEGER NOT NULL,
      PRIMARY KEY (account, address)
    ) WITHOUT ROWID;
CREATE INDEX guess_known_at ON guess_known (at);
CREATE UNIQUE INDEX members_email_unique ON members (lower(email));
