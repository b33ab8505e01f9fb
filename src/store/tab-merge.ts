import type { QuestionsState } from './questions-slice';
import { isRecord, restoreUser } from './restore';
import { initialUserState, type UserState } from './user-slice';

// Two tabs of one learner each save the whole store. When one hears that the other saved, it
// merges that record into its own state before its next save, against `base`, the record it last
// knew to be saved (three-way, per question id, counting entries):
// - `questionsAnswered` only grows: every answer either tab added since the base is kept, once.
//   An entry the other record lacks though our base had it (both tabs wrote at once) is kept too.
// - `missedQuestions` also shrinks when a review replaces it. A removal on our side since the base
//   is kept; one on their side is honoured only when their record grew from our base (it holds all
//   the answers the base held), so it can be told apart from a record that simply never saw ours.
// - The set in play, the end of a mock test, the bank and the content stay this tab's own: each
//   tab goes on with the quiz it shows.
// - A learner field changed on one side since the base takes that side's value; changed on both,
//   a flag stays set once set, a count takes the larger, and a text takes the record just saved.

type Counts = Map<string, number>;

function count(list: readonly string[]): Counts {
  const counts: Counts = new Map();
  for (const id of list) counts.set(id, (counts.get(id) ?? 0) + 1);
  return counts;
}

const ids = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string') : [];

function covers(bigger: Counts, smaller: Counts) {
  for (const [id, n] of smaller) if ((bigger.get(id) ?? 0) < n) return false;
  return true;
}

const sameList = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((id, index) => id === b[index]);

/**
 * Their list, less the entries we removed, with our new entries (the latest of each id) appended
 * in our order. Returns `mine` itself when the result equals it.
 */
function mergeList(mine: string[], theirs: string[], base: string[], theirsGrewFromBase: boolean) {
  const m = count(mine);
  const t = count(theirs);
  const b = count(base);
  const target: Counts = new Map();
  for (const id of new Set([...m.keys(), ...t.keys(), ...b.keys()])) {
    const mineN = m.get(id) ?? 0;
    const theirsN = t.get(id) ?? 0;
    const baseN = b.get(id) ?? 0;
    const theirSide = theirsGrewFromBase ? theirsN : Math.max(theirsN, baseN);
    target.set(id, Math.max(0, theirSide + mineN - baseN));
  }
  const toDrop: Counts = new Map();
  for (const [id, n] of t) toDrop.set(id, Math.max(0, n - (target.get(id) ?? 0)));
  const kept = theirs.filter((id) => {
    const drop = toDrop.get(id) ?? 0;
    if (drop === 0) return true;
    toDrop.set(id, drop - 1);
    return false;
  });
  const toAdd: Counts = new Map();
  for (const [id, n] of target) toAdd.set(id, Math.max(0, n - (t.get(id) ?? 0)));
  const added: string[] = [];
  for (let index = mine.length - 1; index >= 0; index -= 1) {
    const id = mine[index]!;
    const add = toAdd.get(id) ?? 0;
    if (add === 0) continue;
    toAdd.set(id, add - 1);
    added.push(id);
  }
  const merged = [...kept, ...added.reverse()];
  return sameList(merged, mine) ? mine : merged;
}

function mergeUser(mine: UserState, theirs: UserState, base: UserState): UserState {
  let result = mine;
  for (const key of Object.keys(initialUserState) as (keyof UserState)[]) {
    const [m, t, b] = [mine[key], theirs[key], base[key]];
    if (t === b || t === m) continue;
    let value: unknown = t;
    if (m !== b) {
      if (typeof m === 'boolean') value = m || t;
      else if (typeof m === 'number' && typeof t === 'number') value = Math.max(m, t);
    }
    if (value !== m) result = { ...result, [key]: value };
  }
  return result;
}

interface Mergeable {
  user: UserState;
  questions: QuestionsState;
}

const savedQuestions = (saved: Record<string, unknown> | null) => {
  const questions = saved && isRecord(saved.questions) ? saved.questions : {};
  return {
    answered: ids(Object.hasOwn(questions, 'questionsAnswered') ? questions.questionsAnswered : []),
    missed: ids(Object.hasOwn(questions, 'missedQuestions') ? questions.missedQuestions : []),
  };
};

const savedUser = (saved: Record<string, unknown> | null) =>
  restoreUser(saved && Object.hasOwn(saved, 'user') ? saved.user : undefined);

/** This tab's state with another tab's saved progress merged in (the rules above). */
export function mergeSavedProgress<S extends Mergeable>(
  state: S,
  saved: Record<string, unknown>,
  base: Record<string, unknown> | null,
): S {
  const theirs = savedQuestions(saved);
  const known = savedQuestions(base);
  const theirsGrewFromBase = covers(count(theirs.answered), count(known.answered));
  const { questionsAnswered, missedQuestions } = state.questions;
  const answered = mergeList(questionsAnswered, theirs.answered, known.answered, false);
  const missed = mergeList(missedQuestions, theirs.missed, known.missed, theirsGrewFromBase);
  const user = mergeUser(state.user, savedUser(saved), savedUser(base));
  if (answered === questionsAnswered && missed === missedQuestions && user === state.user) {
    return state;
  }
  return {
    ...state,
    user,
    questions: { ...state.questions, questionsAnswered: answered, missedQuestions: missed },
  };
}

/** Whether a saved record already holds all of this state's progress and learner fields. */
export function isProgressSavedIn(state: Mergeable, saved: Record<string, unknown>): boolean {
  const theirs = savedQuestions(saved);
  const user = savedUser(saved);
  return (
    sameList(state.questions.questionsAnswered, theirs.answered) &&
    sameList(state.questions.missedQuestions, theirs.missed) &&
    (Object.keys(initialUserState) as (keyof UserState)[]).every(
      (key) => state.user[key] === user[key],
    )
  );
}
