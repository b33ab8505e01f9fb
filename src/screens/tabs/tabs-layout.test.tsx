import { Text } from '@driver-knowledge/ui';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Profiler, type ReactNode } from 'react';

import { makeProviders, releaseStores } from '@/test-utils/render';
import { TabsLayout } from './tabs-layout';

afterEach(releaseStores);

/** What happened, in order: a tab screen drawn ("draw <name>") or a commit of the whole tree. */
let events: string[] = [];

function home(name: string) {
  return function Home() {
    events.push(`draw ${name}`);
    return <Text>{`${name} home`}</Text>;
  };
}

function renderTabs(initialUrl: string) {
  const { Providers } = makeProviders();
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <Profiler id="app" onRender={() => events.push('commit')}>
        <Providers>{children}</Providers>
      </Profiler>
    );
  }
  renderRouter(
    {
      _layout: TabsLayout,
      index: home('Practice'),
      test: home('Test'),
      study: home('Study'),
      review: home('Review'),
    },
    { initialUrl, wrapper: Wrapper },
  );
}

/** How many commits came before `name` was first drawn. */
function commitsBeforeFirstDraw(name: string) {
  const at = events.indexOf(`draw ${name}`);
  return events.slice(0, at).filter((event) => event === 'commit').length;
}

beforeEach(() => {
  events = [];
});

describe('TabsLayout', () => {
  it.each([
    ['/', 'Practice'],
    ['/review', 'Review'],
  ])('draws the screen opened at %s with the tabs, in their first commit', (url, name) => {
    renderTabs(url);
    expect(screen.getByText(`${name} home`)).toBeTruthy();
    expect(commitsBeforeFirstDraw(name)).toBe(0);
  });

  it('on a first press, commits the tab bar before drawing the new screen', () => {
    renderTabs('/');
    events = [];
    fireEvent.press(screen.getByRole('tab', { name: 'Review' }));
    expect(screen.getByText('Review home')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Review' })).toBeSelected();
    expect(commitsBeforeFirstDraw('Review')).toBeGreaterThan(0);
    expect(events.at(-1)).toBe('commit');
  });

  it('on a later press, shows the mounted screen again without drawing it anew', () => {
    renderTabs('/');
    fireEvent.press(screen.getByRole('tab', { name: 'Review' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Practice' }));
    events = [];
    fireEvent.press(screen.getByRole('tab', { name: 'Review' }));
    expect(screen.getByRole('tab', { name: 'Review' })).toBeSelected();
    expect(events).not.toContain('draw Review');
  });
});
