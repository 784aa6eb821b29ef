/*
 * Checks when a lazily loaded component asks for its code, what it draws meanwhile, and that the
 * code's arrival does not mount it twice. The first group drives `createLazyComponent` directly
 * with loaders that the tests control. The second compares the browser and phone entry points,
 * which differ in when loading begins. `Label` counts its mounts in a shared counter that is set
 * back to zero before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';
import { Text } from 'react-native';

import { createLazyComponent } from '../createLazyComponent';

let mounts = 0;
function Label({ text }: { text: string }) {
  useEffect(() => {
    mounts += 1;
  }, []);
  return <Text>{text}</Text>;
}

/** A load that answers when the test says so. */
function controlledLoad() {
  // Both are assigned only when `load` runs, so a test must render or load before it answers.
  let answer!: (component: ComponentType<{ text: string }>) => void;
  let fail!: (error: Error) => void;
  const load = jest.fn(
    () =>
      new Promise<ComponentType<{ text: string }>>((resolve, reject) => {
        answer = resolve;
        fail = reject;
      }),
  );
  // The wrappers read the variables when called; returning `answer` itself would hand out
  // `undefined`.
  return { load, answer: () => answer(Label), fail: (error: Error) => fail(error) };
}

beforeEach(() => {
  mounts = 0;
});

describe('createLazyComponent', () => {
  it('draws nothing until the code arrives, then the component, mounted once', async () => {
    const { load, answer } = controlledLoad();
    const { Component } = createLazyComponent(load);
    render(<Component text="first" />);
    expect(screen.queryByText('first')).toBeNull();

    await act(async () => answer());
    expect(screen.getByText('first')).toBeTruthy();
    screen.rerender(<Component text="second" />);
    expect(screen.getByText('second')).toBeTruthy();
    // The component keeps the choice made on its first render. Had the rerender switched from the
    // suspended branch to the loaded one, `Label` would have mounted again and the count would be
    // 2.
    expect(mounts).toBe(1);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws on its first render when the code arrived before', async () => {
    const { Component, load } = createLazyComponent(async () => Label);
    // Awaiting the load stores the component first, so the render below needs no waiting.
    await load();
    render(<Component text="at once" />);
    expect(screen.getByText('at once')).toBeTruthy();
  });

  it('asks once more for code that failed to arrive', async () => {
    const load = jest
      .fn<Promise<ComponentType<{ text: string }>>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(Label);
    const { Component } = createLazyComponent(load);
    render(<Component text="second try" />);
    expect(await screen.findByText('second try')).toBeTruthy();
    // One rejected call plus the single retry makes two.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('when the code is brought', () => {
  const loadPlatform = (file: '../index' | '../index.web'): typeof import('../index') => require(file);

  it('in the browser, only once start-up asks for it (or a first draw does)', async () => {
    const { lazyComponent, preloadLazyComponents } = loadPlatform('../index.web');
    const load = jest.fn(async () => Label);
    lazyComponent(load);
    // An empty async `act` lets pending promise callbacks run, so a load that was merely deferred
    // would show up here.
    await act(async () => undefined);
    expect(load).not.toHaveBeenCalled();

    preloadLazyComponents();
    preloadLazyComponents();
    await act(async () => undefined);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('on phones, right after the declaring module, so the first draw finds it', async () => {
    const { lazyComponent } = loadPlatform('../index');
    const load = jest.fn(async () => Label);
    const Component = lazyComponent(load);
    // Declaring the component must not load synchronously; the load comes once pending callbacks
    // have run.
    expect(load).not.toHaveBeenCalled();
    await act(async () => undefined);
    expect(load).toHaveBeenCalledTimes(1);
    render(<Component text="ready" />);
    expect(screen.getByText('ready')).toBeTruthy();
  });
});
