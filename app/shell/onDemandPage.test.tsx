/*
 * Tests the life of a page whose code is fetched on demand: loader, arrival, failure, preloading
 * and kept state. Each test makes its own page from a load function whose promise it settles by
 * hand, so it can look at the screen before and after the code arrives. The page is drawn inside
 * the page error boundary, where a failed load is expected to end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { PageErrorBoundary } from './PageErrorBoundary';
import { onDemand } from '../common/pages/onDemandPage';
import { recordScreenSize } from '../theme/sizing';
import { themeFor } from '../theme/theme';

type Props = { title: string };

function Greeting({ title }: Props) {
  return <Text>{title}</Text>;
}

function Counter({ title }: Props) {
  const [count, setCount] = useState(0);
  return <Text onPress={() => setCount(count + 1)}>{`${title} ${count}`}</Text>;
}

/**
 * Builds a new page for each test, so code fetched in one test is not already there in the next.
 */
function pageWithLoad() {
  // Does nothing until the first load starts; every load then puts its own resolve and reject
  // here.
  let settle: { arrive(page: ComponentType<Props>): void; fail(error: Error): void } = { arrive() {}, fail() {} };
  const load = jest.fn(
    () =>
      new Promise<ComponentType<Props>>((resolve, reject) => {
        settle = { arrive: resolve, fail: reject };
      }),
  );
  const Page = onDemand(load);
  const show = () =>
    render(
      <PaperProvider theme={themeFor(false)}>
        <PageErrorBoundary>
          <Page title="Hello" />
        </PageErrorBoundary>
      </PaperProvider>,
    );
  // Settle is handed out as a getter because the variable is reassigned by each load; a copy taken
  // here would stay the one that does nothing.
  return { load, Page, show, settle: () => settle };
}

beforeEach(() => recordScreenSize(360, 740));

it('shows the loader until the code arrives, then the page with its props; the code is fetched once', async () => {
  const { load, show, settle } = pageWithLoad();
  show();
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  expect(screen.queryByText('Hello')).toBeNull();
  // The async act lets the promise callbacks and the render they cause finish before the next
  // check.
  await act(async () => settle().arrive(Greeting));
  expect(screen.getByText('Hello')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Loading')).toBeNull();

  // The second showing mounts the same page anew and must find the code already there.
  screen.unmount();
  show();
  expect(screen.getByText('Hello')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(1);
});

it('a load that fails ends in the page error boundary, not a crash or an endless loader', async () => {
  const { show, settle } = pageWithLoad();
  // React logs errors that a boundary catches; the spy keeps this expected one out of the test
  // output.
  const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
  show();
  await act(async () => settle().fail(new Error('chunk unavailable')));
  expect(screen.getByTestId('page.failed')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Loading')).toBeNull();
  logged.mockRestore();
});

it('a page whose code was preloaded draws at once, without the loader or a second fetch', async () => {
  const { load, Page, show, settle } = pageWithLoad();
  const preloaded = Page.preload();
  expect(load).toHaveBeenCalledTimes(1);
  await act(async () => {
    settle().arrive(Greeting);
    // Waiting inside act makes sure the preload has taken in the component before the page is
    // first drawn.
    await preloaded;
  });
  show();
  // In the first render: nothing suspends, so nothing waits behind a loader.
  expect(screen.getByText('Hello')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Loading')).toBeNull();
  expect(load).toHaveBeenCalledTimes(1);
});

it('a preload that fails is left for the first showing, which fetches the code again', async () => {
  const { load, Page, show, settle } = pageWithLoad();
  const preloaded = Page.preload();
  await act(async () => {
    settle().fail(new Error('chunk unavailable'));
    // This wait also shows that a failed preload resolves: a rejection would be thrown here and
    // fail the test.
    await preloaded;
  });
  show();
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  // One call from the preload and one from the showing.
  expect(load).toHaveBeenCalledTimes(2);
  // Settles the second load, as the getter now returns that one's functions.
  await act(async () => settle().arrive(Greeting));
  expect(screen.getByText('Hello')).toBeOnTheScreen();
});

// The count goes from 0 to 1 and must survive a render from above. If the page switched to another
// component type once its code was there, React would mount it anew and the count would be back at
// 0.
it('a page shown while its code loads keeps its state once the code arrives', async () => {
  const { Page, show, settle } = pageWithLoad();
  show();
  await act(async () => settle().arrive(Counter));
  fireEvent.press(screen.getByText('Hello 0'));
  expect(screen.getByText('Hello 1')).toBeOnTheScreen();
  screen.rerender(
    <PaperProvider theme={themeFor(false)}>
      <PageErrorBoundary>
        <Page title="Hello" />
      </PageErrorBoundary>
    </PaperProvider>,
  );
  expect(screen.getByText('Hello 1')).toBeOnTheScreen();
});
