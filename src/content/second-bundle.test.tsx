/*
 * Checks that a second content bundle works with the same code. One test runs its records through
 * checkBundle, and the other starts the welcome screen from it and then reads the store. The
 * bundle reaches the app through the loadContent function given to DataProvider.
 */
import { screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { DataProvider } from '@/screens/root/data-provider';
import { OnboardingWelcomeScreen } from '@/screens';
import { makeProviders } from '@/test-utils/render';

import * as sample from '../../content-bundles/sample';
import { checkBundle } from './rules';

// The same code serves another test when a build is given another bundle (see metro.config.js).
it('the second bundle keeps the bundle rules', () => {
  // checkBundle expects pictures named by file, so names are made up here. Those for subcategories
  // and questions come from the record's id and cannot clash unless ids do; icons share one name,
  // so two links with icons would be reported as sharing a picture.
  const findings = checkBundle({
    categories: sample.CATEGORIES,
    subCategories: sample.SUB_CATEGORIES.map((s) => ({ ...s, picture: `${s.id}.png` })),
    questions: sample.QUESTIONS.map(({ asset, ...q }) => ({
      ...q,
      asset: asset ? `${q.id}.png` : undefined,
    })),
    studyLinks: sample.STUDY_LINKS.map(({ icon, ...l }) => ({
      ...l,
      icon: icon ? 'link.png' : undefined,
    })),
    configPictures: { welcomeSplashScreen: 'welcome.png' },
  });
  expect(findings).toEqual([]);
});

it('the app seeded from the second bundle shows its test and its bank', async () => {
  const { store, Providers } = makeProviders();
  renderRouter(
    {
      index: () => (
        <Providers>
          <DataProvider loadContent={async () => sample.CONTENT_BUNDLE}>
            <OnboardingWelcomeScreen />
          </DataProvider>
        </Providers>
      ),
    },
    { initialUrl: '/' },
  );
  // The content arrives asynchronously, so this wait has to come before the store is read below.
  expect(await screen.findByText(/Pass your Motorcycle Knowledge Test/)).toBeTruthy();
  // Compares ids in order, so an extra, missing or moved question fails the test.
  expect(store.getState().questions.allQuestions.map((q) => q.id)).toEqual([
    'MOTO0000000000001',
    'MOTO0000000000002',
  ]);
  expect(store.getState().data.categories.map((c) => c.name)).toEqual(['Riding']);
});
