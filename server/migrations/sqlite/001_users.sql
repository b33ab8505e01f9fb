CREATE TABLE users (
  user_hash TEXT PRIMARY KEY NOT NULL CHECK (length(user_hash) = 64),
  test_date TEXT,
  timezone_name TEXT NOT NULL,
  app_id TEXT,
  push_token TEXT,
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
) WITHOUT ROWID;

-- A device token reaches one learner only.
CREATE UNIQUE INDEX users_push_token ON users (push_token) WHERE push_token IS NOT NULL;
CREATE INDEX users_reachable_zone ON users (timezone_name) WHERE push_token IS NOT NULL;

-- One row per reminder sent (or being sent): the key is what stops a second one that day.
CREATE TABLE reminder_sends (
  user_hash TEXT NOT NULL,
  local_date TEXT NOT NULL,
  claimed_at INTEGER NOT NULL,
  PRIMARY KEY (user_hash, local_date)
) WITHOUT ROWID;

CREATE INDEX reminder_sends_local_date ON reminder_sends (local_date);
