// The kit's icon pictures by name: heroicons (MIT), drawn to PNG by scripts/ui/icons.mjs.
export const ICONS = {
  practiceActive: require('../icons/practice-active.png'),
  practiceInactive: require('../icons/practice-inactive.png'),
  testActive: require('../icons/test-active.png'),
  testInactive: require('../icons/test-inactive.png'),
  studyActive: require('../icons/study-active.png'),
  studyInactive: require('../icons/study-inactive.png'),
  reviewActive: require('../icons/review-active.png'),
  reviewInactive: require('../icons/review-inactive.png'),
  arrowLeft: require('../icons/arrow-left.png'),
  arrowRight: require('../icons/arrow-right.png'),
  chevron: require('../icons/chevron-down.png'),
  settings: require('../icons/settings.png'),
  check: require('../icons/check.png'),
  x: require('../icons/x.png'),
  share: require('../icons/share.png'),
  file: require('../icons/file.png'),
  star: require('../icons/star.png'),
  calendar: require('../icons/calendar.png'),
  thumbsUp: require('../icons/thumbs-up.png'),
  bell: require('../icons/bell-alert.png'),
} as const satisfies Record<string, number>;

export type IconName = keyof typeof ICONS;
