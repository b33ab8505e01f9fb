-- Learners' reports of a question that looks wrong. Only the hash of the learner's id is kept.
CREATE TABLE feedback (
  id bigint GENERATED ALWAYS AS IDENTITY PRIMARY KEY,
  user_hash text NOT NULL CHECK (length(user_hash) = 64),
  question_id text NOT NULL,
  kind text NOT NULL CHECK (kind IN ('answer', 'wording', 'picture', 'other')),
  note text,
  content_version text NOT NULL,
  app_version text NOT NULL,
  created_at timestamptz NOT NULL DEFAULT now()
);

CREATE INDEX feedback_question ON feedback (question_id);
