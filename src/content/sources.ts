/** The form of the content files as written: pictures are named by file, not yet resolved. */
export interface QuestionSource {
  id: string;
  title: string;
  hint: string;
  correctAnswerExplanation: string;
  asset?: string;
  responseOptions: { text: string; isCorrect: boolean }[];
}

export interface BankFileSource {
  subCategoryId: string;
  questions: QuestionSource[];
}

export interface StudyLinkSource {
  title: string;
  url: string;
  icon?: string;
}
