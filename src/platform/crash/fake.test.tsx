/*
 * Checks that the error boundary reports a child's rendering error to the installed crash port and
 * stays on its fallback, even when later given a healthy child.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { expectConsoleError } from '../../testing/consoleGuard';
import { createFakeCrash } from './fake';
import { crashSlot, ErrorBoundary } from './index';

function Broken(): never {
  throw new Error('render failed');
}

afterEach(() => jest.restoreAllMocks());

describe('crash error boundary', () => {
  it('reports the rendering error and keeps showing the fallback', () => {
    const fake = createFakeCrash();
    crashSlot.install(fake);
    // React logs a caught rendering error to the console, so it is announced before the render.
    expectConsoleError(/render failed/);

    const { rerender } = render(
      <ErrorBoundary fallback={<Text>The application was crashed.</Text>}>
        <Broken />
      </ErrorBoundary>,
    );
    // The same boundary instance is updated, so its failed state survives the new children.
    rerender(
      <ErrorBoundary fallback={<Text>The application was crashed.</Text>}>
        <Text>fine again</Text>
      </ErrorBoundary>,
    );

    expect(screen.getByText('The application was crashed.')).toBeOnTheScreen();
    expect(screen.queryByText('fine again')).toBeNull();
    expect(fake.errors()).toEqual([new Error('render failed')]);
  });
});
