CREATE TABLE users (
  user_hash text PRIMARY KEY CHECK (length(user_hash) = 64),
  test_date date,
  timezone_name text NOT NULL,
  app_id text,
  push_token text,
  created_at timestamptz NOT NULL DEFAULT now(),
  updated_at timestamptz NOT NULL DEFAULT now()
);

-- A device token reaches one learner only.
CREATE UNIQUE INDEX users_push_token ON users (push_token) WHERE push_token IS NOT NULL;
CREATE INDEX users_reachable_zone ON users (timezone_name) WHERE push_token IS NOT NULL;

-- One row per reminder sent (or being sent): the key is what stops a second one that day,
-- whichever instance gets there first.
CREATE TABLE reminder_sends (
  user_hash text NOT NULL,
  local_date date NOT NULL,
  claimed_at timestamptz NOT NULL DEFAULT now(),
  PRIMARY KEY (user_hash, local_date)
);

CREATE INDEX reminder_sends_local_date ON reminder_sends (local_date);
