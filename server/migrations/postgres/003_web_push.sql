-- A browser's push subscription: where to send, and the keys to encrypt for it.
ALTER TABLE users
  ADD COLUMN web_push_endpoint text,
  ADD COLUMN web_push_p256dh text,
  ADD COLUMN web_push_auth text;

-- A subscription reaches one learner only, like a device token.
CREATE UNIQUE INDEX users_web_push_endpoint ON users (web_push_endpoint)
  WHERE web_push_endpoint IS NOT NULL;
CREATE INDEX users_web_push_zone ON users (timezone_name) WHERE web_push_endpoint IS NOT NULL;
