/*
 * Drives lazyModule and useLazyModule with an importer whose promise each test settles by hand, so
 * the states before, at and after arrival can be checked apart. The importer's call count shows
 * when a load really starts.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { lazyModule, useLazyModule } from './lazy-module';

type Words = { word: string };

function source() {
  // Holds the handlers of the latest import only, so settle() is usable once a load has begun.
  let settle: { resolve: (m: Words) => void; reject: (e: Error) => void } | undefined;
  const importer = jest.fn(
    () =>
      new Promise<Words>((resolve, reject) => {
        settle = { resolve, reject };
      }),
  );
  return { module: lazyModule(importer), importer, settle: () => settle! };
}

function Drawn({
  from,
  wanted,
  onFailed,
}: {
  from: ReturnType<typeof source>['module'];
  wanted?: boolean;
  onFailed?: (e: unknown) => void;
}) {
  const loaded = useLazyModule(from, wanted, onFailed);
  return <Text>{loaded ? loaded.word : '…'}</Text>;
}

test('loads only once wanted, and draws the module on arrival', async () => {
  const s = source();
  const view = render(<Drawn from={s.module} wanted={false} />);
  expect(s.importer).not.toHaveBeenCalled();
  view.rerender(<Drawn from={s.module} wanted />);
  expect(s.importer).toHaveBeenCalledTimes(1);
  await act(async () => s.settle().resolve({ word: '到了' }));
  expect(screen.getByText('到了')).toBeTruthy();
});

test('a module already loaded draws in the first render', async () => {
  const s = source();
  // Loaded outside any component, so useState(source.get) finds the module at once and no act is
  // needed.
  const loading = s.module.load();
  s.settle().resolve({ word: '已在' });
  await loading;
  render(<Drawn from={s.module} />);
  expect(screen.getByText('已在')).toBeTruthy();
});

test('a failure is heard while mounted, not after, and the next mount asks again', async () => {
  const s = source();
  const onFailed = jest.fn();
  const first = render(<Drawn from={s.module} onFailed={onFailed} />);
  await act(async () => s.settle().reject(new Error('offline')));
  expect(onFailed).toHaveBeenCalledWith(new Error('offline'));
  first.unmount();

  // The first rejection cleared the pending load, so this mount imports a second time. It is gone
  // before the rejection arrives, so its effect's live flag is false and onFailed stays at one
  // call.
  render(<Drawn from={s.module} onFailed={onFailed} />).unmount();
  expect(s.importer).toHaveBeenCalledTimes(2);
  await act(async () => s.settle().reject(new Error('offline')));
  expect(onFailed).toHaveBeenCalledTimes(1);
});
