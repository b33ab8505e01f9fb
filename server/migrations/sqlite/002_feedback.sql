-- Learners' reports of a question that looks wrong. Only the hash of the learner's id is kept.
CREATE TABLE feedback (
  id INTEGER PRIMARY KEY,
  user_hash TEXT NOT NULL CHECK (length(user_hash) = 64),
  question_id TEXT NOT NULL,
  kind TEXT NOT NULL CHECK (kind IN ('answer', 'wording', 'picture', 'other')),
  note TEXT,
  content_version TEXT NOT NULL,
  app_version TEXT NOT NULL,
  created_at INTEGER NOT NULL
);

CREATE INDEX feedback_question ON feedback (question_id);
