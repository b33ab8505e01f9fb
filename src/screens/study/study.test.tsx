/*
 * Runs the study tab and the study-link route together in an in-memory router, from the list to
 * the opened page and back. The web view is replaced by a plain view that carries the address as
 * its accessibility hint, so a test reads what would load without loading it. The network state is
 * a variable that a test sets before it renders.
 */
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import type { StudyLink } from '@/content/types';
import { DOCUMENT_VIEWER_URL } from '@/settings';
import { initialDataState } from '@/store/data-slice';
import { makeProviders } from '@/test-utils/render';

import { StudyLinkLayout } from './study-link-layout';
import { StudyLinkScreen } from './study-link-screen';
import { OFFLINE_NOTICE, StudyScreen } from './study-screen';

// Jest lifts this call above the imports, so the factory has to load `View` itself.
jest.mock('@/platform/web-view', () => {
  const { View: MockView } = require('react-native');
  return {
    WebView: ({ source, title }: { source: { uri: string }; title?: string }) => (
      <MockView testID="web-view" accessibilityLabel={title} accessibilityHint={source.uri} />
    ),
  };
});

/**
 * Jest lets a lifted factory use an outer variable only when its name starts with `mock`. The hook
 * reads it at each call, so a change made before rendering is seen.
 */
let mockOnline = true;
jest.mock('@/platform/network', () => ({ useIsOnline: () => mockOnline }));

/**
 * One link has an icon and one has none, so both forms of the card are drawn. The space in the
 * second address shows that it survives the route's parameters and is escaped once, as `%20`.
 */
const LINKS: StudyLink[] = [
  { title: 'Road Signs', url: 'https://dmv.example/signs', icon: 9 },
  { title: 'Driver Handbook', url: 'https://dmv.example/hand book.pdf' },
];

function renderStudy(initialUrl: string) {
  const { Providers } = makeProviders({
    preloadedState: { data: { ...initialDataState, studyLinks: LINKS } },
  });
  // `(tabs)` is a route group and adds nothing to the path, so the list answers to `/study`.
  return renderRouter(
    {
      '(tabs)/study': StudyScreen,
      'study-link/_layout': StudyLinkLayout,
      'study-link/index': StudyLinkScreen,
      settings: () => null,
    },
    { initialUrl, wrapper: Providers },
  );
}

/**
 * The address given to the web view, or undefined when none is drawn.
 */
const loaded = () => screen.queryByTestId('web-view')?.props.accessibilityHint;

describe('Study', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('online %s: says plainly that the articles need a connection', (online, notices) => {
    mockOnline = online;
    try {
      renderStudy('/study');
      expect(screen.queryAllByText(OFFLINE_NOTICE)).toHaveLength(notices);
      expect(screen.getByRole('button', { name: 'Road Signs' })).toBeTruthy();
    } finally {
      // Put back even when an expectation throws, because the later tests share this variable and
      // expect to be online.
      mockOnline = true;
    }
  });

  it('shows the hero texts and one button per link, labelled with its title', () => {
    renderStudy('/study');
    expect(screen.getByText('Study')).toBeTruthy();
    expect(
      screen.getByText(
        'Learn directly from the official study guide resources, split into digestible sections.',
      ),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Road Signs' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Driver Handbook' })).toBeTruthy();
  });

  // The expected viewer address gets its closing slash only if the setting lacks one, just as
  // `getDocumentViewerUrl` adds it, so the case holds for either form.
  it.each([
    ['Road Signs', 'https://dmv.example/signs'],
    [
      'Driver Handbook',
      `${DOCUMENT_VIEWER_URL.replace(/\/?$/, '/')}viewer?url=https%3A%2F%2Fdmv.example%2Fhand%20book.pdf&embedded=true`,
    ],
  ])('a press on "%s" opens its page under its title, and Back returns', (title, uri) => {
    const router = renderStudy('/study');
    fireEvent.press(screen.getByRole('button', { name: title }));
    expect(screen).toHavePathname('/study-link');
    const link = LINKS.find((entry) => entry.title === title)!;
    // The route carries the plain address; the wrapped one appears only in the web view.
    expect(router.getSearchParams()).toEqual({ studyUrl: link.url, title });
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(loaded()).toBe(uri);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen).toHavePathname('/study');
  });

  // The header shows whatever title the route carries, while the screen under it returns null. The
  // last two are valid https pages that fail on their origin alone, one of them with a listed host
  // in its path.
  it.each([
    'javascript:alert(document.cookie)',
    'file:///data/data/app/secret.pdf',
    'data:text/html;base64,PHNjcmlwdD4=',
    'not an address',
    'https://attacker.example/login',
    'https://attacker.example/dmv.example/handbook.pdf',
  ])('a deep link with studyUrl %j shows the header and nothing under it', (studyUrl) => {
    renderStudy(`/study-link?title=Evil&studyUrl=${encodeURIComponent(studyUrl)}`);
    expect(screen.getByRole('header', { name: 'Evil' })).toBeTruthy();
    expect(loaded()).toBeUndefined();
  });

  // `/lanes` is not among the links, but its origin is, and that is enough.
  it("a deep link to another page of a study link's site opens it", () => {
    renderStudy(
      `/study-link?title=Lanes&studyUrl=${encodeURIComponent('https://dmv.example/lanes')}`,
    );
    expect(loaded()).toBe('https://dmv.example/lanes');
  });

  // The router starts on this route, so `canGoBack` is false and the header takes its `replace`
  // branch.
  it('a deep link without history goes "Back" to the Study tab', () => {
    renderStudy(`/study-link?title=Signs&studyUrl=${encodeURIComponent('https://dmv.example/x')}`);
    expect(loaded()).toBe('https://dmv.example/x');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen).toHavePathname('/study');
  });
});
