// Lists the learners' reports by question for the content's maintainers, from the database the
// service is configured with (`npm run feedback -w server`).
import { formatFeedbackReport } from './feedback-report.js';
import { openRepositoryAsync } from './repository/index.js';
import { readSettings } from './settings.js';

const settings = readSettings();
const repository = await openRepositoryAsync({
  dataDir: settings.dataDir,
  databaseUrl: settings.databaseUrl,
  databasePoolMax: 1,
});
try {
  process.stdout.write(formatFeedbackReport(await repository.listFeedbackAsync()));
} finally {
  await repository.closeAsync();
}
