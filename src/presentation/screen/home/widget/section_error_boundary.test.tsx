import { render, screen, waitFor } from '@testing-library/react';
import { Suspense, type ReactNode } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { lazyComponent } from '../../../router/lazy_page';
import { SectionErrorBoundary } from './section_error_boundary';

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

it('a lazy part whose code failed to load is fetched again when the section is built anew', async () => {
  const load = vi
    .fn<() => Promise<() => ReactNode>>()
    .mockRejectedValueOnce(new Error('chunk gone'))
    .mockResolvedValue(() => <p>the part</p>);
  const Part = lazyComponent(load);
  const section = (resetKey: number) => (
    <SectionErrorBoundary section="part" resetKey={resetKey}>
      <Suspense fallback={null}>
        <Part />
      </Suspense>
    </SectionErrorBoundary>
  );
  const { rerender } = render(section(0));
  await screen.findByTestId('section-failure');
  // React's own second render of the failed section meets the same failure: no fetch loop.
  expect(load).toHaveBeenCalledTimes(1);

  rerender(section(1));
  await screen.findByText('the part');
  await waitFor(() => expect(screen.queryByTestId('section-failure')).toBeNull());
  expect(load).toHaveBeenCalledTimes(2);
});
