/*
 * Renders the Practice home over a preloaded store and checks what it derives from it: mastery
 * meters, countdown, carousels, the quizzes its buttons start and the count of practice starts.
 * The question routes are plain texts, so a test sees only where the home leads and what it put in
 * the store. The home stays mounted beneath them, which lets its tracker follow the path during a
 * flow.
 */
import { Text } from '@driver-knowledge/ui';
import { router, Stack, Tabs } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import type { Category, Question, SubCategory } from '@/content/types';
import { questionsActions } from '@/store';
import { initialDataState } from '@/store/data-slice';
import { initialQuestionsState } from '@/store/questions-slice';
import { initialUserState } from '@/store/user-slice';
import { BANK, makeBundle, makeSubCategory } from '@/test-utils/fixtures';
import { makeProviders } from '@/test-utils/render';

import { PracticeScreen } from './practice-screen';

/**
 * UTC days all have this length in JavaScript time, so adding multiples of it moves the calendar
 * day by exactly the offset.
 */
const DAY_MS = 86_400_000;
/** The UTC calendar day `offset` days from now, as the store keeps a test date. */
const utcDay = (offset: number) =>
  new Date(Date.now() + offset * DAY_MS).toISOString().slice(0, 10);

/**
 * The learner has an id and has finished the push permission step, so neither the onboarding
 * redirect nor the notifications prompt gets in the way. Each test overrides only the part of the
 * store it is about.
 */
function renderHome({
  testDate = '',
  categories = makeBundle().categories,
  subCategories = makeBundle().subCategories,
  answered = [],
  missed = [],
  bank = [],
}: {
  testDate?: string | null;
  categories?: Category[];
  subCategories?: SubCategory[];
  answered?: string[];
  missed?: string[];
  bank?: Question[];
} = {}) {
  const { config, appStoreLink, studyLinks } = makeBundle();
  const { store, Providers } = makeProviders({
    preloadedState: {
      user: { ...initialUserState, id: 'u1', testDate, hasCompletedPushPermsOnboarding: true },
      data: { ...initialDataState, config, appStoreLink, categories, subCategories, studyLinks },
      questions: {
        ...initialQuestionsState,
        allQuestions: bank,
        questionsAnswered: answered,
        missedQuestions: missed,
      },
    },
  });
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      '(tabs)/_layout': () => <Tabs screenOptions={{ headerShown: false }} />,
      '(tabs)/index': PracticeScreen,
      'practice/questions/[questionIdx]': () => <Text>Practice question</Text>,
      'test/questions/[questionIdx]': () => <Text>Test question</Text>,
      'review/questions/[questionIdx]': () => <Text>Review question</Text>,
      settings: () => null,
    },
    { initialUrl: '/', wrapper: Providers },
  );
  return store;
}

it('shows each topic and category mastered so far, and follows new answers', () => {
  const store = renderHome({
    categories: [{ id: 'c1', name: 'Signs', subCategoryIds: ['s1', 's2'] }],
    subCategories: [makeSubCategory('s1', ['A', 'B', 'C']), makeSubCategory('s2', ['C', 'D'])],
    // B was missed and never put right; C was missed, then answered right.
    answered: ['A', 'B', 'C', 'C'],
    missed: ['B', 'C'],
  });
  const meters = () =>
    screen.getAllByRole('progressbar').map((meter) => meter.props['aria-label'] as string);
  // The category's meter comes first, then one per card. A was never missed and C has a right
  // answer after its miss, so both are mastered; B has only its miss. C belongs to both topics but
  // counts once in the category, which gives 2 of 4 and not 3 of 5.
  expect(meters()).toEqual([
    '2 of 4 questions mastered',
    '2 of 3 questions mastered',
    '1 of 2 questions mastered',
  ]);
  expect(screen.getByText('2 of 3')).toBeTruthy();
  act(() => {
    store.dispatch(questionsActions.addAnsweredQuestions([{ questionId: 'D', isCorrect: true }]));
  });
  // D belongs to s2 alone, so the category and s2 each gain one while s1 stays as it was.
  expect(meters()).toEqual([
    '3 of 4 questions mastered',
    '2 of 3 questions mastered',
    '2 of 2 questions mastered',
  ]);
});

describe('the countdown', () => {
  it.each([
    [3, '3 days'],
    [1, '1 day'],
    [0, '0 days'],
  ])('a test %i days ahead (UTC) reads "%s until your test"', (offset, days) => {
    renderHome({ testDate: utcDay(offset) });
    expect(screen.getByText(`${days} until your test`)).toBeTruthy();
    expect(screen.getByText(days)).toBeTruthy(); // the bold run
  });

  // The date for yesterday is computed when this table is built, before the test runs. A midnight
  // in between only moves it further into the past.
  it.each([
    ['no date', null],
    ['an empty date', ''],
    ['yesterday (UTC)', utcDay(-1)],
  ])('%s shows no countdown', (_name, testDate) => {
    renderHome({ testDate });
    expect(screen.getByText('Pass your test.')).toBeTruthy();
    expect(screen.queryByText(/until your test/)).toBeNull();
  });
});

it("draws one carousel per category in the store's order, cards in the subcategory list's", () => {
  renderHome({
    categories: [
      { id: 'c2', name: 'Signs', subCategoryIds: ['s3', 's1', 'missing'] },
      { id: 'c1', name: 'Rules', subCategoryIds: ['s2', 's1'] },
      { id: 'c3', name: 'Parking', subCategoryIds: [] },
    ],
    subCategories: ['s1', 's2', 's3'].map((id) => makeSubCategory(id, ['A'])),
  });
  // Parking has no subcategories and still gets its heading.
  const headings = screen.getAllByRole('header').map((heading) => heading.props.children);
  expect(headings).toEqual(['Pass your test.', 'The first time.', 'Signs', 'Rules', 'Parking']);
  // The pattern asks for a category name and a colon, which leaves out the banner and settings
  // buttons. Signs lists s3 before s1 yet shows s1 first, because the subcategory list sets the
  // order. The id missing matches no subcategory and yields no card, while s1 appears under both
  // of its categories.
  const cards = screen
    .getAllByRole('button', { name: /^\w+: Quiz / })
    .map((card) => card.props.accessibilityLabel);
  expect(cards).toEqual([
    'Signs: Quiz s1, Practice Quiz',
    'Signs: Quiz s3, Practice Quiz',
    'Rules: Quiz s1, Practice Quiz',
    'Rules: Quiz s2, Practice Quiz',
  ]);
});

it.each([
  ['a subcategory card', 'Signs: Quiz s2, Practice Quiz', ['B', 'C']],
  ['the banner', 'Start practicing', ['A', 'B', 'C']],
])('%s opens a practice quiz on its questions', (_name, button, ids) => {
  const store = renderHome({
    categories: [{ id: 'c1', name: 'Signs', subCategoryIds: ['s1', 's2'] }],
    subCategories: [makeSubCategory('s1', ['A']), makeSubCategory('s2', ['B', 'C'])],
    bank: BANK,
  });
  fireEvent.press(screen.getByRole('button', { name: button }));
  expect(screen).toHavePathname('/practice/questions/0');
  const { flow, currentQuestions } = store.getState().questions;
  expect(flow).toMatchObject({ kind: 'practice', stage: 'running' });
  // Sorted so that the check holds whatever order the quiz puts its questions in. The sort works
  // on the new array from map and leaves the store's own untouched.
  expect(currentQuestions.map((question) => question.id).sort()).toEqual(ids);
});

describe('counting practice starts', () => {
  // The const assertion keeps each path a literal type instead of widening it to string.
  it.each([
    ['a practice quiz', '/practice/questions/0', 1],
    ['a mock test', '/test/questions/0', 0],
    ['a review', '/review/questions/0', 0],
    ['a later practice question', '/practice/questions/3', 0],
  ] as const)('opening %s at %s counts %i', (_name, path, count) => {
    const store = renderHome();
    act(() => router.push(path));
    expect(store.getState().user.startedPracticeFlowCount).toBe(count);
  });

  // The first push counts 1, moving to question 1 counts nothing, and going back to question 0
  // counts 2.
  it('counts each return to the first practice question, and each new start', () => {
    const store = renderHome();
    act(() => router.push('/practice/questions/0'));
    act(() => router.push('/practice/questions/1'));
    act(() => router.back());
    expect(store.getState().user.startedPracticeFlowCount).toBe(2);
    // Returning to the home takes the path off the first question. Without this step the next push
    // would leave the path unchanged and would not be counted.
    act(() => router.dismissAll());
    act(() => router.push('/practice/questions/0'));
    expect(store.getState().user.startedPracticeFlowCount).toBe(3);
  });
});
