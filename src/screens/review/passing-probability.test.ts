import { getPassingProbability } from './passing-probability';

describe('getPassingProbability', () => {
  it.each([
    // answered, missed, shown
    [0, 0, 0],
    [4, 0, 51], // 50.5 rounds up
    [10, 0, 51], // 51.25
    [10, 10, 1], // 1.25
    [400, 100, 88], // 87.5 rounds up
    [1000, 0, 100],
    [400, 0, 100],
    [800, 400, 75], // beyond 400 only accuracy moves the figure
    [1, 1, 0], // 0.125
    [4, 4, 1], // 0.5 rounds up
    [12, 0, 52], // 51.5
    [116, 116, 15], // 14.5, which (116 / 400 × 100) / 2 in floating point makes 14.4999…
    [3, 1, 34], // 0.375 + 66.67 halved: 33.708
  ])('%i answers with %i missed shows %i', (answered, missed, shown) => {
    expect(
      getPassingProbability({
        totalQuestionsAnswered: answered,
        totalIncorrectQuestionsAnswered: missed,
      }),
    ).toBe(shown);
  });

  it('stays within 0 to 100 when the missed list is longer than the answers', () => {
    expect(
      getPassingProbability({ totalQuestionsAnswered: 10, totalIncorrectQuestionsAnswered: 30 }),
    ).toBe(1);
  });
});
